/*
 * Pairs the composer's view with a factory that builds its page from app and context.
 */
import { definePage } from '../../page-kit/page-module';
import { AnnouncementMaintainPage } from './announcement-maintain.page';
import view from './announcement-maintain.vue';

export default definePage({ view, create: (app, context) => new AnnouncementMaintainPage(context, app) });
