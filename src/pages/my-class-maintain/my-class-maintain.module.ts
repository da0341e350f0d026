/*
 * Pairs the session detail view with a factory that builds its `MyClassMaintainPage`.
 */
import { definePage } from '../../page-kit/page-module';
import { MyClassMaintainPage } from './my-class-maintain.page';
import view from './my-class-maintain.vue';

export default definePage({ view, create: (app, context) => new MyClassMaintainPage(context, app) });
