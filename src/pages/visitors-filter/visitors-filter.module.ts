/*
 * Pairs the filter view with a page object built from its context alone.
 */
import { definePage } from '../../page-kit/page-module';
import { VisitorsFilterPage } from './visitors-filter.page';
import view from './visitors-filter.vue';

export default definePage({ view, create: (_app, context) => new VisitorsFilterPage(context) });
