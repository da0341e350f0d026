/*
 * Couples the sign-in view with a factory that passes context before app.
 */
import { definePage } from '../../page-kit/page-module';
import { LoginPage } from './login.page';
import view from './login.vue';

export default definePage({ view, create: (app, context) => new LoginPage(context, app) });
