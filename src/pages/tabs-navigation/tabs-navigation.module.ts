import { definePage } from '../../app/page-module';
import { TabsNavigationPage } from './tabs-navigation.page';
import view from './tabs-navigation.vue';

export default definePage({ view, create: (_app, context) => new TabsNavigationPage(context) });
