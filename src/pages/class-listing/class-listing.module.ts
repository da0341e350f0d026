/*
 * Ties the class listing view to its page, context given before app.
 */
import { definePage } from '../../page-kit/page-module';
import { ClassListingPage } from './class-listing.page';
import view from './class-listing.vue';

export default definePage({ view, create: (app, context) => new ClassListingPage(context, app) });
