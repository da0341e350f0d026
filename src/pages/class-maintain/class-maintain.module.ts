/*
 * Joins the class form's view to a page built from the navigation context and app services.
 */
import { definePage } from '../../app/page-module';
import { ClassMaintainPage } from './class-maintain.page';
import view from './class-maintain.vue';

export default definePage({ view, create: (app, context) => new ClassMaintainPage(context, app) });
