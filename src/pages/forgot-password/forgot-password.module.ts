/*
 * Pairs the password recovery view with a factory that builds its page.
 */
import { definePage } from '../../page-kit/page-module';
import { ForgotPasswordPage } from './forgot-password.page';
import view from './forgot-password.vue';

export default definePage({ view, create: (app, context) => new ForgotPasswordPage(context, app) });
