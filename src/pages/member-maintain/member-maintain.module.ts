/*
 * Links the member form's view to a factory passing context and app.
 */
import { definePage } from '../../page-kit/page-module';
import { MemberMaintainPage } from './member-maintain.page';
import view from './member-maintain.vue';

export default definePage({ view, create: (app, context) => new MemberMaintainPage(context, app) });
