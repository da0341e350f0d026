/*
 * Defines the scan result screen, whose page takes the context and the app.
 */
import { definePage } from '../../page-kit/page-module';
import { VisitorScanResultPage } from './visitor-scan-result.page';
import view from './visitor-scan-result.vue';

export default definePage({ view, create: (app, context) => new VisitorScanResultPage(context, app) });
