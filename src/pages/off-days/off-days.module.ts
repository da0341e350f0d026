/*
 * Pairs the view with a factory that builds OffDaysPage from context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { OffDaysPage } from './off-days.page';
import view from './off-days.vue';

export default definePage({ view, create: (app, context) => new OffDaysPage(context, app) });
