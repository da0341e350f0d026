/*
 * Pairs the trial member picker's view with a factory for its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { AttendanceAddMemberPage } from './attendance-add-member.page';
import view from './attendance-add-member.vue';

export default definePage({ view, create: (app, context) => new AttendanceAddMemberPage(context, app) });
