import type { PageContext, PageName } from '../../platform/nav/page';
import type { TabContainer } from '../../platform/nav/tab-container';

/** The signed-in home: a tab bar with the one tab "Dashboard". */
export class TabsNavigationPage {
  readonly tab1Root: PageName = 'DashboardPage';
  /** The member profile's root; the tab bar declares no tab for it, so it is never shown here. */
  readonly tab2Root = 'ProfilePage';
  readonly tabs: TabContainer;

  constructor(context: PageContext) {
    this.tabs = context.nav.createTabs([{ title: 'Dashboard', icon: 'apps', root: this.tab1Root }]);
  }

  willEnter(): void {
    void this.tabs.select(0);
  }
}
