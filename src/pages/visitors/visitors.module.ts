/*
 * Pairs the list view with a page that also receives the app.
 */
import { definePage } from '../../page-kit/page-module';
import { VisitorsPage } from './visitors.page';
import view from './visitors.vue';

export default definePage({ view, create: (app, context) => new VisitorsPage(context, app) });
