/*
 * Pairs the walkthrough view with a page that needs only its context.
 */
import { definePage } from '../../page-kit/page-module';
import { WalkthroughPage } from './walkthrough.page';
import view from './walkthrough.vue';

export default definePage({ view, create: (_app, context) => new WalkthroughPage(context) });
