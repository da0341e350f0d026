/*
 * Pairs the class form's view with a factory that builds its page.
 */
import { definePage } from '../../page-kit/page-module';
import { ClassMaintainPage } from './class-maintain.page';
import view from './class-maintain.vue';

export default definePage({ view, create: (app, context) => new ClassMaintainPage(context, app) });
