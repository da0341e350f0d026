/*
 * Pairs the dashboard's view with a factory for its page.
 */
import { definePage } from '../../page-kit/page-module';
import { DashboardPage } from './dashboard.page';
import view from './dashboard.vue';

export default definePage({ view, create: (app, context) => new DashboardPage(context, app) });
