/*
 * Pairs the recipients popup's view with its page, which needs the context and no app services.
 */
import { definePage } from '../../page-kit/page-module';
import { AnnouncementShowRecipientsPage } from './announcement-show-recipients.page';
import view from './announcement-show-recipients.vue';

export default definePage({ view, create: (_app, context) => new AnnouncementShowRecipientsPage(context) });
