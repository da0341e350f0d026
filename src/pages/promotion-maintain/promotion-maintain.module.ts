/*
 * Joins the promotion form's view to a factory for its page.
 */
import { definePage } from '../../page-kit/page-module';
import { PromotionMaintainPage } from './promotion-maintain.page';
import view from './promotion-maintain.vue';

export default definePage({ view, create: (app, context) => new PromotionMaintainPage(context, app) });
