import { markRaw, nextTick, reactive, shallowReactive } from 'vue';
import type { Navigator } from './navigator';
import { NavParams, type Nav, type PageEntry, type PageName, type PresentOptions } from './page';
import { attachedCheck, PageNav, type AttachedCheck } from './page-nav';
import { TabContainer, type TabDefinition } from './tab-container';

export type NavDirection = 'forward' | 'back' | 'none';

/**
 * One stack of pages. Pages beneath the top stay alive (their rows and scroll are kept);
 * each page is wrapped in reactive() before any lifecycle call.
 */
export class NavStack implements Nav {
  readonly entries: PageEntry[] = shallowReactive([]);
  readonly view = reactive({ direction: 'none' as NavDirection });
  /** Set for the stack at the root of a modal. */
  dismissModal: ((data?: unknown) => void) | null = null;
  /** Set when the first page was opened by its address: alone, it goes back to the start screen. */
  firstLeadsHome = false;

  /** `isLive` tells whether the stack is still on screen: a closed modal or the tabs of a closed page are not. */
  constructor(
    private readonly navigator: Navigator,
    readonly isLive: AttachedCheck = () => true,
  ) {
    markRaw(this);
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canGoBack(): boolean {
    return this.entries.length > 1 || this.leadsHome();
  }

  leadsHome(): boolean {
    return this.firstLeadsHome && this.entries.length === 1;
  }

  /** `leadsHome` gives the new first page its way back to the start screen once it has entered. */
  async setRoot(name: PageName, params: Record<string, unknown> = {}, leadsHome = false): Promise<void> {
    const entry = await this.create(name, params);
    if (entry.page.canEnter?.() === false) return;
    const leaving = [...this.entries].reverse();
    const previousTop = this.top();
    previousTop?.page.willLeave?.();
    for (const old of leaving) unload(old);
    // The new root enters alone on its stack, whatever stood there before.
    this.entries.splice(0);
    this.firstLeadsHome = false;
    entry.page.willEnter?.();
    this.view.direction = 'none';
    this.firstLeadsHome = leadsHome;
    this.entries.push(entry);
    this.navigator.rootSet(this);
    this.navigator.changed(this);
    await this.entered(entry);
  }

  async push(name: PageName, params: Record<string, unknown> = {}): Promise<void> {
    const entry = await this.create(name, params);
    if (entry.page.canEnter?.() === false) return;
    this.top()?.page.willLeave?.();
    entry.page.willEnter?.();
    this.view.direction = 'forward';
    this.entries.push(entry);
    this.navigator.changed(this);
    await this.entered(entry);
  }

  async pop(): Promise<void> {
    if (this.leadsHome()) return this.navigator.goHome();
    if (!this.canGoBack()) return;
    await this.removeTo(this.entries.length - 1);
  }

  async popToRoot(): Promise<void> {
    if (this.entries.length <= 1) return;
    await this.removeTo(1);
  }

  createTabs(definitions: TabDefinition[], ownerAttached: AttachedCheck = () => true): TabContainer {
    return new TabContainer(this.navigator, definitions, ownerAttached);
  }

  /** Opens a page as a modal over the whole app; resolves with the data it is dismissed with. */
  present(
    name: PageName,
    params: Record<string, unknown> = {},
    options: PresentOptions = {},
    onShown?: () => void,
  ): Promise<unknown> {
    return this.navigator.present(name, params, options, onShown);
  }

  private async removeTo(length: number): Promise<void> {
    const removed = this.entries.slice(length).reverse();
    removed[0]?.page.willLeave?.();
    for (const entry of removed) unload(entry);
    const revealed = this.entries[length - 1];
    revealed?.page.willEnter?.();
    this.view.direction = 'back';
    this.entries.splice(length);
    this.navigator.changed(this);
    if (revealed) await this.entered(revealed);
  }

  private async create(name: string, params: Record<string, unknown>): Promise<PageEntry> {
    const made: { entry?: PageEntry } = {};
    const attached = attachedCheck(this, () => made.entry);
    const inFlight = new Set<string>();
    const created = await this.navigator.createPage(name, {
      nav: new PageNav(this, attached, inFlight),
      rootNav: new PageNav(this.navigator.root, attached, inFlight),
      params: new NavParams(params),
      dismiss: (data?: unknown) => {
        if (!attached()) return;
        if (this.dismissModal) this.dismissModal(data);
        else this.navigator.leave(this);
      },
    });
    made.entry = {
      ...created,
      page: reactive(created.page),
      view: markRaw(created.view),
      id: this.navigator.nextId(),
      name,
    };
    return made.entry;
  }

  private async entered(entry: PageEntry): Promise<void> {
    await nextTick();
    entry.page.didEnter?.();
  }
}

/** A page leaves its stack for good. */
export function unload(entry: PageEntry): void {
  entry.page.willUnload?.();
  entry.unloaded?.();
}
