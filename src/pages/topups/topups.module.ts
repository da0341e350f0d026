/*
 * Pairs the top-ups view with a TopupsPage made per create call.
 */
import { definePage } from '../../page-kit/page-module';
import { TopupsPage } from './topups.page';
import view from './topups.vue';

export default definePage({ view, create: (app, context) => new TopupsPage(context, app) });
