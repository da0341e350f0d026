/*
 * Connects the categories view to its page, passing context before app.
 */
import { definePage } from '../../page-kit/page-module';
import { CategoriesPage } from './categories.page';
import view from './categories.vue';

export default definePage({ view, create: (app, context) => new CategoriesPage(context, app) });
