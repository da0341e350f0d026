/*
 * Measures the app as a phone user meets it: header and tab bar geometry around a notch, screens
 * following the browser history, a refused camera, and controls big enough for a finger. Tests
 * drive the app through visible buttons or jump to a page through the navigation hook, wait for
 * the screen to settle, then compare boxes or ask for the list of undersized controls.
 * Measurements are taken once and not retried, so the wait before each one matters. Screen insets
 * are applied before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, reloadAt, signInAs, DEMO, test } from './support/fixtures';
import { smallControls } from './support/fit-check';
import { notch } from './support/safe-area';

/**
 * The position sums below are taken from this, so it has to match the height of the viewport the
 * tests run in.
 */
const VIEWPORT_HEIGHT = 844;
const APP_BLUE = 'rgb(27, 102, 204)';

/**
 * Playwright returns no box for an element that is not visible, so the wait comes first and makes
 * the non-null assertion hold.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** The header of the screen on top: the banner element holding the screen's title. */
async function headerHeight(page: Page, title: string): Promise<number> {
  // The exact title keeps another heading that merely contains it from matching. The heading must
  // sit inside a header element, or the lookup finds null and the evaluation throws.
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  return heading.evaluate((element) => element.closest('header')!.getBoundingClientRect().height);
}

test.describe('on a notched phone (47 px status bar, 34 px home indicator)', () => {
  test('headers are one height, the tab buttons keep theirs above the inset, and a toast stands above the tab bar', async ({
    page,
    server,
    openApp,
  }) => {
    await notch(page, { top: 47, bottom: 34 });
    await openApp();
    // The 48 px bar grows by the 47 px status bar, 95 px in all, and the later screens must give
    // the same sum.
    expect(await headerHeight(page, 'Sign In')).toBe(48 + 47);
    await signInAs(page, DEMO.email, DEMO.password);
    expect(await headerHeight(page, 'Dashboard')).toBe(48 + 47);

    const tabBar = await box(page.getByRole('tablist'));
    const tab = await box(page.getByRole('tab', { name: 'Dashboard' }));
    expect(tab.height).toBeGreaterThanOrEqual(49);
    // The button must end at or above 844 - 34 = 810, clear of the home indicator, while the bar
    // around it runs on to the bottom edge at 844.
    expect(tab.y + tab.height).toBeLessThanOrEqual(VIEWPORT_HEIGHT - 34);
    expect(tabBar.y + tabBar.height).toBe(VIEWPORT_HEIGHT);

    // The fault is spent after one request: the first tap fails and shows the toast, and the same
    // tap further down opens the list.
    server.fault({
      method: 'GET',
      path: '/api/visitor_registrations/check_auth',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    const toast = await box(page.getByRole('status').filter({ hasText: 'Unable to enter register visitor page.' }));
    // Coordinates grow downwards, so the toast's lower edge must not pass the top of the tab bar.
    expect(toast.y + toast.height).toBeLessThanOrEqual(tabBar.y);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // A failed check must leave the user on the dashboard, with neither a spinner nor a
    // half-opened list.
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Register Visitor' }).click();
    expect(await headerHeight(page, 'Registered Visitors')).toBe(48 + 47);
  });
});

test.describe('the browser history follows the screens', () => {
  test("the browser's Back closes the filter, then leaves the visitor list for the dashboard", async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await expect(page).toHaveURL(/#\/visitors$/);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Filter Visitor Registration' })).toBeVisible();

    // The filter has a history entry of its own, so one step back removes it and leaves the list
    // in place.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Filter Visitor Registration' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Hidden also covers an element that is gone, so this holds whether the page is removed or
    // kept in the DOM out of sight.
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeHidden();
    await expect(page).toHaveURL(/#\/tabs-navigation$/);

    // The header's back button goes back in the history as well: Back then cannot bring the list again.
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs-navigation$/);
  });

  test('after a reload on the visitor list, its back action and the browser’s Back reach the dashboard', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();

    // The reload discards what the running app held in memory, so the way back to the dashboard
    // has to be found again from the address and the browser's history.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // The tab bar must return along with the dashboard's content.
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

    // The same reload again, this time left through the browser's Back instead of the header's
    // button.
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('article').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(/#\/tabs-navigation$/);
  });
});

test('with the camera refused, the scanner says so, closes, and the dashboard stays as it was', async ({
  page,
  server,
  signIn,
}) => {
  // The replacement runs before the app's own scripts on each page load, so the scanner meets a
  // refusal without a browser prompt. NotAllowedError is the name browsers give to a denied
  // permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await signIn();
  await page.getByRole('button', { name: 'Check-In Visitor' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan QR code' });
  await expect(scanner.getByRole('alert')).toHaveText(
    'Camera access was refused: allow the camera for this site in the browser settings to scan.',
  );
  // Nothing is clicked here: the scanner has to close by itself, and gets up to 8 seconds so that
  // its message can be read first.
  await expect(scanner).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify QR Code' })).toHaveCount(0);
  // Without a scan there is no code to verify, so the server must not be asked.
  expect(server.requests('/api/visitor_registration/verify')).toHaveLength(0);
});

test.describe('controls a finger can hit, in one look', () => {
  test('the admin code field opens focused with the number keypad; every control on the way is at least 44 px', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    const title = page.getByRole('heading', { name: 'Sign In' });
    // Eight taps on the title bring up the admin dialog.
    for (let tap = 0; tap < 8; tap++) await title.click();
    const code = alertDialog(page, 'Admin Mode').getByLabel('code');
    await expect(code).toBeFocused();
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    // A number input would also accept signs and exponents and treat the code as a quantity;
    // inputmode asks for the digit keypad and keeps the field text.
    await expect(code).not.toHaveAttribute('type', 'number');
    // The helper returns a description of each control that is too small, so comparing with an
    // empty array makes a failure name the offenders.
    expect(await smallControls(page)).toEqual([]);
    // Typing goes to whatever has the focus, so this works only because the field took it on
    // opening.
    await page.keyboard.type('2468');
    await page.keyboard.press('Enter');

    const chooser = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
    await chooser.getByRole('radio', { name: 'Custom' }).check();
    // Pointing the custom profile at the test's own server lets the sign-in below succeed.
    await chooser.getByLabel('Custom Server URL').fill(server.url);
    expect(await smallControls(page)).toEqual([]);
    // The box is as tall as what it holds, not a fixed share of the screen.
    const close = await box(chooser.getByRole('button', { name: 'Close' }));
    // Picks the dialog's direct child, the visible box, since the dialog element itself may cover
    // more than that.
    const frame = await box(chooser.locator(':scope > div'));
    // At most 20 px may remain between the bottom of the Close button and the bottom of the box.
    expect(frame.y + frame.height - (close.y + close.height)).toBeLessThanOrEqual(20);
    // Equal space above and below means the box is centred: one 444 px tall would start at 200 and
    // end at 644, leaving 200 underneath. Precision 0 accepts a difference of less than half a
    // pixel.
    expect(frame.y).toBeCloseTo(VIEWPORT_HEIGHT - (frame.y + frame.height), 0);
    await chooser.getByRole('button', { name: 'Select' }).click();

    const modeBar = page.getByText(`CUSTOM(${server.url})`, { exact: true });
    await expect(modeBar).toHaveCSS('background-color', APP_BLUE);
    expect(await smallControls(page)).toEqual([]);
    await signInAs(page, DEMO.email, DEMO.password);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(await smallControls(page)).toEqual([]);

    // The banner spans the header's width.
    const header = await box(page.getByRole('banner'));
    const banner = await box(page.locator('main img').first());
    expect(banner.width).toBe(header.width);
    await expect(page.getByRole('button', { name: 'Register Visitor' })).toHaveCSS('background-color', APP_BLUE);

    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await page.getByRole('searchbox').fill('Grace');
    await expect(page.getByRole('article')).toHaveCount(1);
    expect(await smallControls(page)).toEqual([]);

    await page.getByRole('button', { name: 'Add visitor' }).click();
    await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
    expect(await smallControls(page)).toEqual([]);
    // Pages below the top one can have a Back button too; the last belongs to the page opened
    // last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeHidden();

    // Vant's picker takes the app's blue.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: /^Visit Date From/ }).click();
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCSS('color', APP_BLUE);
    expect(await smallControls(page)).toEqual([]);
  });
});

test("the member's screens: rating stars are full height and share their row; every other control is finger-sized", async ({
  page,
  openApp,
  tavrin,
}) => {
  await openApp();
  await signInAs(page, 'member@tavrin.app', 'member1234');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await tavrin.open('MyClassesPage');
  await page.getByRole('button', { name: 'November' }).click();
  expect(await smallControls(page)).toEqual([]);
  await page.getByRole('button', { name: /TUE\s*10\s*NOV\s*HIIT Blast/ }).click();
  // Each star is a button of its own, so the group's first and last buttons mark the ends of the
  // row.
  const stars = page.getByRole('group', { name: 'Rating' }).getByRole('button');
  await expect(stars).toHaveCount(10);
  const first = await box(stars.first());
  const last = await box(stars.last());
  const form = await box(page.getByRole('textbox', { name: 'Remarks' }));
  expect(first.height).toBeGreaterThanOrEqual(44);
  // The ten stars spread to the row's right edge and take what the label leaves.
  expect(last.x + last.width).toBeCloseTo(form.x + form.width, 0);
  // With a form 300 px wide, the stars must span more than 210 px.
  expect(last.x + last.width - first.x).toBeGreaterThan(form.width * 0.7);
  // Ten stars at 44 px would need 440 px side by side, so they are excused from the width rule and
  // their height is checked above instead. Their descriptions are recognised by the "of 10 stars"
  // label.
  expect((await smallControls(page)).filter((control) => !/ of 10 stars /.test(control))).toEqual([]);

  await tavrin.setRoot('TabsNavigationPage');
  await tavrin.open('AvailableClassesPage');
  await expect(page.getByRole('heading', { name: 'Available Classes' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await tavrin.open('ProfilePage');
  await expect(page.getByRole('button', { name: 'Take Progress Photo' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

test('the staff screens: day strip, attendance marks, recipients and top-up tabs are finger-sized; the submit bar stands above the home indicator', async ({
  page,
  signIn,
  tavrin,
}) => {
  // The insets must be in place before signing in, as the submit bar is measured against them
  // later.
  await notch(page, { top: 47, bottom: 34 });
  await signIn();
  await tavrin.open('ClassesPage');
  await expect(page.getByRole('tab', { name: 'Monday' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);

  await reloadAt(page, 'attendance');
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
  // A root screen of its own: opened by its address it keeps its menu button and gets no back button.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: /^HIIT 45 / }).click();
  await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  const submit = await box(page.getByRole('button', { name: 'Submit Attendance' }));
  // The button has to end at or above 844 - 34 = 810.
  expect(submit.y + submit.height).toBeLessThanOrEqual(VIEWPORT_HEIGHT - 34);

  await tavrin.setRoot('TabsNavigationPage');
  await tavrin.open('AnnouncementsPage');
  await expect(page.getByRole('button', { name: '33 recipients' }).first()).toBeVisible();
  // A photo's button takes its height from the picture, so the pictures load first.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  expect(await smallControls(page)).toEqual([]);

  await tavrin.setRoot('TopupsPage');
  await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
  // The heading can appear before the products do; waiting for the first radio makes sure there
  // are rows to measure.
  await expect(page.getByRole('radio').first()).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

test('the master-data screens: the hub, the member, product and promotion lists and forms are finger-sized', async ({
  page,
  signIn,
  tavrin,
}) => {
  await signIn();
  // Each entry holds the page's name, the heading that proves it opened, and the navigation
  // parameters where a form needs its mode.
  const screens: Array<[string, string, Record<string, unknown>?]> = [
    ['MasterDataPage', 'Master Data'],
    ['MembersPage', 'Members'],
    ['MemberMaintainPage', 'New Member', { mode: 'New' }],
    ['ProductsPage', 'Products'],
    ['ProductMaintainPage', 'New Product', { mode: 'New' }],
    ['PromotionsPage', 'Promotions'],
    ['PromotionMaintainPage', 'New Promotion', { mode: 'New' }],
  ];
  for (const [name, heading, params] of screens) {
    await tavrin.setRoot(name, params);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Lists still loading would have few controls to measure, so the spinner must be gone first.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The page name is passed as the message, so a failure inside the loop tells which screen it
    // came from.
    expect(await smallControls(page), name).toEqual([]);
  }
});
