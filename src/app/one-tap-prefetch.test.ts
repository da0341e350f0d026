/*
 * Drives the prefetcher through fake ports: idle tasks wait in an array until the test runs them,
 * and the preloaded file names are recorded in order.
 */
import { describe, expect, it } from 'vitest';
import { oneTapPrefetcher, type OneTapFiles } from './one-tap-prefetch';

/**
 * Both pages list index 2, shared.js, so showing VisitorsPage after DashboardPage may add only
 * index 3, form.js.
 */
const BUILT: OneTapFiles = {
  files: ['/assets/visitors.js', '/assets/visitors.css', '/assets/shared.js', '/assets/form.js'],
  pages: { DashboardPage: [0, 1, 2], VisitorsPage: [3, 2] },
};

function prefetcher(built: OneTapFiles | undefined) {
  const idle: Array<() => void> = [];
  const preloaded: string[] = [];
  const shown = oneTapPrefetcher(built, { whenIdle: (task) => idle.push(task), preload: (f) => preloaded.push(f) });
  // splice(0) empties the queue before the tasks run, so a later runIdle runs only what was queued
  // since.
  const runIdle = () => idle.splice(0).forEach((task) => task());
  return { shown, preloaded, idle, runIdle };
}

describe('prefetch of the screens one tap away', () => {
  it('fetches nothing while the app is busy, then the files of what the shown page leads to', () => {
    const { shown, preloaded, runIdle } = prefetcher(BUILT);
    shown('DashboardPage');
    expect(preloaded).toEqual([]);
    runIdle();
    expect(preloaded).toEqual(['/assets/visitors.js', '/assets/visitors.css', '/assets/shared.js']);
  });

  it('fetches each file once: a page shown again, and a file two pages lead to', () => {
    const { shown, preloaded, runIdle } = prefetcher(BUILT);
    // Each call queues a task, since files are marked as asked for only when a task runs; the
    // second task then finds all three taken.
    shown('DashboardPage');
    shown('DashboardPage');
    runIdle();
    shown('VisitorsPage');
    shown('DashboardPage');
    runIdle();
    expect(preloaded).toEqual(['/assets/visitors.js', '/assets/visitors.css', '/assets/shared.js', '/assets/form.js']);
  });

  it.each([
    ['a page that leads nowhere', BUILT, 'BlankPage'],
    ['a run without a build (dev server, tests)', undefined, 'DashboardPage'],
  ])('waits for nothing and fetches nothing for %s', (_case, built, page) => {
    const { shown, idle } = prefetcher(built);
    shown(page);
    expect(idle).toEqual([]);
  });
});
