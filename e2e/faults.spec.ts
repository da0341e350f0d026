/*
 * Makes the back-office fail, stall or answer oddly and checks that the user is told, that nothing
 * stays stuck over the screen and that repeated actions send one request. Each test brings the app
 * to a starting screen, sets a fault or a lost connection, acts, and then reads the page and often
 * the server's record. Delayed replies are used to act while a call is still under way. Most waits
 * are on visible results, since the record is only worth reading once the reply has been handled.
 */
import type { Page } from '@playwright/test';
import { alertDialog, DEMO, expect, loading, openVisitorList, tavrinHooks, test, toast } from './support/fixtures';
import { slideOpen } from './support/gestures';

// Faults of the back-office, driven through its fault rules: what the user sees, and what the server received.

const OFFLINE = 'Internet Connection is offline. Please make sure you have a working internet connection.';

async function openForgotPassword(page: Page): Promise<void> {
  await tavrinHooks(page).open('ForgotPasswordPage');
  // The sign-in screen also has an email field, so the helper waits until that screen is hidden
  // before a test looks for the field on this one.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
}

test('an option list answered empty or refused shows its failure, and nothing stays stuck over the screen', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  // Two kinds of failure under status 200: a reply given no body, and one whose body says success:
  // 0. Each must lead to its own toast, and the second shows the app's words, not the server's
  // message.
  server.fault({ path: '/api/leaders', status: 200 });
  server.fault({ path: '/api/groups', status: 200, body: { success: 0, message: 'Groups are closed.' } });
  await tavrinHooks(page).open('VisitorMaintainPage', { mode: 'New' });
  await expect(toast(page, 'Unable to retrieve leaders information.')).toBeVisible();
  await expect(toast(page, 'Unable to retrieve groups information.')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // This tap would fail if an indicator or another layer were still lying over the dashboard.
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
});

test('calls that meet an expired token together renew it once, and the session goes on', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  server.backoffice.store.expireAllTokens();
  // Opening the form sends several calls at once, and all of them carry the expired token.
  await tavrinHooks(page).open('VisitorMaintainPage', { mode: 'New' });
  await expect(loading(page)).toHaveCount(0);
  await page.getByRole('button', { name: /^Leader/ }).click();
  // A leader in the picker shows that the waiting calls were repeated with the new token, not
  // merely that the renewal took place.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Bella Guide' })).toBeVisible();
  expect(server.requests('/api/refreshtoken')).toHaveLength(1);
  await expect(alertDialog(page, 'Session Expired')).toHaveCount(0);
});

