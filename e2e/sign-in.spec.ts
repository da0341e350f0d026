/*
 * Follows a session through the sign-in form: when the button is enabled, a login that survives a
 * reload, a logout, and logins that fail. The tests compare what the screen shows with the
 * requests the test server recorded, so a wrong or extra call is noticed even when the screen
 * looks right. Those about the form start with openApp, those that need a session with signIn. The
 * last test leaves the form behind and checks the way back from a pushed page.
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
    // Three spaces are enough to enable the button: it asks for a value in both fields and does
    // not trim the password.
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
    // If no login was recorded, the body is undefined and the comparison fails with a clear
    // difference.
    expect(server.requests('/api/login')[0]?.body).toEqual({ email: DEMO.email, password: DEMO.password });
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

    // A reload keeps the browser's storage, so the dashboard has to come back without the form
    // being filled in again.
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
    // The keys are read once, without retrying, so this must follow the wait for the sign-in
    // screen. Any other key left behind by the session fails the test.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['app_version']);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('a double tap on "Logout" leaves its question open, whether the second tap lands on the alert or beside it', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    const logout = page.getByRole('button', { name: 'Logout' });
    const confirm = alertDialog(page, 'Confirmation');
    // Measured before the alert opens; the tap points below are worked out from this box.
    const button = (await logout.boundingBox())!;
    const inside = (box: { x: number; y: number; width: number; height: number }, x: number, y: number) =>
      x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

    // Its middle (the alert's buttons lie there), over "Yes", and beside the alert's box.
    for (const [where, x] of [
      ['alert', button.width / 2],
      ['Yes', button.width / 2 + 60],
      ['backdrop', 12],
    ] as const) {
      const y = button.height / 2;
      // Both clicks go to the same point. The first opens the question, so the second lands on
      // whatever covers the button by then.
      await logout.dblclick({ position: { x, y } });
      await expect(confirm).toBeVisible();
      const target = where === 'Yes' ? confirm.getByRole('button', { name: 'Yes' }) : confirm;
      // Proves that the point lies where the case says, or the case could pass without testing it.
      // For a button at x 20 that is 100 wide, the first point is 20 + 50 = 70 and the second 130.
      expect(inside((await target.boundingBox())!, button.x + x, button.y + y), where).toBe(where !== 'backdrop');
      // The question is visible already, so the next check would pass at once. The pause gives a
      // late close or a logout request time to show.
      await page.waitForTimeout(500);
      await expect(confirm).toBeVisible();
      expect(server.requests('/api/logout')).toHaveLength(0);
      // Later taps act as before: the backdrop closes the question.
      await page.mouse.click(12, button.y + y);
      await expect(confirm).toHaveCount(0);
    }

    await logout.click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // One request in total also shows that none of the double taps before sent one.
    expect(server.requests('/api/logout')).toHaveLength(1);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page, server, openApp }) => {
    await openApp();
    await signInAs(page, ` ${DEMO.email} `, 'wrong');
    // Polls because the request may not have been recorded yet. The spaces around the email must
    // arrive as typed.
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
    // Set after the app has opened and before the form is sent, so the login request is the one
    // that meets it.
    server.fault({ path: '/api/login', drop: true });
    await signInAs(page, DEMO.email, DEMO.password);
    const alert = alertDialog(page, 'Login Error');
    // The alert must be there first, as a count of zero headings would also hold without any
    // alert.
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading', { level: 3 })).toHaveCount(0);
  });
});

test('a pushed page goes back with a swipe from the left edge', async ({ page, signIn }) => {
  await signIn();
  await tavrinHooks(page).open('BlankPage');
  await expect(page.getByRole('heading', { name: 'blank' })).toBeVisible();
  await expect(page).toHaveURL(/#\/blank$/);
  await dragFromLeftEdge(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The address must go back together with the view, not only the heading.
  await expect(page).toHaveURL(/#\/tabs-navigation$/);
});
