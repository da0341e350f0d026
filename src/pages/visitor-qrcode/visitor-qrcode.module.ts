/*
 * Defines the visitor QR code screen, whose page needs only the context.
 */
import { definePage } from '../../page-kit/page-module';
import { VisitorQrcodePage } from './visitor-qrcode.page';
import view from './visitor-qrcode.vue';

export default definePage({ view, create: (_app, context) => new VisitorQrcodePage(context) });
