/*
 * Exercises page stacks, modals and tabs through a real Navigator whose page factory returns blank
 * views and records what happens to them. Tests act in two ways: directly on `navigator.root`, or
 * through a captured page context, as the page's own code would. The second way has extra rules,
 * checked in the last group: requests from a page that has left are ignored, and a repeated
 * request is dropped while the first is under way. Pages are made asynchronously, so a test that
 * cannot await an action waits one timer turn instead.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Navigator } from './navigator';
import type { PageContext } from './page';

const view = defineComponent({ render: () => null });

/** Pages that write their lifecycle calls into one log. */
function navKit() {
  const log: string[] = [];
  /** The pages that have left for good, in order. */
  const gone: string[] = [];
  // Keyed by page name, so a later page of the same name replaces the earlier context.
  const contexts: Record<string, PageContext> = {};
  const navigator = new Navigator(async (name, context) => {
    contexts[name] = context;
    const page = {
      // Pages enter unless opened with `{ refuse: true }`, which lets a test turn down a single
      // navigation.
      canEnter: () => context.params.get('refuse') !== true,
      willEnter: () => log.push(`${name} willEnter`),
      didEnter: () => log.push(`${name} didEnter`),
      willLeave: () => log.push(`${name} willLeave`),
      willUnload: () => log.push(`${name} willUnload`),
    };
    // Handed over beside the page rather than as one of its hooks, so `gone` is kept apart from
    // the `willUnload` lines in `log`.
    const unloaded = () => gone.push(name);
    return { page, view, element: `page-${name}`, segment: name.toLowerCase(), unloaded };
  });
  return { navigator, log, gone, contexts };
}

/**
 * `never` is assignable to any type, so these made-up names pass wherever a page name is expected.
 */
const A = 'A' as never;
const B = 'B' as never;
const C = 'C' as never;

