/*
 * Ties the starter view to a factory that passes the page just the app.
 */
import { definePage } from '../../page-kit/page-module';
import { HomePage } from './home.page';
import view from './home.vue';

export default definePage({ view, create: (app) => new HomePage(app) });