test('a renewal that meets a server fault fails the call but keeps the session', async ({ page, server, signIn }) => {
  await signIn();
  server.backoffice.store.expireAllTokens();
  // A 502 says nothing about whether the session is valid, so only the call fails. With times: 1
  // the next renewal gets a normal answer.
  server.fault({ path: '/api/refreshtoken', status: 502, body: '<html>Bad gateway</html>', times: 1 });
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  await expect(toast(page, 'Unable to enter register visitor page.')).toBeVisible();
  await expect(alertDialog(page, 'Session Expired')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  await openVisitorList(page);
  // One renewal failed and the second succeeded. The token was still expired at the second try, so
  // the kept session could recover without a new sign-in.
  expect(server.requests('/api/refreshtoken')).toHaveLength(2);
});

test('Back during a slow save: the late reply opens no QR screen and the user stays on the list', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  await openVisitorList(page);
  await page.getByRole('article', { name: 'Nadia Ismail', exact: true }).getByRole('heading').click();
  await expect(page.getByRole('heading', { name: 'Edit Visitor' })).toBeVisible();
  // The form's own loading must be over first; otherwise the indicator expected after the save
  // could be the one from opening the form.
  await expect(loading(page)).toHaveCount(0);
  // Three seconds leave room to go back and check the list before the reply. The one-second limits
  // below are shorter, so they cannot pass merely because the reply has arrived.
  server.fault({ path: '/api/visitor_registration/update', delayMs: 3000 });
  await page.getByRole('button', { name: 'Update Visitor' }).click();
  await expect(loading(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  // The form's indicator left with it: the list takes taps at once.
  await expect(loading(page)).toHaveCount(0, { timeout: 1000 });
  // Clicking a heading changes nothing by itself, but Playwright clicks only when the element can
  // receive the tap, so this proves that nothing covers the list.
  await page.getByRole('heading', { name: 'Registered Visitors' }).click({ timeout: 1000 });

  // The server's words may still show; nothing moves.
  await alertDialog(page, 'Visitor Registration updated').getByRole('button', { name: 'OK' }).click();
  await expect(loading(page)).toHaveCount(0);
  // Checked after the late reply's dialog has been answered, the point at which a leftover step
  // could still open the QR screen.
  await expect(page.getByRole('heading', { name: "Visitor's QR Code" })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
});

test('a late password-reset reply does not replace the sign-in screen the user went back to', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  await openForgotPassword(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
  server.fault({ path: '/api/forgot/password', delayMs: 3000 });
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(loading(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0, { timeout: 1000 });
  await page.getByPlaceholder('Email').click({ timeout: 1000 });
  // Typed while the reset reply is still on its way. If the reply rebuilt the sign-in screen, this
  // text would be lost.
  await page.getByPlaceholder('Email').fill('typed@meanwhile.app');

  // Waiting for the dialog makes sure the late reply has arrived before the field is read again.
  await expect(alertDialog(page, 'Forgot Password')).toBeVisible();
  await expect(page.getByPlaceholder('Email')).toHaveValue('typed@meanwhile.app');
});

test('failures are shown, never nothing: an empty delete reply, a reset refused without words', async ({
  page,
  server,
  signIn,
  openApp,
}) => {
  await signIn();
  await openVisitorList(page);
  server.fault({ path: '/api/visitor_registration/delete', status: 200 });
  const nadia = page.getByRole('article', { name: 'Nadia Ismail', exact: true });
  await slideOpen(page, nadia);
  await nadia.getByRole('button', { name: 'Delete' }).click();
  await alertDialog(page, 'Remove Visitor Registration').getByRole('button', { name: 'Yes' }).click();
  await expect(alertDialog(page, 'Error')).toContainText('Unable to delete visitor.');
  // The row must stay, because the delete was never confirmed by a usable reply.
  await expect(nadia).toHaveCount(1);

  // Clearing the storage removes the session token, so the app opens signed out for the second
  // half.
  await page.evaluate(() => localStorage.clear());
  await openApp();
  // The body is an object without a message, so the dialog has to fall back on the app's own
  // general text.
  server.fault({ path: '/api/forgot/password', status: 500, body: {} });
  await openForgotPassword(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
  await page.getByRole('button', { name: 'Reset password' }).click();
  await expect(alertDialog(page, 'Forgot Password')).toContainText('An error occurred. Please contact administrator.');
});

test('a double tap opens one form, and Enter twice signs in once', async ({ page, server, openApp }) => {
  await openApp();
  await page.getByPlaceholder('Email').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  // The delay keeps the first sign-in under way while the second Enter arrives; with an instant
  // reply the two might never overlap.
  server.fault({ path: '/api/login', delayMs: 300, times: 1 });
  await page.getByPlaceholder('Password').press('Enter');
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(server.requests('/api/login')).toHaveLength(1);

  await openVisitorList(page);
  await page.getByRole('button', { name: 'Add visitor' }).dblclick();
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // The form asks for the leaders when it opens, so one request means that one form was built. The
  // heading alone could not show this as directly.
  expect(server.requests('/api/leaders')).toHaveLength(1);
  await page.keyboard.press('Escape');
  // The second opening must start from a closed form, or the heading checked at the end could be
  // the first form's.
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeHidden();

  // Once settled, the same action goes ahead again.
  await page.getByRole('button', { name: 'Add visitor' }).click();
  await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
});

test('a server that never answers: after 30 s the call fails as no reply and the indicator goes', async ({
  page,
  server,
  signIn,
}) => {
  await signIn();
  // Two minutes is far beyond the app's limit of 30 s, so the reply cannot arrive before the call
  // gives up.
  server.fault({ path: '/api/visitor_registrations/check_auth', delayMs: 120_000 });
  await page.getByRole('button', { name: 'Register Visitor' }).click();
  // Seeing the indicator first shows that the call has started, so its time limit is already
  // running when the clock jumps.
  await expect(loading(page)).toBeVisible();
  // Moves the page's clock 31 s ahead, just past the limit, so the test does not have to wait in
  // real time.
  await page.clock.fastForward(31_000);
  await expect(toast(page, 'Unable to enter register visitor page.')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test("offline, the form's four refused calls make one toast", async ({ page, signIn }) => {
  await signIn({ device: true });
  await tavrinHooks(page).call('device.network.disconnect');
  // The offline dialog is closed first so that only the refused calls' own notice is left to
  // count.
  await alertDialog(page, 'Offline').getByRole('button', { name: 'Dismiss' }).click();
  await tavrinHooks(page).open('VisitorMaintainPage', { mode: 'New' });
  // The count of one is the point: a toast for each refused call would give four with the same
  // words.
  await expect(toast(page, OFFLINE)).toHaveCount(1);
  await expect(loading(page)).toHaveCount(0);
});
