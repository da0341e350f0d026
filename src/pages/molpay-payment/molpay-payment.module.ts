/*
 * Pairs the test payment view with a factory that builds its `MolpayPaymentPage`.
 */
import { definePage } from '../../page-kit/page-module';
import { MolpayPaymentPage } from './molpay-payment.page';
import view from './molpay-payment.vue';

export default definePage({ view, create: (app, context) => new MolpayPaymentPage(context, app) });