describe('NavStack', () => {
  it('keeps pages beneath the top alive and enters the revealed page again on pop', async () => {
    const { navigator, log } = navKit();
    const stack = navigator.root;
    await stack.setRoot(A);
    await stack.push(B, { x: 1 });
    expect(stack.entries.map((e) => e.name)).toEqual(['A', 'B']);
    await stack.pop();
    // A logs no `willUnload` because the push only covers it. On the pop, B is left and unloaded
    // before A enters again.
    expect(log).toEqual([
      'A willEnter',
      'A didEnter',
      'A willLeave',
      'B willEnter',
      'B didEnter',
      'B willLeave',
      'B willUnload',
      'A willEnter',
      'A didEnter',
    ]);
  });

  it('tells a page once it has left for good: popped, replaced by a new root, or in a closed modal', async () => {
    const { navigator, gone, contexts } = navKit();
    const stack = navigator.root;
    await stack.setRoot(A);
    await stack.push(B);
    await stack.push(C);
    expect(gone).toEqual([]);
    await stack.pop();
    expect(gone).toEqual(['C']);
    // The promise settles when the modal closes, so awaiting it here would hang; the timer turn
    // below lets the page open.
    void stack.present(C);
    await new Promise((r) => setTimeout(r, 0));
    // This is the modal's context: it replaced that of the C popped above.
    contexts.C!.dismiss();
    expect(gone).toEqual(['C', 'C']);
    await stack.setRoot(C);
    // The new root unloads the old pages from the top down, B before A; the incoming C is not
    // among them.
    expect(gone).toEqual(['C', 'C', 'B', 'A']);
  });

  it('leaves the stack as it was when the new page refuses to enter', async () => {
    const { navigator, log } = navKit();
    const stack = navigator.root;
    await stack.setRoot(A);
    // Empties the array in place, because the page hooks keep writing to this same one.
    log.length = 0;
    await stack.push(B, { refuse: true });
    await stack.setRoot(C, { refuse: true });
    expect(stack.entries.map((e) => e.name)).toEqual(['A']);
    // Not even `A willLeave` appears: the new page is asked before the current one hears anything.
    expect(log).toEqual([]);
  });

  it('hands each page its parameters, its own stack and the root stack', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    await navigator.root.push(B, { visitor: { id: 3 } });
    expect(contexts.B!.params.get('visitor')).toEqual({ id: 3 });
    expect(contexts.B!.params.get('mode')).toBeUndefined();
    await contexts.B!.nav.push(C);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A', 'B', 'C']);
    // The pop takes the top page, C, although B asks for it; B's own stack and the root stack are
    // the same here.
    await contexts.B!.rootNav.pop();
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A', 'B']);
  });

  it('resolves a modal with its dismiss data, without entering the page beneath again', async () => {
    const { navigator, log, contexts } = navKit();
    await navigator.root.setRoot(A);
    const result = navigator.root.present(B, {}, { cssClass: 'popup-select-modal' });
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.modals).toHaveLength(1);
    expect(navigator.modals[0]!.cssClass).toBe('popup-select-modal');
    // Cleared after the modal has opened, so the log holds the closing calls alone.
    log.length = 0;
    contexts.B!.dismiss({ chosen: true });
    await expect(result).resolves.toEqual({ chosen: true });
    expect(navigator.modals).toHaveLength(0);
    expect(log).toEqual(['B willUnload']);
  });

  it('closes open modals when the app gets a new root page', async () => {
    const { navigator } = navKit();
    await navigator.root.setRoot(A);
    const result = navigator.root.present(B);
    await new Promise((r) => setTimeout(r, 0));
    await navigator.root.setRoot(C);
    // The presenter still gets an answer, undefined, so code awaiting the modal does not wait for
    // ever.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.modals).toHaveLength(0);
  });

  it('enters a new root with nothing beneath it, then gives it its way home', async () => {
    const beneath: Record<string, boolean> = {};
    // Records what `canGoBack()` says at the moment of entry, which a check after `setRoot` could
    // not show.
    const navigator = new Navigator(async (name, context) => ({
      page: { willEnter: () => (beneath[name] = context.nav.canGoBack()) },
      view,
      element: `page-${name}`,
      segment: name.toLowerCase(),
    }));
    await navigator.root.setRoot(A);
    await navigator.root.push(B);
    await navigator.root.setRoot(C, {}, true);
    // False although A and B were on the stack and the way home was asked for: both are settled
    // before and after the entry, not during it.
    expect(beneath.C).toBe(false);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['C']);
    expect(navigator.root.canGoBack()).toBe(true);
  });

  it('pops to the root and ignores a pop at the root', async () => {
    const { navigator } = navKit();
    await navigator.root.setRoot(A);
    await navigator.root.pop();
    await navigator.root.push(B);
    await navigator.root.push(C);
    await navigator.root.popToRoot();
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);
  });
});

describe('a modal page opened as a page', () => {
  it('closes by going back, or to the home page when it is alone', async () => {
    const { navigator, contexts } = navKit();
    navigator.homePage = () => A;
    await navigator.root.setRoot(B);
    // B is alone and was opened without a way home, yet dismissing it leads to `homePage`. C below
    // lies over A, so dismissing it is a plain pop.
    contexts.B!.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);

    await navigator.root.push(C);
    contexts.C!.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);
  });
});

