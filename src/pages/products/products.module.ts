import { definePage } from '../../app/page-module';
import { ProductsPage } from './products.page';
import view from './products.vue';

export default definePage({ view, create: (app, context) => new ProductsPage(context, app) });
