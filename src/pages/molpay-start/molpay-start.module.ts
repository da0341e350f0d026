/*
 * Pairs the start view with a factory that builds its `MolpayStartPage`.
 */
import { definePage } from '../../page-kit/page-module';
import { MolpayStartPage } from './molpay-start.page';
import view from './molpay-start.vue';

export default definePage({ view, create: (app, context) => new MolpayStartPage(context, app) });
