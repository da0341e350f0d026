/*
 * Pairs the view with a factory that builds MyClassesPage from context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { MyClassesPage } from './my-classes.page';
import view from './my-classes.vue';

export default definePage({ view, create: (app, context) => new MyClassesPage(context, app) });
