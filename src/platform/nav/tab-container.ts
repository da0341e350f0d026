import { markRaw, reactive } from 'vue';
import type { Navigator } from './navigator';
import type { NavStack } from './nav-stack';
import type { PageName } from './page';
import type { AttachedCheck } from './page-nav';

export interface TabDefinition {
  title: string;
  icon: string;
  root: PageName;
}

export interface Tab {
  definition: TabDefinition;
  stack: NavStack;
}

/** The page whose view holds the tab bar: its stack and its entry. */
export interface TabsOwner {
  stack: NavStack;
  entryId: number;
}

/** A tab bar with one page stack per tab; a tab's root page is created the first time it is selected. */
export class TabContainer {
  readonly tabs: Tab[];
  readonly state = reactive({ selected: -1 });
  private readonly restoring = new Set<Tab>();
  /** Settles once the tab selected last has its root page (or failed to make it). */
  opened: Promise<void> = Promise.resolve();
  /** Known once the tab bar is drawn inside its page. */
  owner: TabsOwner | null = null;

  /** The tabs' stacks are on screen while the page holding the tabs is. */
  constructor(navigator: Navigator, definitions: TabDefinition[], ownerAttached: AttachedCheck) {
    markRaw(this);
    this.tabs = definitions.map((definition) => ({ definition, stack: navigator.createStack(ownerAttached) }));
    navigator.tabContainers.push(this);
  }

  selectedStack(): NavStack | undefined {
    return this.tabs[this.state.selected]?.stack;
  }

  /** Selecting the shown tab again brings back its own root page when another page has replaced it. */
  async select(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    if (index === this.state.selected) return this.restoreRoot(tab);
    this.state.selected = index;
    if (tab.stack.entries.length > 0) return;
    const opening = tab.stack.setRoot(tab.definition.root);
    this.opened = opening.catch(() => undefined);
    await opening;
  }

  private async restoreRoot(tab: Tab): Promise<void> {
    const root = tab.stack.entries[0];
    if (!root || root.name === tab.definition.root || this.restoring.has(tab)) return;
    this.restoring.add(tab);
    try {
      await tab.stack.setRoot(tab.definition.root);
    } finally {
      this.restoring.delete(tab);
    }
  }
}
