import { definePage } from '../../page-kit/page-module';
// The tabs always open on the dashboard: it comes in the same chunk, so a signed-in start waits for one.
import '../dashboard/dashboard.module';
import { TabsNavigationPage } from './tabs-navigation.page';
import view from './tabs-navigation.vue';

export default definePage({ view, create: (_app, context) => new TabsNavigationPage(context) });
