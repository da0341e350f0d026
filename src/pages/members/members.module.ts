/*
 * Pairs the members view with a factory that builds its `MembersPage`.
 */
import { definePage } from '../../page-kit/page-module';
import { MembersPage } from './members.page';
import view from './members.vue';

export default definePage({ view, create: (app, context) => new MembersPage(context, app) });
