/*
 * Pairs the timetable's view with a factory for its page.
 */
import { definePage } from '../../page-kit/page-module';
import { ClassesPage } from './classes.page';
import view from './classes.vue';

export default definePage({ view, create: (app, context) => new ClassesPage(context, app) });
