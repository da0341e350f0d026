/*
 * Pairs the profile view with a factory for its page.
 */
import { definePage } from '../../page-kit/page-module';
import { ProfilePage } from './profile.page';
import view from './profile.vue';

export default definePage({ view, create: (app, context) => new ProfilePage(context, app) });
