/*
 * A navigation double that writes each stack operation to one ordered list and creates no pages.
 * Stack calls resolve at once, whereas `present` stays pending until `dismissModal` supplies the
 * modal's result. Code that awaits a modal therefore goes on only after the test has closed it.
 */
import type { Nav, PageName, PresentOptions } from '../nav/page';
import type { TabContainer, TabDefinition } from '../nav/tab-container';

export type NavCall =
  | { op: 'setRoot' | 'push'; name: PageName; params?: Record<string, unknown> }
  | { op: 'pop' | 'popToRoot' }
  | { op: 'present'; name: PageName; params?: Record<string, unknown>; options?: PresentOptions };

/** Records navigation; a presented modal stays open until the test dismisses it. */
export class FakeNav implements Nav {
  readonly calls: NavCall[] = [];
  private readonly openModals: Array<(data?: unknown) => void> = [];

  setRoot(name: PageName, params?: Record<string, unknown>): Promise<void> {
    this.calls.push({ op: 'setRoot', name, params });
    return Promise.resolve();
  }

  push(name: PageName, params?: Record<string, unknown>): Promise<void> {
    this.calls.push({ op: 'push', name, params });
    return Promise.resolve();
  }

  pop(): Promise<void> {
    this.calls.push({ op: 'pop' });
    return Promise.resolve();
  }

  popToRoot(): Promise<void> {
    this.calls.push({ op: 'popToRoot' });
    return Promise.resolve();
  }

  present(name: PageName, params?: Record<string, unknown>, options?: PresentOptions): Promise<unknown> {
    this.calls.push({ op: 'present', name, params, options });
    // Keeping the resolver is what holds the modal open. With modals A and B presented in that
    // order, the first `dismissModal('x')` resolves A with 'x' and the second call resolves B.
    return new Promise((resolve) => this.openModals.push(resolve));
  }

  canGoBack(): boolean {
    return false;
  }

  createTabs(_definitions: TabDefinition[]): TabContainer {
    throw new Error('Tabs are not faked');
  }

  /** Closes the oldest open modal with the data given. */
  dismissModal(data?: unknown): void {
    // With no modal open, `shift` gives undefined and the call does nothing.
    this.openModals.shift()?.(data);
  }
}
