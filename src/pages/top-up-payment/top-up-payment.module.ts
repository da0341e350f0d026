/*
 * Pairs the card payment view with a factory building its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { TopUpPaymentPage } from './top-up-payment.page';
import view from './top-up-payment.vue';

export default definePage({ view, create: (app, context) => new TopUpPaymentPage(context, app) });
