/*
 * Pairs the attendance calendar view with a factory for its page.
 */
import { definePage } from '../../page-kit/page-module';
import { AttendancePage } from './attendance.page';
import view from './attendance.vue';

export default definePage({ view, create: (app, context) => new AttendancePage(context, app) });
