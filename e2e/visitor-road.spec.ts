/*
 * Walks the whole route a user takes, from the dashboard through the list to the new-visitor form,
 * the code screen and back to the list. The form here sits on top of the list, so closing the code
 * must uncover the list and make it search again.
 */
import { expect, test } from './support/fixtures';
import { choose, qrOnScreen } from './support/visitor-form';

test('from the dashboard: register a visitor, see its code, and find it in the reloaded list', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  await page.getByRole('button', { name: 'Add visitor' }).click();
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  // Without exact, a label matches on any part of its text regardless of case, so 'Visitor Name'
  // would also fit the list's 'Search by visitor name' box.
  await page.getByLabel('Visitor Name', { exact: true }).fill('Zara Quinn');
  await choose(page, 'Gender', ['Female']);
  await choose(page, 'Date', ['29']);
  await choose(page, 'Time', ['10', '30', 'am']);
  await page.getByLabel('Dealer Name', { exact: true }).fill('City Wellness');
  await choose(page, 'Leader', ['Adam Leader']);
  await choose(page, 'Group', ['Corporate']);
  await choose(page, 'Venue', ['Main Studio']);
  await choose(page, 'Service', ['Studio Tour']);
  await page.getByRole('button', { name: 'Save Visitor' }).click();

  await expect(page.getByRole('heading', { name: "Visitor's QR Code" })).toBeVisible();
  const [create] = server.requests('/api/visitor_registration/create');
  // Main Studio needs no location, and the request says so with an explicit null.
  expect(create!.body).toMatchObject({ visitor_name: 'Zara Quinn', venue_id: 1, venue_location: null });
  const created = server.backoffice.store.data.visitors.registrations.at(-1)!;
  await expect.poll(() => qrOnScreen(page)).toBe(created.qr_code);

  // Counted before closing, so the difference of one at the end belongs to the reload that closing
  // causes.
  const searchesBefore = server.requests('/api/visitor_registrations/search').length;
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  const entry = page.getByRole('article', { name: 'Zara Quinn' });
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('Date: Tue, 29-Dec-2026 (10:30am)');
  expect(server.requests('/api/visitor_registrations/search').length).toBe(searchesBefore + 1);
});
