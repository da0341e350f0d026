/*
 * Pairs the manual top-up view with a factory building its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { TopupMaintainPage } from './topup-maintain.page';
import view from './topup-maintain.vue';

export default definePage({ view, create: (app, context) => new TopupMaintainPage(context, app) });
