/*
 * Pairs the server selection view with a factory for its page object.
 */
import { definePage } from '../../page-kit/page-module';
import { AppProfileSelectionPage } from './app-profile-selection.page';
import view from './app-profile-selection.vue';

export default definePage({
  view,
  create: (app, context) => new AppProfileSelectionPage(context, app),
});
