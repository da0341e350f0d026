import { backDepth, goBack } from './back-navigation';
import type { Navigator } from './navigator';

export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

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
 * brings the history back to the app's first entry. Every entry's address is `#/segment` of the root's top page.
 */
export class BrowserHistory {
  /** The entry the browser is on, counted from the app's first one. */
  private position: number;
  /** A history.go() of ours whose popstate has not come yet. */
  private going = false;
  /** Back actions taken for the browser's Back are under way. */
  private following = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: HistoryWindow = window,
  ) {
    this.position = depthIn(win.history.state) ?? 0;
    navigator.onChange(() => this.sync());
    win.addEventListener('popstate', (event) => void this.onPopState(event.state));
    this.sync();
  }

  private sync(): void {
    if (this.going || this.following) return;
    const depth = backDepth(this.navigator);
    if (depth < this.position) {
      this.going = true;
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
    const depth = depthIn(state);
    // An entry without our state comes from typing an address by hand: the screen stays as it is.
    if (depth === undefined) return;
    this.position = depth;
    if (this.going) {
      this.going = false;
    } else {
      this.following = true;
      try {
        await this.backTo(depth);
      } finally {
        this.following = false;
      }
    }
    this.sync();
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
