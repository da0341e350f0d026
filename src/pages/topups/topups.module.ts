/*
 * Binds the top-ups view to a factory for its page.
 */
import { definePage } from '../../app/page-module';
import { TopupsPage } from './topups.page';
import view from './topups.vue';

export default definePage({ view, create: (app, context) => new TopupsPage(context, app) });
