/*
 * Joins the hub's view to a factory passing context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { MasterDataPage } from './master-data.page';
import view from './master-data.vue';

export default definePage({ view, create: (app, context) => new MasterDataPage(context, app) });
