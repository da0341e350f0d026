/*
 * Checks that the page on screen and the part of the address after `#/` stay in step, whichever
 * side changes first. The tests sign in, then reach a page by reloading at its segment or by
 * changing the segment in the running app, and leave it by the app's Back button, the browser's
 * Back or Logout. Headings show which page is up, and URL patterns anchored at the end show that
 * the address followed.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, openVisitorList, reloadAt, test, type Server } from './support/fixtures';

/** Types `#/segment` into the address bar of the open app. */
async function typeAddress(page: Page, server: Server, segment: string): Promise<void> {
  // Only the fragment differs from the open page's URL, so the browser loads no new document and
  // the running app has to react to the hash change itself.
  await page.goto(`${server.url}/#/${segment}`);
}

test('after the back action on a page opened by its address, the address follows, and a reload after Logout signs in', async ({
  page,
  signIn,
}) => {
  await signIn();
  await reloadAt(page, 'topups');
  await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabs-navigation$/);

  await page.getByRole('button', { name: 'Logout' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});

test("the browser's Back leaves a list pushed over a page opened by its address", async ({ page, signIn }) => {
  await signIn();
  await reloadAt(page, 'master-data');
  await page.getByRole('button', { name: 'Category', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page).toHaveURL(/#\/categories$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Master Data' })).toBeVisible();
  // Hidden is enough here: the check passes whether the list was removed or is still in the
  // document out of sight.
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeHidden();
  await expect(page).toHaveURL(/#\/master-data$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabs-navigation$/);
});

test('a segment typed into the open app opens its page; one the app does not know leaves the screen and its address', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  await openVisitorList(page);
  await typeAddress(page, server, 'topups');
  await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabs-navigation$/);

  await typeAddress(page, server, 'no-such-page');
  // The unknown segment is in the address for a moment; this assertion retries until the app has
  // put the old one back.
  await expect(page).toHaveURL(/#\/tabs-navigation$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
