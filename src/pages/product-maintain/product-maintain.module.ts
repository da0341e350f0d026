/*
 * Pairs the view with a factory that builds ProductMaintainPage from context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { ProductMaintainPage } from './product-maintain.page';
import view from './product-maintain.vue';

export default definePage({ view, create: (app, context) => new ProductMaintainPage(context, app) });
