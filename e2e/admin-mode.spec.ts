/*
 * Drives the hidden admin mode from the sign-in page: a series of title taps opens a code prompt,
 * the right code opens a profile chooser, and Select or Close decides whether the app's server
 * mode changes. The helpers at the top and bottom carry that path, and the tests then read the
 * result from the mode bar, local storage, the requests the test server received and the push
 * hooks of the simulated device. Stored keys are planted after start-up and before the code is
 * entered, so their fate shows what the code did.
 */
import type { Page } from '@playwright/test';
import { alertDialog, DEMO, expect, signInAs, tavrinHooks, test } from './support/fixtures';

/**
 * The tests only look for this address in the mode bar and its alert; they do not sign in while it
 * is selected.
 */
const CLOUD_TEST_ADDRESS = 'http://127.0.0.1:9';

/** Eight quick taps on the title, then the access code. */
async function enterAdminMode(page: Page, code: string): Promise<void> {
  const title = page.getByRole('heading', { name: 'Sign In' });
  // Each click is awaited before the next, and all eight must fall within the app's tap window to
  // count as one series.
  for (let tap = 0; tap < 8; tap++) await title.click();
  const prompt = alertDialog(page, 'Admin Mode');
  await expect(prompt).toContainText('Enter secret code');
  await prompt.getByLabel('code').fill(code);
  await prompt.getByRole('button', { name: 'Enter' }).click();
}

function chooser(page: Page) {
  // The dialog is found by the heading inside it. A locator is looked up afresh at each use, so
  // one `modal` constant still works after the chooser has closed and opened again.
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
}

test.describe('hidden admin mode', () => {
  test('the right code opens the chooser, removes the token, and "Cloud Test" shows the blue UAT bar', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await storeSessionKeys(page);
    await expect(page.getByText(/^PROD\(/)).toHaveCount(0);

    await enterAdminMode(page, '2468');
    const modal = chooser(page);
    await expect(modal.getByRole('radio', { name: 'Production' })).toBeChecked();
    await expect(modal.getByLabel('Custom Server URL')).toHaveCount(0);
    // Read before anything is selected, so it is the code alone that drops the token; the email
    // stays for the next sign-in.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('email')])).toEqual([
      null,
      DEMO.email,
    ]);

    await modal.getByRole('radio', { name: 'Cloud Test' }).check();
    await modal.getByRole('button', { name: 'Select' }).click();
    await expect(modal).toHaveCount(0);

    const bar = page.getByText(`UAT(${CLOUD_TEST_ADDRESS})`, { exact: true });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('background-color', 'rgb(27, 102, 204)');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

    await bar.click();
    // The expected text stops after the label, so whatever app id follows it passes.
    await expect(alertDialog(page, 'App Mode')).toContainText(`Url: ${CLOUD_TEST_ADDRESS}, OneSignalAppId: `);
  });

  test('"Custom" with a typed address shows CUSTOM(address) and later calls go there; reopened, it is kept', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await enterAdminMode(page, '2468');
    const modal = chooser(page);
    await modal.getByRole('radio', { name: 'Custom' }).check();
    const field = modal.getByLabel('Custom Server URL');
    await expect(field).toHaveValue('');
    // The test back-office's own address, typed as an administrator would.
    await field.fill(server.url);
    await modal.getByRole('button', { name: 'Select' }).click();

    await expect(page.getByText(`CUSTOM(${server.url})`, { exact: true })).toBeVisible();

    await enterAdminModeAgain(page);
    await expect(modal.getByRole('radio', { name: 'Custom' })).toBeChecked();
    await expect(modal.getByLabel('Custom Server URL')).toHaveValue(server.url);
    // Closing the reopened chooser must leave Custom in force, which the bar after sign-in
    // confirms below.
    await modal.getByRole('button', { name: 'Close' }).click();

    await signInAs(page, DEMO.email, DEMO.password);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByText(`CUSTOM(${server.url})`, { exact: true })).toBeVisible();
    expect(server.requests('/api/login')).toHaveLength(1);
  });

  test('a wrong code shows "Invalid Secret Code!" and opens nothing', async ({ page, openApp }) => {
    await openApp();
    await storeSessionKeys(page);
    await enterAdminMode(page, '1234');
    await expect(page.getByRole('status').filter({ hasText: 'Invalid Secret Code!' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Select App Profile' })).toHaveCount(0);
    // The counterpart of the first test: a refused code must leave the stored token alone.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('old-token');
  });

  test('"Close" after picking another row leaves the mode as it was', async ({ page, server, openApp }) => {
    await openApp();
    await enterAdminMode(page, '2468');
    const modal = chooser(page);
    // Checking a row only marks it; without Select the choice must not take effect.
    await modal.getByRole('radio', { name: 'Local Test' }).check();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByText(/^(LOCAL|UAT|CUSTOM)\(/)).toHaveCount(0);

    // Still the production server: the sign-in reaches the test back-office.
    await signInAs(page, DEMO.email, DEMO.password);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(server.requests('/api/login')).toHaveLength(1);
  });

  test('on a device "Select" restarts push, and an opened notification shows "Notification Opened"', async ({
    page,
    openApp,
  }) => {
    await openApp({ device: true });
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // The start-up push start only routes announcements: nothing shows.
    await tavrinHooks(page).call('device.push.open', {});
    await expect(alertDialog(page, 'Notification Opened')).toHaveCount(0);

    await enterAdminMode(page, '2468');
    // No other row is picked first: confirming the current profile is enough to restart push.
    await chooser(page).getByRole('button', { name: 'Select' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // This value is read once, without retrying, so the wait for the chooser to disappear has to
    // come first.
    expect(await tavrinHooks(page).call('device.push.started')).toEqual({
      appId: '00000000-0000-4000-8000-000000000000',
      googleProjectNumber: '0000000000000',
    });

    // The same empty notification as before the restart; now it must raise an alert.
    await tavrinHooks(page).call('device.push.open', {});
    const opened = alertDialog(page, 'Notification Opened');
    await expect(opened).toContainText('Notification Opened Message');
    await opened.getByRole('button', { name: 'Dismiss' }).click();

    await tavrinHooks(page).call('device.push.receive', {});
    await expect(alertDialog(page, 'Notification Received')).toContainText('Notification Received Message');
  });
});

/** A new series of taps, once the window of the last one has passed. */
async function enterAdminModeAgain(page: Page): Promise<void> {
  // Moves the page's clock 3.5 seconds on and fires the timers due, with no real waiting. Without
  // it the new taps could be counted with the earlier series.
  await page.clock.runFor(3500);
  await enterAdminMode(page, '2468');
}

/** Keys as a session left them; stored after start-up, which clears them on a first start. */
async function storeSessionKeys(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the email is
  // handed over as an argument.
  await page.evaluate((email) => {
    localStorage.setItem('token', 'old-token');
    localStorage.setItem('email', email);
  }, DEMO.email);
}
