/*
 * Runs BusyAction against a fake screen that counts loading indicators, to check that calls do not
 * overlap, that failures reach the failure handler, and that the indicator is gone before a
 * handler runs.
 */
import { describe, expect, it } from 'vitest';
import { FakeUi } from '../platform/testing/fake-ui';
import { BusyAction } from './busy-action';

/**
 * A promise settled from outside, so a test can hold a call open. The executor runs synchronously,
 * so both functions are set before the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BusyAction', () => {
  it('ignores a second trigger while the first runs, and goes ahead once it has settled', async () => {
    const ui = new FakeUi();
    const busy = new BusyAction(ui);
    const reply = deferred<string>();
    const calls: string[] = [];
    // Not awaited: run sets its flag before its first await, so the action is already busy when
    // the next call comes.
    const first = busy.run(
      () => reply.promise,
      (r) => calls.push(`ok:${r}`),
      () => calls.push('failed'),
    );
    // Resolves at once without calling any of its three functions, so "second" never reaches
    // calls.
    await busy.run(
      () => Promise.resolve('second'),
      (r) => calls.push(`ok:${r}`),
      () => calls.push('failed'),
    );
    expect([busy.running, ui.loadingsShown, ui.loadingsOpen]).toEqual([true, 1, 1]);
    reply.resolve('first');
    await first;
    await busy.run(
      () => Promise.resolve('third'),
      (r) => calls.push(`ok:${r}`),
      () => calls.push('failed'),
    );
    expect(calls).toEqual(['ok:first', 'ok:third']);
    expect([busy.running, ui.loadingsOpen]).toEqual([false, 0]);
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('down')), () => undefined],
    [
      'a reply the page cannot read',
      () => Promise.resolve({}),
      () => {
        throw new TypeError('no rows');
      },
    ],
  ])('%s takes the failure path with the indicator hidden', async (_, call, onSuccess) => {
    const ui = new FakeUi();
    const busy = new BusyAction(ui);
    const failures: unknown[] = [];
    // The handler gets the rejection in the first case and the TypeError thrown by onSuccess in
    // the second; run itself resolves in both.
    await busy.run(call, onSuccess, (failure) => failures.push(failure));
    expect(failures).toHaveLength(1);
    expect(ui.loadingsOpen).toBe(0);
    expect(busy.running).toBe(false);
  });

  it('hides the indicator before the handler shows its outcome, and can run without one', async () => {
    const ui = new FakeUi();
    const busy = new BusyAction(ui);
    // No count of open indicators is negative, so the 0 expected below also proves that the
    // handler ran.
    let openWhileHandled = -1;
    await busy.run(
      () => Promise.resolve(1),
      () => (openWhileHandled = ui.loadingsOpen),
      () => undefined,
    );
    await busy.run(
      () => Promise.resolve(1),
      () => undefined,
      () => undefined,
      { loading: false },
    );
    expect([openWhileHandled, ui.loadingsShown]).toEqual([0, 1]);
  });
});
