/*
 * Pairs the view with a factory that builds OffDayMaintainPage from context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { OffDayMaintainPage } from './off-day-maintain.page';
import view from './off-day-maintain.vue';

export default definePage({ view, create: (app, context) => new OffDayMaintainPage(context, app) });
