/*
 * Runs BrowserHistory against an in-memory session history and a real Navigator with blank pages,
 * then compares entries, position and addresses with the page stacks. Tests set up the stacks
 * first and call `follow()` afterwards, because the constructor reads the history state and syncs
 * at once. Browser moves enter through `traverse()` and `type()`, which fire popstate; app moves
 * enter through the navigator, whose change notice may lead to a delayed `go()`. That delay is why
 * many checks wait for `settle()` first.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { backDepth, goBack } from './back-navigation';
import { BrowserHistory, type HistoryWindow } from './browser-history';
import { Navigator } from './navigator';
import type { PageContext } from './page';

const view = defineComponent({ render: () => null });
/**
 * Waits one timer turn, so zero-delay timers set earlier and the promise steps they start have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A browser's session history for one document: entries, the current one, popstate after go(). */
class FakeWindow implements HistoryWindow {
  entries: Array<{ state: unknown; url: string }>;
  index = 0;
  /**
   * Holds a single listener: a second registration would replace the first, so one window serves
   * one BrowserHistory.
   */
  private listener: ((event: PopStateEvent) => void) | null = null;
  /**
   * Stays fixed whatever entry is current, so `address()` gives `/` plus the hash, as in `/#/a`.
   */
  readonly location = { pathname: '/', search: '' };

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
    // Field initialisers run before this body, so `history` already exists and its placeholder
    // `state` can become a getter that follows `index`.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index]!.state });
  }

  readonly history: HistoryWindow['history'] = {
    state: null,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops the entries ahead of the current one, as a browser does: at index 0 of three
      // entries it leaves two.
      this.entries.splice(this.index + 1, Infinity, { state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      const entry = this.entries[this.index]!;
      // A call without an address keeps the entry's own; BrowserHistory relies on that when it
      // only stamps its depth.
      this.entries[this.index] = { state, url: url == null ? entry.url : String(url) };
    },
    go: (delta?: number) => {
      // The move comes later, as in a browser, so `landing` is already set when popstate arrives.
      setTimeout(() => this.traverse(delta ?? 0), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listener = listener;
  }

  /** The browser's Back (-1) or Forward (1). */
  traverse(delta: number): void {
    const index = this.index + delta;
    // A move past either end does nothing and fires no popstate.
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    this.listener?.({ state: this.entries[index]!.state } as PopStateEvent);
  }

  /** An address typed into the address bar: a new entry without state. */
  type(url: string): void {
    // The null state is what marks the entry as typed: `depthIn` finds no depth in it and
    // `openTyped()` runs.
    this.entries.splice(this.index + 1, Infinity, { state: null, url });
    this.index++;
    this.listener?.({ state: null } as PopStateEvent);
  }

  urls(): string[] {
    return this.entries.map((e) => e.url);
  }
}

function historyKit(win = new FakeWindow()) {
  const contexts: Record<string, PageContext> = {};
  const navigator = new Navigator(async (name, context) => {
    contexts[name] = context;
    return { page: {}, view, element: `page-${name}`, segment: name.toLowerCase() };
  });
  navigator.homePage = () => A;
  // A, B and C are registered; A is the start page, the others lead home when opened by their address.
  const openAddress = async () => {
    // Reads the fake entry, since `location` here has no hash. `/#/b` gives `B`; `/#/zzz` does not
    // match and gives false.
    const name = /#\/([abc])$/.exec(win.entries[win.index]!.url)?.[1]?.toUpperCase() as never;
    if (!name) return false;
    await navigator.root.setRoot(name, {}, name !== A);
    return true;
  };
  const follow = () => new BrowserHistory(navigator, openAddress, win);
  return { navigator, contexts, win, follow };
}

const names = (navigator: Navigator) => navigator.root.entries.map((e) => e.name);
const A = 'A' as never;
const B = 'B' as never;
const C = 'C' as never;

describe('BrowserHistory', () => {
  it('adds an entry per push and per modal; Back pops the page, then closes the modal first', async () => {
    const { navigator, win, follow } = historyKit();
    await navigator.root.setRoot(A);
    follow();
    await navigator.root.push(B);
    const closed = navigator.root.present(C);
    await settle();
    // The modal's entry repeats `/#/b` because the address comes from the root's top page, which a
    // modal does not change.
    expect(win.urls()).toEqual(['/#/a', '/#/b', '/#/b']);
    expect(win.index).toBe(2);

    win.traverse(-1);
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['A', 'B']);
    win.traverse(-1);
    await settle();
    expect(names(navigator)).toEqual(['A']);
    expect(win.index).toBe(0);
  });

  it('goes back in the history when the app itself pops, and to the first entry on a new root', async () => {
    const { navigator, win, follow } = historyKit();
    await navigator.root.setRoot(A);
    follow();
    await navigator.root.push(B);
    await navigator.root.push(C);
    await navigator.root.pop();
    await settle();
    expect(win.index).toBe(1);
    expect(win.entries[1]!.url).toBe('/#/b');

    await navigator.root.setRoot(C);
    await settle();
    expect(win.index).toBe(0);
    expect(win.entries[0]).toEqual({ state: { tavrinDepth: 0 }, url: '/#/c' });
    // Forward cannot bring the old pages back: the browser returns to where the app is.
    win.traverse(1);
    // Two turns are needed: the first wait's timer is set before the handler, resuming after an
    // await, calls `go(-1)`.
    await settle();
    await settle();
    expect(win.index).toBe(0);
    expect(names(navigator)).toEqual(['C']);
  });

  it('pops the selected tab stack before the stack beneath the tab bar', async () => {
    const { navigator, win, follow } = historyKit();
    await navigator.root.setRoot(A);
    const tabs = navigator.root.createTabs([{ title: 'One', icon: 'apps', root: B }]);
    // Without this link `stacksOnScreen()` would not find the tab bar on the root's top page, and
    // the tab's pages would not count.
    tabs.owner = { stack: navigator.root, entryId: navigator.root.top()!.id };
    const selecting = tabs.select(0);
    // The tab's stack is still empty while its first page loads.
    expect(backDepth(navigator)).toBe(0);
    await selecting;
    follow();
    await tabs.tabs[0]!.stack.push(C);
    // The root adds 0 and the tab's second page adds 1, so the depth is 1.
    expect(win.index).toBe(1);

    win.traverse(-1);
    await settle();
    expect(tabs.tabs[0]!.stack.entries.map((e) => e.name)).toEqual(['B']);
    expect(names(navigator)).toEqual(['A']);
  });

  it('after a reload on a pushed page alone, Back leads to the start screen', async () => {
    // The entry the reload landed on is the second of the app's.
    const win = new FakeWindow('/#/b', { tavrinDepth: 1 });
    win.entries.unshift({ state: { tavrinDepth: 0 }, url: '/#/a' });
    // `unshift` moved the reloaded entry to place 1, so the index moves with it.
    win.index = 1;
    const { navigator, follow } = historyKit(win);
    await navigator.root.setRoot(B);
    // Makes the depth 1, equal to the stored position; at depth 0 the first sync would go back at
    // once.
    navigator.root.firstLeadsHome = true;
    follow();
    expect(navigator.root.canGoBack()).toBe(true);
    expect(win.index).toBe(1);

    win.traverse(-1);
    await settle();
    expect(names(navigator)).toEqual(['A']);
    expect(navigator.root.canGoBack()).toBe(false);
    expect(win.entries[0]!.url).toBe('/#/a');
  });

  it('on a page opened by its address: pushes add entries, and the way home takes the first entry, address and all', async () => {
    const win = new FakeWindow('/#/b');
    const { navigator, follow } = historyKit(win);
    await navigator.root.setRoot(B);
    navigator.root.firstLeadsHome = true;
    follow();
    await navigator.root.push(C);
    // The way home counts as one step, so `follow()` itself added the second `/#/b`; the push then
    // added `/#/c`.
    expect(win.entries).toEqual([
      { state: { tavrinDepth: 0 }, url: '/#/b' },
      { state: { tavrinDepth: 1 }, url: '/#/b' },
      { state: { tavrinDepth: 2 }, url: '/#/c' },
    ]);

    win.traverse(-1);
    await settle();
    expect(names(navigator)).toEqual(['B']);
    expect(win.index).toBe(1);
    // The header's back action on the page alone.
    await goBack(navigator);
    await settle();
    expect(names(navigator)).toEqual(['A']);
    expect(win.index).toBe(0);
    expect(win.entries[0]!.url).toBe('/#/a');
    // A later new root (a logout) still shows in the address.
    await navigator.root.setRoot(C);
    // No wait is needed: the depth stays 0, so the entry is rewritten in place without a `go()`.
    expect(win.entries[0]!.url).toBe('/#/c');
  });

  it('an address typed into the open app opens its page as a load there would; an unknown one keeps the screen', async () => {
    const { navigator, win, follow } = historyKit();
    await navigator.root.setRoot(A);
    follow();
    await navigator.root.push(B);

    win.type('/#/zzz');
    await settle();
    await settle();
    expect(names(navigator)).toEqual(['A', 'B']);
    expect(win.index).toBe(1);
    expect(win.entries[1]!.url).toBe('/#/b');

    win.type('/#/c');
    await settle();
    expect(names(navigator)).toEqual(['C']);
    // The typed entry becomes depth 0 and the way home adds another, both `/#/c`. The slice skips
    // the two entries from before, and `/#/zzz` was dropped by the new typing.
    expect(win.urls().slice(2)).toEqual(['/#/c', '/#/c']);
    expect(win.index).toBe(3);
    win.traverse(-1);
    await settle();
    expect(names(navigator)).toEqual(['A']);
    expect(win.entries[2]).toEqual({ state: { tavrinDepth: 0 }, url: '/#/a' });
  });
});
