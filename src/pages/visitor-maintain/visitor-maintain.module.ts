/*
 * Builds the visitor form for a new or an existing registration.
 */
import { definePage } from '../../page-kit/page-module';
import { opensWith, VisitorMaintainPage } from './visitor-maintain.page';
import view from './visitor-maintain.vue';

export default definePage({
  view,
  create: (app, context) => {
    // Checked first, so no form is built without its record.
    if (!opensWith(context.params)) throw new Error('An edit form needs the visitor to edit');
    return new VisitorMaintainPage(context, app);
  },
});
