/*
 * Builds the category form for its view, handing over context before app.
 */
import { definePage } from '../../page-kit/page-module';
import { CategoryMaintainPage } from './category-maintain.page';
import view from './category-maintain.vue';

export default definePage({ view, create: (app, context) => new CategoryMaintainPage(context, app) });