describe('navigation asked for by a page', () => {
  it('is ignored once the page has left its stack: a late reply opens, pops and replaces nothing', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    await navigator.root.push(B);
    // Keeps the context past the pop, as a callback waiting for a reply would.
    const gone = contexts.B!;
    await navigator.root.pop();
    await gone.nav.push(C);
    // An ignored `present` resolves with undefined instead of staying pending, so the caller's
    // code can finish.
    await expect(gone.nav.present(C)).resolves.toBeUndefined();
    await gone.rootNav.setRoot(C);
    await gone.nav.pop();
    gone.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);
    expect(navigator.modals).toHaveLength(0);
  });

  it('brings the tab root back when the shown tab is selected again after its root was replaced', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    const tabs = contexts.A!.nav.createTabs([{ title: 'T', icon: 'apps', root: B }]);
    await tabs.select(0);
    const stack = tabs.selectedStack()!;
    await tabs.select(0);
    expect(stack.entries.map((e) => e.name)).toEqual(['B']);
    // Kept to tell a rebuilt root from this one, as both entries are named B.
    const firstB = stack.entries[0];
    expect(firstB).toBeDefined();

    await contexts.B!.nav.setRoot(C);
    // Two selections at once must still leave one B on the stack, not two.
    await Promise.all([tabs.select(0), tabs.select(0)]);
    expect(stack.entries.map((e) => e.name)).toEqual(['B']);
    expect(stack.entries[0]).not.toBe(firstB);
  });

  it('tells when the selected tab has its root page, also when that page could not be made', async () => {
    let release = () => {};
    const navigator = new Navigator(async (name) => {
      // Holds B's page back until the test calls `release`, which the factory replaces with this
      // promise's resolver.
      if (name === 'B') await new Promise<void>((done) => (release = done));
      if (name === 'C') throw new Error('chunk failed');
      return { page: {}, view, element: `page-${name}` };
    });
    const tabs = navigator.root.createTabs([
      { title: 'T', icon: 'apps', root: B },
      { title: 'U', icon: 'apps', root: C },
    ]);
    void tabs.select(0);
    let opened = false;
    const whenOpened = navigator.tabsOpened().then(() => (opened = true));
    // Gives a too early `tabsOpened()` the chance to set the flag; without this turn the check
    // below would pass in any case.
    await new Promise((done) => setTimeout(done));
    expect(opened).toBe(false);
    release();
    await whenOpened;
    expect(tabs.selectedStack()?.entries.map((e) => e.name)).toEqual(['B']);

    await expect(tabs.select(1)).rejects.toThrow('chunk failed');
    // The failure goes to the caller of `select`; whoever waits for the tabs is let through rather
    // than left waiting.
    await expect(navigator.tabsOpened()).resolves.toBeUndefined();
  });

  it('is ignored from the pages of tabs whose holder was replaced, and from a closed modal', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    const tabs = contexts.A!.nav.createTabs([{ title: 'T', icon: 'apps', root: B }]);
    await tabs.select(0);
    const result = contexts.A!.nav.present(C);
    await new Promise((r) => setTimeout(r, 0));
    const modalPage = contexts.C!;
    modalPage.dismiss();
    await result;
    // The modal is closed, so its context no longer reaches the root stack, even though A beneath
    // it is still live.
    await modalPage.rootNav.push(B);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A']);

    const tabPage = contexts.B!;
    // B was never popped from its tab's stack; it counts as gone because A, the page holding the
    // tabs, has been replaced.
    await navigator.root.setRoot(C);
    await tabPage.rootNav.push(A);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['C']);
  });

  it('does not start the same action twice while it is on its way, and goes ahead once it has settled', async () => {
    const { navigator, contexts } = navKit();
    await navigator.root.setRoot(A);
    const page = contexts.A!;
    // The second push differs in its parameters but still counts as the same action, so a double
    // tap opens one B.
    await Promise.all([page.nav.push(B), page.nav.push(B, { again: true })]);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A', 'B']);
    await navigator.root.pop();
    // The earlier push has settled, so the same request now goes through.
    await page.nav.push(B);
    expect(navigator.root.entries.map((e) => e.name)).toEqual(['A', 'B']);

    await navigator.root.pop();
    const first = page.nav.present(C);
    // The repeat resolves with undefined while the first modal is still pending; the first later
    // receives `picked` as usual.
    await expect(page.nav.present(C)).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.modals).toHaveLength(1);
    contexts.C!.dismiss('picked');
    await expect(first).resolves.toBe('picked');
  });
});
