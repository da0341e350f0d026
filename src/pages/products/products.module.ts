/*
 * Pairs the view with a factory that builds ProductsPage from context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { ProductsPage } from './products.page';
import view from './products.vue';

export default definePage({ view, create: (app, context) => new ProductsPage(context, app) });
