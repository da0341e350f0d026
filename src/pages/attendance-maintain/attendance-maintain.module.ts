/*
 * Pairs the marking view with a factory that builds its page object.
 */
import { definePage } from '../../app/page-module';
import { AttendanceMaintainPage } from './attendance-maintain.page';
import view from './attendance-maintain.vue';

export default definePage({ view, create: (app, context) => new AttendanceMaintainPage(context, app) });
