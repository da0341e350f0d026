/*
 * Walks one session from sign-in to logout and shows that the app talks to the test server with
 * the token it keeps in localStorage.
 */
import { alertDialog, DEMO, expect, signInAs, test } from './support/fixtures';

test('the app boots, signs in, and its calls carry the stored token to the back-office', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

  await signInAs(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Read while signed in, because logout removes it. The logout request must carry this same
  // value, URL-encoded, as its query.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();

  await page.getByRole('button', { name: 'Logout' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

  const [logout] = server.requests('/api/logout');
  expect(logout?.method).toBe('GET');
  expect(logout?.rawQuery).toBe(`token=${encodeURIComponent(token!)}`);
});
