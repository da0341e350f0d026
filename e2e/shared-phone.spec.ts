/*
 * Plays two people using one browser page in turn and checks that nothing of the first reaches the
 * second. A first group holds back a reply with a server fault, logs out and signs in the second
 * person before it lands, then compares the tokens the server received with those read from local
 * storage. A second group fills in card details, ends the session by logout or expiry, and looks
 * at the same fields after the next login. The second account must be added before anyone tries to
 * sign in with it.
 */
import type { Page } from '@playwright/test';
import {
  alertDialog,
  expect,
  loading,
  openVisitorList,
  type Server,
  signInAs,
  type TavrinHooks,
  test,
} from './support/fixtures';

// One front-desk phone, two people: what the first one left on its way must not act or show in the next session.

const UPDATE = '/api/visitor_registration/update';
const SEARCH = '/api/visitor_registrations/search';
const SECOND = { email: 'kim@tavrin.app', password: 'kim12345' };

/** Adds a second staff account to the studio. */
function addSecondStaff(server: Server): void {
  // Writes straight into the server's user list, so the account can sign in from the next request
  // on. The visitor right is set because the second person opens the visitor list later.
  server.backoffice.store.data.users.push({
    id: 3,
    email: SECOND.email,
    password: SECOND.password,
    user_full_name: 'Kim Evening Desk',
    visitorRight: true,
    staff: true,
  });
}

/**
 * Gives null when nobody is signed in. Callers that go on to use the token read it after the
 * dashboard is shown.
 */
function tokenOf(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('token'));
}

/** The tokens the back-office received on a path, in order. */
function tokensSent(server: Server, path: string): string[] {
  // A request without a token becomes the text "undefined", so it shows up as a mismatch in the
  // comparisons and is not lost.
  return server.requests(path).map((r) => String(r.query.token));
}

