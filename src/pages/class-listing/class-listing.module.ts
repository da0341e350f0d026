/*
 * Joins the class listing view to a page built from the navigation context and app services.
 */
import { definePage } from '../../app/page-module';
import { ClassListingPage } from './class-listing.page';
import view from './class-listing.vue';

export default definePage({ view, create: (app, context) => new ClassListingPage(context, app) });
