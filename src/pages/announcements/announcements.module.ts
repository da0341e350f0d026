/*
 * Pairs the announcement list's view with a factory for its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { AnnouncementsPage } from './announcements.page';
import view from './announcements.vue';

export default definePage({ view, create: (app, context) => new AnnouncementsPage(context, app) });
