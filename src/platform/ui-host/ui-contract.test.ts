/*
 * Runs one set of tests against both the real overlay store and the fake used by other tests, so
 * the two cannot drift apart on the behaviour checked here. Each implementation is wrapped in an
 * adapter that drives it through `Ui` and reads back what a person would see. The suite builds a
 * new adapter before each test, after the clock is faked, so no overlays carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { FakeUi } from '../testing/fake-ui';
import type { Ui } from '../ui';
import { UiStore } from './ui-store';

/** The overlays as a person meets them; each implementation of `Ui` is driven and read through one. */
interface Screen {
  ui: Ui;
  loadingsOpen(): number;
  /** The text the loading indicator shows (undefined: the spinner alone). */
  loadingText(): string | undefined;
  /** Every toast that appeared, in order. */
  toastsShown(): string[];
  /** Types into the newest alert's inputs, then taps `button` (undefined: the backdrop). */
  answer(typed: Record<string, string>, button: string | undefined): void;
}

function realScreen(): Screen {
  const store = new UiStore();
  const shown: string[] = [];
  const seen = new Set<number>();
  // The sync flush records a toast before `toast()` returns; with Vue's default batching, an
  // expectation right after the call would still see the old list. Ids rather than messages mark
  // what was seen, since the same words may rightly appear twice.
  watch(
    () => [...store.state.toasts],
    (toasts) => {
      for (const t of toasts.filter((t) => !seen.has(t.id))) {
        seen.add(t.id);
        shown.push(t.message);
      }
    },
    { flush: 'sync' },
  );
  return {
    ui: store,
    loadingsOpen: () => store.state.loadings.length,
    loadingText: () => store.state.loadings[store.state.loadings.length - 1]?.content,
    toastsShown: () => shown,
    answer: (typed, button) => {
      // Throws when no alert is open. Only the typed names are overwritten, so an untouched input
      // keeps its starting value.
      const alert = store.state.alerts[store.state.alerts.length - 1]!;
      Object.assign(alert.values, typed);
      alert.close(button);
    },
  };
}

function fakeScreen(): Screen {
  const fake = new FakeUi();
  return {
    ui: fake,
    loadingsOpen: () => fake.loadingsOpen,
    loadingText: () => fake.loadingText,
    toastsShown: () => fake.toasts.map((t) => t.message),
    answer: (typed, button) => fake.lastAlert().answer(button, typed),
  };
}

describe.each([
  ['the real overlays', realScreen],
  ['the fake', fakeScreen],
])('%s', (_name, makeScreen) => {
  let screen: Screen;
  beforeEach(() => {
    vi.useFakeTimers();
    screen = makeScreen();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the loading text of the newest indicator, and a second dismiss closes no other one', () => {
    const upload = screen.ui.loading({ content: 'Uploading...' });
    expect([screen.loadingsOpen(), screen.loadingText()]).toEqual([1, 'Uploading...']);
    const plain = screen.ui.loading();
    expect([screen.loadingsOpen(), screen.loadingText()]).toEqual([2, undefined]);
    plain.dismiss();
    // The count stays at 1 here. In the fake, an unguarded repeat would look up an entry already
    // gone, get -1, and splice the upload's entry off the end.
    plain.dismiss();
    expect([screen.loadingsOpen(), screen.loadingText()]).toEqual([1, 'Uploading...']);
    upload.dismiss();
    expect(screen.loadingsOpen()).toBe(0);
  });

  it.each([
    ['typed into and answered', { note: 'hi' }, 'Yes', { code: '12', note: 'hi' }],
    ['answered untouched', {}, 'Yes', { code: '12', note: '' }],
    ['dismissed by its backdrop', { note: 'x' }, undefined, { code: '12', note: 'x' }],
  ])('an alert %s resolves with the button and every input value', async (_case, typed, button, values) => {
    // Not awaited yet: the promise settles only through the answer below.
    const answer = screen.ui.alert({
      title: 'Code',
      inputs: [{ name: 'code', value: '12' }, { name: 'note' }],
      buttons: ['No', 'Yes'],
    });
    screen.answer(typed, button);
    expect(await answer).toEqual({ button, values });
  });

  it('an alert without inputs resolves with no values', async () => {
    const answer = screen.ui.alert({ title: 'Confirmation', buttons: ['No', 'Yes'] });
    screen.answer({}, 'No');
    expect(await answer).toEqual({ button: 'No', values: {} });
  });

  it('does not stack a toast whose words are still on screen at the same place', () => {
    const toast = (message: string, position: 'top' | 'bottom' = 'bottom') =>
      screen.ui.toast({ message, duration: 3000, position });
    toast('Saved.');
    toast('Saved.');
    toast('Saved.', 'top');
    toast('Offline.');
    expect(screen.toastsShown()).toEqual(['Saved.', 'Saved.', 'Offline.']);
    // One millisecond short of the 3000, the bottom "Saved." still blocks its repeat. That dropped
    // repeat must not extend the first toast's time, or the call after the last millisecond would
    // be dropped too.
    vi.advanceTimersByTime(2999);
    toast('Saved.');
    expect(screen.toastsShown()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    toast('Saved.');
    expect(screen.toastsShown()).toEqual(['Saved.', 'Saved.', 'Offline.', 'Saved.']);
  });
});
