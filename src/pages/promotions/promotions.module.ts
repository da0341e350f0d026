/*
 * Pairs the promotions view with a factory building its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { PromotionsPage } from './promotions.page';
import view from './promotions.vue';

export default definePage({ view, create: (app, context) => new PromotionsPage(context, app) });
