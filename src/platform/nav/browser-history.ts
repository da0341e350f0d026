import { backDepth, goBack } from './back-navigation';
import type { Navigator } from './navigator';

export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Opens the page the address names as a load there would; false when it names no page the app has,
 * and the screen stays.
 */
export type OpenAddress = () => Promise<boolean>;

interface EntryState {
  tavrinDepth: number;
}

function depthIn(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.tavrinDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's history in step with the stacks: each page pushed and each modal opened adds an entry,
 * the browser's Back takes the back action, going back in the app goes back in the history, and a new root
 * brings the history back to the app's first entry. Every entry's address is `#/segment` of the root's top page;
 * an address typed into the open app opens its page.
 */
export class BrowserHistory {
  /** The entry the browser is on, counted from the app's first one. */
  private position: number;
  /** Where a history.go() of ours lands; its popstate has not come yet. */
  private landing: number | null = null;
  /** Back actions taken for the browser's Back, or a typed address opening, are under way. */
  private following = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly openAddress: OpenAddress,
    private readonly win: HistoryWindow = window,
  ) {
    this.position = depthIn(win.history.state) ?? 0;
    // The entry the app opened on is one of ours, so coming back to it is understood.
    win.history.replaceState(this.state(), '');
    navigator.onChange(() => this.sync());
    win.addEventListener('popstate', (event) => void this.onPopState(event.state));
    this.sync();
  }

  private sync(): void {
    if (this.landing !== null || this.following) return;
    const depth = backDepth(this.navigator);
    if (depth < this.position) {
      this.landing = depth;
      this.win.history.go(depth - this.position);
      return;
    }
    if (depth === this.position) this.win.history.replaceState(this.state(), '', this.address());
    while (this.position < depth) {
      this.position++;
      this.win.history.pushState(this.state(), '', this.address());
    }
  }

  private async onPopState(state: unknown): Promise<void> {
    if (this.landing !== null) {
      this.position = this.landing;
      this.landing = null;
      this.sync();
      return;
    }
    const depth = depthIn(state);
    this.following = true;
    try {
      if (depth === undefined) await this.openTyped();
      else {
        this.position = depth;
        await this.backTo(depth);
      }
    } finally {
      this.following = false;
    }
    this.sync();
  }

  /** An entry without our state holds an address typed into the open app. */
  private async openTyped(): Promise<void> {
    if (await this.openAddress()) {
      // As after a load there, this entry is the app's first.
      this.position = 0;
      this.win.history.replaceState(this.state(), '');
    } else {
      // The typed entry lies just past the screen's own, and sync() returns there.
      this.position++;
    }
  }

  /** Forward cannot be replayed: sync() then returns the browser to where the app is. */
  private async backTo(depth: number): Promise<void> {
    for (let now = backDepth(this.navigator); now > depth;) {
      if (!(await goBack(this.navigator))) return;
      const after = backDepth(this.navigator);
      if (after >= now) return;
      now = after;
    }
  }

  private state(): EntryState {
    return { tavrinDepth: this.position };
  }

  private address(): string {
    const top = this.navigator.root.top();
    const hash = top?.segment ? `#/${top.segment}` : '';
    return `${this.win.location.pathname}${this.win.location.search}${hash}`;
  }
}
