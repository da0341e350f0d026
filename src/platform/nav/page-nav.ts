import type { NavStack } from './nav-stack';
import type { Nav, PageEntry, PageName, PresentOptions } from './page';
import type { TabContainer, TabDefinition } from './tab-container';

/** Whether a page still stands in a stack that is on screen; a page that was closed is detached. */
export type AttachedCheck = () => boolean;

/**
 * A stack as one page sees it. A page that has left its stack moves nobody: a reply that arrives after
 * the user went back does not open, pop or replace pages. An action already on its way for the page
 * (a double tap) is not started again until it has settled.
 */
export class PageNav implements Nav {
  constructor(
    private readonly stack: NavStack,
    private readonly attached: AttachedCheck,
    private readonly inFlight: Set<string>,
  ) {}

  setRoot(name: PageName, params?: Record<string, unknown>): Promise<void> {
    return this.once(`setRoot:${name}`, () => this.stack.setRoot(name, params), undefined);
  }

  push(name: PageName, params?: Record<string, unknown>): Promise<void> {
    return this.once(`push:${name}`, () => this.stack.push(name, params), undefined);
  }

  pop(): Promise<void> {
    return this.attached() ? this.stack.pop() : Promise.resolve();
  }

  popToRoot(): Promise<void> {
    return this.attached() ? this.stack.popToRoot() : Promise.resolve();
  }

  present(name: PageName, params?: Record<string, unknown>, options?: PresentOptions): Promise<unknown> {
    const key = `present:${name}`;
    if (!this.attached() || this.inFlight.has(key)) return Promise.resolve(undefined);
    this.inFlight.add(key);
    // The modal counts as opened once it is shown; its result comes when it closes.
    const done = () => this.inFlight.delete(key);
    return this.stack.present(name, params, options, done).finally(done);
  }

  canGoBack(): boolean {
    return this.stack.canGoBack();
  }

  createTabs(definitions: TabDefinition[]): TabContainer {
    return this.stack.createTabs(definitions, this.attached);
  }

  private async once<T>(key: string, action: () => Promise<T>, ignored: T): Promise<T> {
    if (!this.attached() || this.inFlight.has(key)) return ignored;
    this.inFlight.add(key);
    try {
      return await action();
    } finally {
      this.inFlight.delete(key);
    }
  }
}

/** A page is attached while it stands in its stack and that stack is still on screen. */
export function attachedCheck(stack: NavStack, entry: () => PageEntry | undefined): AttachedCheck {
  return () => {
    const own = entry();
    return own !== undefined && stack.entries.includes(own) && stack.isLive();
  };
}
