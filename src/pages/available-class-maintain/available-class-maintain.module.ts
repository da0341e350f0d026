/*
 * Pairs the class booking view with a factory that creates its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { AvailableClassMaintainPage } from './available-class-maintain.page';
import view from './available-class-maintain.vue';

export default definePage({ view, create: (app, context) => new AvailableClassMaintainPage(context, app) });
