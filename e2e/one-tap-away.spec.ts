/*
 * Watches the network and the DOM to check when the app fetches code ahead of need. The first test
 * counts asset requests from before sign-in until the visitor list is idle, and the second records
 * what was on screen when the dashboard's chunk was first linked. In both, the observer has to be
 * installed before the app opens.
 */
import type { Page } from '@playwright/test';
import { expect, openVisitorList, test } from './support/fixtures';

/** How many times each of the app's chunks and styles was requested, by file name. */
function countAssets(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  // The map is returned at once and keeps filling as requests happen, so callers can poll it.
  page.on('request', (request) => {
    // Takes "visitors.module-x.js" from "/assets/visitors.module-x.js"; other paths give undefined
    // and are skipped.
    const file = new URL(request.url()).pathname.match(/^\/assets\/(.+\.(?:js|css))$/)?.[1];
    if (file) counts.set(file, (counts.get(file) ?? 0) + 1);
  });
  return counts;
}

/**
 * Counts distinct files, not requests; repeats are checked separately through the map's values.
 */
const requested = (counts: Map<string, number>, prefix: string) =>
  [...counts.keys()].filter((file) => file.startsWith(prefix));

test.describe('screens one tap away', () => {
  test('the dashboard, left idle, fetches the visitor list and the scanner; the list then opens with no chunk asked twice', async ({
    page,
    signIn,
  }) => {
    const counts = countAssets(page);
    await signIn();
    await expect.poll(() => requested(counts, 'visitors.module-')).toHaveLength(1);
    await expect.poll(() => requested(counts, 'visitor-scan-result.module-')).toHaveLength(1);
    await expect.poll(() => requested(counts, 'camera-scan-')).toHaveLength(1);
    // The chunk has arrived but the screen has not opened.
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toHaveCount(0);

    await openVisitorList(page);
    await expect(page.getByRole('article').first()).toBeVisible();
    // The list's own form comes next, once the list is idle.
    await expect.poll(() => requested(counts, 'visitor-maintain.module-')).toHaveLength(1);
    const twice = [...counts].filter(([, count]) => count > 1);
    expect(twice).toEqual([]);
  });

  test('the sign-in asks for the dashboard only once it is on screen', async ({ page, openApp }) => {
    // Notes, when the page first links the dashboard's chunk, whether the sign-in was there already.
    await page.addInitScript(() => {
      const seen = window as unknown as { signInThere?: boolean };
      // The first verdict sticks, even a false one, since ??= assigns only over null or undefined.
      // Until a matching link appears the flag stays undefined, which is why the test polls it.
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (node instanceof HTMLLinkElement && node.href.includes('/dashboard.module-'))
            seen.signInThere ??= document.getElementById('app')!.textContent!.includes('Log In');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as { signInThere?: boolean }).signInThere)).toBe(true);
  });
});
