/*
 * Pairs the attendance marking view with a factory that creates its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { AttendanceMaintainPage } from './attendance-maintain.page';
import view from './attendance-maintain.vue';

export default definePage({ view, create: (app, context) => new AttendanceMaintainPage(context, app) });
