import { markRaw, shallowReactive } from 'vue';
import { NavStack, unload } from './nav-stack';
import type { TabContainer } from './tab-container';
import type { CreatedPage, PageContext, PageFactory, PageName, PresentOptions } from './page';
import type { AttachedCheck } from './page-nav';

export interface OpenModal {
  id: number;
  stack: NavStack;
  cssClass?: string;
}

/** Owns the root stack and the modals over it, and creates pages through the app's factory. */
export class Navigator {
  readonly root: NavStack;
  readonly modals: OpenModal[] = shallowReactive([]);
  /** Every tab bar made so far; the back action and the history look for the one on screen. */
  readonly tabContainers: TabContainer[] = [];
  /** Where a page that closes itself goes when it was opened as a page (by its address) rather than as a modal. */
  homePage: (() => PageName) | null = null;
  private idCounter = 1;
  private readonly listeners: Array<() => void> = [];

  constructor(private readonly factory: PageFactory) {
    markRaw(this);
    this.root = new NavStack(this);
  }

  nextId(): number {
    return this.idCounter++;
  }

  createStack(isLive?: AttachedCheck): NavStack {
    return new NavStack(this, isLive);
  }

  /** Settles once every tab bar made so far has the root page of its selected tab. */
  async tabsOpened(): Promise<void> {
    await Promise.all(this.tabContainers.map((tabs) => tabs.opened));
  }

  createPage(name: string, context: PageContext): Promise<CreatedPage> {
    return this.factory(name, context);
  }

  async present(
    name: PageName,
    params: Record<string, unknown>,
    options: PresentOptions,
    onShown: () => void = () => {},
  ): Promise<unknown> {
    let closed = false;
    const stack = new NavStack(this, () => !closed);
    const modal: OpenModal = { id: this.nextId(), stack, cssClass: options.cssClass };
    return new Promise((resolve) => {
      stack.dismissModal = (data?: unknown) => {
        const index = this.modals.indexOf(modal);
        if (index < 0) return;
        closed = true;
        for (const entry of [...stack.entries].reverse()) unload(entry);
        this.modals.splice(index, 1);
        this.changed(stack);
        resolve(data);
      };
      stack.setRoot(name, params).then(
        () => {
          this.modals.push(modal);
          this.changed(stack);
          onShown();
        },
        (failure) => {
          // A page that cannot be made opens nothing: the opener hears "closed without a result".
          console.error(`Unable to open ${name}`, failure);
          closed = true;
          onShown();
          resolve(undefined);
        },
      );
    });
  }

  /** A modal page opened as a page closes by going back, or to the home page when nothing lies beneath it. */
  leave(stack: NavStack): void {
    if (stack.canGoBack()) void stack.pop();
    else if (stack === this.root) void this.goHome();
  }

  async goHome(): Promise<void> {
    if (this.homePage) await this.root.setRoot(this.homePage());
  }

  /** A new root page of the app closes every modal over the old one: nothing of the old screens stays in front. */
  rootSet(stack: NavStack): void {
    if (stack !== this.root) return;
    for (const modal of [...this.modals]) modal.stack.dismissModal?.(undefined);
  }

  changed(_stack: NavStack): void {
    for (const listener of this.listeners) listener();
  }

  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }
}
