/*
 * Covers the app's smaller pages: password reset, the required update, the walkthrough, the blank
 * page and the placeholder home page. Pages are reached in three ways, and the way decides what
 * lies beneath them: a hash given to openApp starts the app at that address, the open hook pushes
 * a page on the root stack, and setRoot changes the page at its bottom. Several tests check the
 * Back button for that reason.
 */
import type { Page } from '@playwright/test';
import { alertDialog, DEMO, expect, tavrinHooks, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';

async function openForgotPassword(page: Page): Promise<void> {
  // The start screen has to be up before the push, so that the new page lands on top of it.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await tavrinHooks(page).open('ForgotPasswordPage');
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  // The sign-in page slides away beneath it.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
}

/** The e-mail field of the page in front (the pages beneath are hidden). */
function emailField(page: Page) {
  return page.getByRole('textbox', { name: 'Email' });
}

test.describe('forgot password', () => {
  test('a reset for a known address lands on a fresh sign-in screen under the "Forgot Password" alert', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openForgotPassword(page);
    await expect(page.getByRole('heading', { name: 'Recover your password' })).toBeVisible();
    await expect(
      page.getByText("Please enter your email address and we'll send you an email to reset your password."),
    ).toBeVisible();
    const reset = page.getByRole('button', { name: 'Reset password' });
    // The button is locked while the address is empty; filling the field below is what allows the
    // click.
    await expect(reset).toBeDisabled();

    await emailField(page).fill(DEMO.email);
    await reset.click();

    const alert = alertDialog(page, 'Forgot Password');
    await expect(alert).toContainText('We have e-mailed your password reset link!');
    // The sign-in screen is already in place while the alert is still open, so the change of page
    // does not wait for "Dismiss".
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toHaveCount(0);
    // With no Back button and an empty e-mail field, the sign-in screen is a new start of the
    // stack, not a page pushed over the old one.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('');

    // The alert came from the server's reply, so the request is already in the list and can be
    // read without polling.
    const [request] = server.requests('/api/forgot/password');
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ email: DEMO.email });
    // The address travels in the body only; the query string must stay empty.
    expect(request?.rawQuery).toBe('');
  });

  test("an unknown address shows the server's message and the page stays with the address", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openForgotPassword(page);
    await emailField(page).fill('nobody@studio.example');
    await page.getByRole('button', { name: 'Reset password' }).click();

    const alert = alertDialog(page, 'Forgot Password');
    await expect(alert).toContainText('We could not find a user with that e-mail address.');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    await expect(emailField(page)).toHaveValue('nobody@studio.example');
  });

  test('blanks typed around the address reach the server; a server error shows its message with "OK"', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openForgotPassword(page);
    await emailField(page).fill(` ${DEMO.email} `);
    await page.getByRole('button', { name: 'Reset password' }).click();
    await alertDialog(page, 'Forgot Password').getByRole('button', { name: 'Dismiss' }).click();
    // Index 0 is the request with the blanks. It is read before the second reset adds another one.
    expect(server.requests('/api/forgot/password')[0]?.body).toEqual({ email: ` ${DEMO.email} ` });

    // Added only after the first reset has been answered, so just the second one meets the error.
    // Its alert closes with "OK", where the ordinary replies use "Dismiss".
    server.fault({ path: '/api/forgot/password', status: 500, body: { message: 'Mail server unavailable.' } });
    await page.getByRole('button', { name: 'Reset password' }).click();
    const alert = alertDialog(page, 'Forgot Password');
    await expect(alert).toContainText('Mail server unavailable.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test('a required update is the first screen, and its title opens nothing', async ({ page, openApp }) => {
  // Both values are written before the app's own scripts run, so they already decide which screen
  // comes first.
  await openApp({ storage: { app_version: '1.0.0', update_required: 'update_required' } });
  const title = page.getByRole('heading', { name: 'Update Required' });
  await expect(title).toBeVisible();
  await expect(page.getByText('Please update your app via App Store/Play Store to continue using the app.')).toHaveCSS(
    'color',
    'rgb(255, 59, 48)',
  );
  await expect(page.getByRole('img', { name: 'Tavrin' })).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);

  // Eight clicks in a row on the title must not bring up an "Admin Mode" alert.
  for (let tap = 0; tap < 8; tap++) await title.click();
  await expect(alertDialog(page, 'Admin Mode')).toHaveCount(0);
});

test('the walkthrough shows "Open Slot", then "Book Slot" after a swipe; it has a back button', async ({
  page,
  openApp,
}) => {
  await openApp({ hash: '#/walkthrough' });
  await expect(page.getByRole('heading', { name: 'Open Slot' })).toBeInViewport();
  await expect(page.getByRole('img', { name: 'app logo' }).first()).toHaveAttribute('title', 'Open Slot');
  // Viewport checks are needed here because Playwright also counts a slide lying off to the side
  // as visible.
  await expect(page.getByRole('heading', { name: 'Book Slot' })).not.toBeInViewport();

  // The finger travels from x 330 to x 60, that is 270 pixels to the left, in 7 moves.
  await swipeLeft(page);
  await expect(page.getByRole('heading', { name: 'Book Slot' })).toBeInViewport();
  await expect(
    page.getByText('Pick a class that suits your available date and time with your remaining credit.'),
  ).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Open Slot' })).not.toBeInViewport();
  // Opened by its address, nothing lies beneath it: its back button leads to the start screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

  // Now the walkthrough is pushed over a known page, so Back has to uncover that page instead of
  // falling back to the start screen.
  await tavrinHooks(page).setRoot('LoginPage');
  await tavrinHooks(page).open('WalkthroughPage');
  await expect(page.getByRole('heading', { name: 'Open Slot' })).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});

test('the blank page opens by its address', async ({ page, openApp }) => {
  await openApp({ hash: '#/blank' });
  await expect(page.getByRole('heading', { name: 'blank' })).toBeVisible();
  // Opened by its address like the walkthrough, but this page offers no way back.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('main')).toBeEmpty();
});

test('the placeholder home page links to the Vue documentation and opens the side menu', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  await tavrinHooks(page).setRoot('HomePage');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Only the start of the address is fixed, so the link may point to any page of the
  // documentation.
  await expect(page.getByRole('link', { name: 'Vue documentation' })).toHaveAttribute(
    'href',
    /^https:\/\/vuejs\.org\//,
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  // Being in the viewport proves that the menu has slid in, since a menu parked beside the screen
  // could still count as visible.
  await expect(page.getByText('App Version: v1.0.0')).toBeInViewport();
});
