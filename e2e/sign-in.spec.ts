/*
 * Checks signing in through the real app in a browser: when the button unlocks, what the login
 * request carries, how failures show, and how a session outlives a reload and ends at logout. The
 * openApp fixture stops once the app has started, while signIn goes on to the dashboard, so the
 * tests of failed logins begin with openApp. The last test leaves the login behind and swipes a
 * pushed page away.
 */
import { dragFromLeftEdge } from './support/gestures';
import { alertDialog, DEMO, expect, signInAs, tavrinHooks, test } from './support/fixtures';

test.describe('sign-in screen', () => {
  test('shows the logo and the form; "Log In" waits for both fields; the password can be shown', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Tavrin' })).toBeVisible();
    const logIn = page.getByRole('button', { name: 'Log In' });
    await expect(logIn).toBeDisabled();

    await page.getByPlaceholder('Email').fill(DEMO.email);
    await expect(logIn).toBeDisabled();
    const password = page.getByPlaceholder('Password');
    // Three blanks are enough to unlock the button: the password counts as filled in without being
    // trimmed.
    await password.fill('   ');
    await expect(logIn).toBeEnabled();

    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('signs in, stays signed in after a restart, and logs out to a fresh sign-in screen', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    // signIn returns only after the dashboard shows, so the login request has already been
    // recorded and needs no polling.
    expect(server.requests('/api/login')[0]?.body).toEqual({ email: DEMO.email, password: DEMO.password });
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    const confirm = alertDialog(page, 'Confirmation');
    await expect(confirm).toContainText('Confirm logout of Tavrin app?');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue('');
    // Logout must clear the session from local storage but keep app_version; a leftover key of any
    // kind fails this exact comparison.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['app_version']);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page, server, openApp }) => {
    await openApp();
    await signInAs(page, ` ${DEMO.email} `, 'wrong');
    // signInAs returns right after the click, so the request may still be on its way. The blanks
    // around the address must arrive untrimmed.
    await expect
      .poll(() => server.requests('/api/login')[0]?.body)
      .toEqual({ email: ` ${DEMO.email} `, password: 'wrong' });
    const alert = alertDialog(page, 'Login Error');
    await expect(alert).toContainText('Invalid email or password.');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('an unreachable server gives "Login Error" without a sub-title', async ({ page, server, openApp }) => {
    await openApp();
    // Set before the click, since a rule added later could miss the login call.
    server.fault({ path: '/api/login', drop: true });
    await signInAs(page, DEMO.email, DEMO.password);
    const alert = alertDialog(page, 'Login Error');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading', { level: 3 })).toHaveCount(0);
  });
});

test('a pushed page goes back with a swipe from the left edge', async ({ page, signIn }) => {
  await signIn();
  await tavrinHooks(page).open('BlankPage');
  await expect(page.getByRole('heading', { name: 'blank' })).toBeVisible();
  await expect(page).toHaveURL(/#\/blank$/);
  // The mouse goes down at x 5 and is released at x 150, which is far enough for the page to go
  // back.
  await dragFromLeftEdge(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabs-navigation$/);
});
