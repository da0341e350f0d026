/*
 * Hands over the page's view and factory; `create` takes the app first, the page's constructor the
 * context.
 */
import { definePage } from '../../page-kit/page-module';
import { AnnoucementRecipientSelectionPage } from './annoucement-recipient-selection.page';
import view from './annoucement-recipient-selection.vue';

export default definePage({ view, create: (app, context) => new AnnoucementRecipientSelectionPage(context, app) });
