/*
 * Joins view and page, swapping create's (app, context) into the constructor's order.
 */
import { definePage } from '../../page-kit/page-module';
import { AvailableClassesPage } from './available-classes.page';
import view from './available-classes.vue';

export default definePage({ view, create: (app, context) => new AvailableClassesPage(context, app) });
