/*
 * Runs the app with simulated device services and checks how network changes, push notifications
 * and token expiry reach the user. With device: true the tests drive and read the device through
 * tavrinHooks; the last test needs only the browser. The session token lives in localStorage, and
 * expiring it on the server goes unnoticed by the app until its next call.
 */
import { alertDialog, DEMO, expect, signInAs, tavrinHooks, test } from './support/fixtures';

test('going offline and online is announced once, with the red bar on the current screen', async ({
  page,
  server,
  signIn,
}) => {
  await signIn({ device: true });
  await tavrinHooks(page).call('device.network.disconnect');
  // A device may report the same loss twice. The second report must not open another dialog, which
  // the count of one alert dialog checks.
  await tavrinHooks(page).call('device.network.disconnect');
  const offline = alertDialog(page, 'Offline');
  await expect(offline).toContainText(
    'Internet connection went offline. To continue using the app, please make sure the internet is working.',
  );
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await offline.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();

  // A call while offline is refused at once with its toast, and nothing reaches the server.
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(
    page.getByText('Internet Connection is offline. Please make sure you have a working internet connection.'),
  ).toBeVisible();
  // Read after the toast has appeared, so the refusal has already happened and an empty record
  // means something.
  expect(server.requests('/api/visitor_registrations/check_auth')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await tavrinHooks(page).call('device.network.connect');
  await expect(page.getByText('You are now online!')).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
});

test('the push service starts with the production identifiers and sign-in tags the device', async ({
  page,
  openApp,
}) => {
  await openApp({ device: true });
  // The push service starts once the device reports ready, a moment after the app is up.
  await expect
    .poll(() => tavrinHooks(page).call('device.push.started'))
    .toEqual({ appId: '00000000-0000-4000-8000-000000000000', googleProjectNumber: '0000000000000' });
  // Signing in by hand, and not through the signIn fixture, lets the test see the push service
  // start before any user is known.
  await signInAs(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The tag holds the user's id as text, '1' and not 1.
  expect(await tavrinHooks(page).call('device.push.tags')).toEqual({ user_id: '1' });
});

test('a session whose renewal fails returns to sign-in with "Session Expired"', async ({ page, server, signIn }) => {
  await signIn({ device: true });
  server.backoffice.store.expireAllTokens();
  // With no times limit each renewal is refused. A 401 here ends the session, unlike a 502 from
  // the same path, which keeps it.
  server.fault({ path: '/api/refreshtoken', status: 401, body: { message: 'Refresh expired.' } });
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  const expired = alertDialog(page, 'Session Expired');
  await expect(expired).toContainText('Please login again');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  // Reaching the sign-in screen is not enough: the stored token and the device's user tag must go
  // too, or the device would stay tied to the old user.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await tavrinHooks(page).call('device.push.tags')).toEqual({});
  await expired.getByRole('button', { name: 'Dismiss' }).click();
});

test('an expired token is renewed once and the call goes through', async ({ page, server, signIn }) => {
  await signIn();
  // Kept for the comparison below, where the old token must appear in the first try and the new
  // one in the second.
  const before = await page.evaluate(() => localStorage.getItem('token'));
  server.backoffice.store.expireAllTokens();
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  const after = await page.evaluate(() => localStorage.getItem('token'));
  expect(after).not.toBe(before);
  expect(server.requests('/api/refreshtoken')).toHaveLength(1);
  // The same call goes out twice, first with the expired token and then with the renewed one. Raw
  // queries are compared, so the tokens have to be encoded here as they are in the URL.
  expect(server.requests('/api/visitor_registrations/check_auth').map((r) => r.rawQuery)).toEqual([
    `token=${encodeURIComponent(before!)}`,
    `token=${encodeURIComponent(after!)}`,
  ]);
});