async function logOutFromDashboard(page: Page): Promise<void> {
  // The caller must already be on the way to the dashboard. The final wait for the sign-in heading
  // means the next person can start typing at once.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

async function secondPersonSignsIn(page: Page): Promise<string> {
  await signInAs(page, SECOND.email, SECOND.password);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  return (await tokenOf(page))!;
}

/** A taps "Update Visitor" on Nadia Ismail's form, goes Back twice to the dashboard and logs out. */
async function leaveAnUpdateOnItsWay(page: Page): Promise<void> {
  await openVisitorList(page);
  await page.getByRole('article', { name: 'Nadia Ismail', exact: true }).getByRole('heading').click();
  await expect(page.getByRole('heading', { name: 'Edit Visitor' })).toBeVisible();
  // The form is typed into after loading has ended; otherwise data arriving late could overwrite
  // the edited name.
  await expect(loading(page)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Visitor Name' }).fill('Nadia Ismail (edited by A)');
  await page.getByRole('button', { name: 'Update Visitor' }).click();
  // The indicator shows that the update is under way. Leaving before this point could mean leaving
  // before anything was sent.
  await expect(loading(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  await page.keyboard.press('Escape');
  await logOutFromDashboard(page);
}

test.describe("a late 401 of the last person's call", () => {
  // Two ways to be late by 3 seconds. In the first the update itself is held and then refused; in
  // the second it is refused at once and the token renewal that follows is held and then refused.
  for (const [late, faults] of [
    ['the update meets 401 after the next person signed in', [{ path: UPDATE, delayMs: 3000, status: 401 }]],
    [
      'the renewal is refused after the next person signed in',
      [
        { path: UPDATE, status: 401, times: 1 },
        { path: '/api/refreshtoken', delayMs: 3000, status: 401, body: { message: 'Unable to refresh token.' } },
      ],
    ],
  ] as const) {
    test(`is never sent again with the next person's token: ${late}`, async ({ page, server, signIn }) => {
      addSecondStaff(server);
      await signIn();
      const firstToken = (await tokenOf(page))!;
      // Each fault serves one request. A repeated update would therefore get past it, reach the
      // store and be caught by the checks below.
      for (const rule of faults) server.fault({ ...rule, times: 1 });
      await leaveAnUpdateOnItsWay(page);
      const secondToken = await secondPersonSignsIn(page);

      // The late failure may speak; it writes nothing and ends no session.
      const failed = alertDialog(page, 'Error');
      // The limit of 8 seconds leaves room for the delay of 3 seconds, which may still be running
      // when the second person is in.
      await expect(failed).toContainText('Unable to maintain visitor.', { timeout: 8000 });
      await failed.getByRole('button', { name: 'OK' }).click();
      // The list must hold exactly one entry: a second attempt, with either person's token, would
      // make it longer.
      expect(tokensSent(server, UPDATE)).toEqual([firstToken]);
      expect(
        server.backoffice.store.data.visitors.registrations.some((v) => v.visitor_name.includes('edited by A')),
      ).toBe(false);
      await expect(alertDialog(page, 'Session Expired')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      expect(await tokenOf(page)).toBe(secondToken);

      // The second person's session goes on.
      await openVisitorList(page);
      await expect(page.getByRole('article', { name: 'Nadia Ismail', exact: true })).toBeVisible();
      expect(tokensSent(server, SEARCH).filter((t) => t === secondToken).length).toBeGreaterThan(0);
    });
  }

  test('a slow list left on its way shows nothing of the first person and asks nothing with the next token', async ({
    page,
    server,
    signIn,
  }) => {
    addSecondStaff(server);
    await signIn();
    const firstToken = (await tokenOf(page))!;
    await openVisitorList(page);
    await expect(loading(page)).toHaveCount(0);
    // The searches made so far are counted, so that later checks look just at those that follow.
    const searchesBefore = server.requests(SEARCH).length;
    server.fault({ path: SEARCH, delayMs: 3000, status: 401, times: 1 });
    await page.getByRole('searchbox').fill('Nadia');
    // Typing and sending are not the same moment, so the server must have the request before the
    // page is left. Otherwise there would be no slow reply to test.
    await expect.poll(() => server.requests(SEARCH).length).toBe(searchesBefore + 1);
    const leftAt = Date.now();
    await page.keyboard.press('Escape');
    await logOutFromDashboard(page);
    const secondToken = await secondPersonSignsIn(page);
    await openVisitorList(page);

    // Past the late reply: the list is the second person's own, unfiltered.
    await page.waitForTimeout(Math.max(0, 3500 - (Date.now() - leftAt)));
    await expect(page.getByRole('searchbox')).toHaveValue('');
    await expect(page.getByRole('article', { name: 'Nadia Ismail', exact: true })).toBeVisible();
    // A second row shows that the list is not narrowed to the first person's search word.
    await expect(page.getByRole('article').nth(1)).toBeVisible();
    const sent = server.requests(SEARCH).slice(searchesBefore);
    expect(sent[0]!.query.token).toBe(firstToken);
    // One search for the word may exist, the first person's own. A repeat with the next token
    // would add a second entry.
    expect(sent.filter((r) => r.query.keyword === 'Nadia').map((r) => r.query.token)).toEqual([firstToken]);
    await expect(alertDialog(page, 'Session Expired')).toHaveCount(0);
    expect(await tokenOf(page)).toBe(secondToken);
  });
});

test.describe('the card details of a top-up', () => {
  async function topUpAsFirstPerson(page: Page, tavrin: TavrinHooks): Promise<void> {
    await tavrin.setRoot('TopupsPage');
    await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await page.getByRole('radio', { name: /Single Drop-In/ }).check();
    await page.getByLabel('Cardholder Name').fill('Dana Card');
    await page.getByLabel('Email').fill('dana@example.com');
    await page.getByLabel('Mobile Number').fill('0123456789');
    await page.getByRole('button', { name: 'Top-Up' }).click();
    await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
    // A plain browser has no card payment: the top-up is left unpaid.
    const payment = alertDialog(page, 'Payment');
    // Both alerts have the title "Payment", so their text tells them apart. They are answered in
    // the order in which they appear.
    await payment.filter({ hasText: 'Card payment is not available' }).getByRole('button', { name: 'OK' }).click();
    await payment.filter({ hasText: 'An error occurred' }).getByRole('button', { name: 'Dismiss' }).click();
  }

  async function expectEmptyCardFields(page: Page, tavrin: TavrinHooks): Promise<void> {
    await tavrin.setRoot('TopupsPage');
    await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
    for (const label of ['Cardholder Name', 'Email', 'Mobile Number']) {
      await expect(page.getByLabel(label)).toHaveValue('');
    }
  }

  test('go with the Logout: the next person finds the card fields empty', async ({ page, server, signIn, tavrin }) => {
    addSecondStaff(server);
    await signIn();
    await topUpAsFirstPerson(page, tavrin);
    // The top-up page was made the root, so the tabs are put back to reach the dashboard and its
    // Logout button.
    await tavrin.setRoot('TabsNavigationPage');
    await logOutFromDashboard(page);
    await secondPersonSignsIn(page);
    await expectEmptyCardFields(page, tavrin);
  });

  test('go with a session that expired: the next person finds the card fields empty', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    addSecondStaff(server);
    await signIn();
    await topUpAsFirstPerson(page, tavrin);
    await tavrin.setRoot('TabsNavigationPage');
    // With the tokens expired and the renewal refused, the next call can't be rescued and the
    // session ends. Both are set before the tap that makes that call.
    server.backoffice.store.expireAllTokens();
    server.fault({ path: '/api/refreshtoken', status: 401, body: { message: 'Unable to refresh token.' }, times: 1 });
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await alertDialog(page, 'Session Expired').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await secondPersonSignsIn(page);
    await expectEmptyCardFields(page, tavrin);
    // The fields could be empty while the value is still stored, so storage is read too. Null
    // means that the key is absent; an empty text would fail.
    expect(await page.evaluate(() => localStorage.getItem('cardholder_name'))).toBeNull();
  });
});
