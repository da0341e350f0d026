/*
 * Drives the app in a short, wide viewport and checks that what a user has to reach stays on the
 * screen. One part runs without insets (sign-in, dashboard, month calendars), one looks at popup
 * boxes, and the last repeats its tests for a notch at either side. Edges are measured through
 * bottomOf or toBeInViewport, neither of which scrolls, while underSideInsets has to give back an
 * empty list. Where insets are used, they are set before the app opens, so the first layout
 * already has them.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, reloadAt, signInAs, test } from './support/fixtures';
import { notch, underSideInsets, type Insets } from './support/safe-area';

// A phone held sideways: the notch at one side, the home indicator under the screen.
const WIDTH = 640;
/**
 * Bottom edges are compared with this. With the home indicator taken off, the lowest edge allowed
 * is 360 - 21 = 339.
 */
const HEIGHT = 360;
const HOME_INDICATOR = 21;
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

/**
 * Gives the lower edge in pixels from the top of the viewport. The wait comes first because
 * boundingBox gives null for an element that is not visible. Nothing is scrolled: a button at y
 * 300 that is 44 high gives 344, which passes against 360 but fails against 339.
 */
async function bottomOf(locator: Locator): Promise<number> {
  await expect(locator).toBeVisible();
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
}

/**
 * Needs a signed-in session and ends on the marking screen. It picks no month, so it relies on the
 * calendar opening at December. The exact match keeps "30" from also finding longer names that
 * contain it.
 */
async function openAttendanceOn30December(page: Page): Promise<void> {
  await reloadAt(page, 'attendance');
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: /^HIIT 45 / }).click();
  await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
}

test('the sign-in shows "Log In" and the dashboard its buttons without a scroll', async ({ page, openApp }) => {
  // Each button is measured before anything clicks it, because a click would scroll it into view
  // and hide the fault.
  const onScreen = async (locator: Locator) => expect(await bottomOf(locator)).toBeLessThanOrEqual(HEIGHT);
  await openApp();
  await onScreen(page.getByRole('button', { name: 'Log In' }));
  await signInAs(page, 'demo@tavrin.app', 'demo1234');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await onScreen(page.getByRole('button', { name: 'Register Visitor' }));
});

test.describe('the month calendars share the screen with the day’s classes', () => {
  test('staff: a day of the sixth week opens its class to mark', async ({ page, signIn }) => {
    await signIn();
    await reloadAt(page, 'attendance');
    // Four steps back from December 2026 pass November, October and September and end at August.
    // That month starts on a Saturday, so weeks from Monday give the rows 1–2, 3–9, 10–16, 17–23,
    // 24–30 and 31.
    for (let month = 0; month < 4; month++) await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText('August 2026')).toBeVisible();
    // 31 August stands alone in the sixth row.
    const lastDay = page.getByRole('button', { name: '31', exact: true });
    await lastDay.click();
    // Waiting for the pressed state means the class is looked up only after the selection has
    // moved to the 31st.
    await expect(lastDay).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: /^Morning Flow / }).click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Morning Flow' })).toBeVisible();
  });

  test('member: a tapped day opens a booking, and the sixth week can be picked', async ({ page, openApp, tavrin }) => {
    await openApp();
    await signInAs(page, 'member@tavrin.app', 'member1234');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await tavrin.open('AvailableClassesPage');
    await page.getByRole('button', { name: '30', exact: true }).click();
    await page.getByRole('button', { name: /^Barre Basics/ }).click();
    await expect(page.getByRole('heading', { name: 'Book Class' })).toBeVisible();
    // Only the day was tapped, so month and year here come from where the calendar opened.
    await expect(page.getByLabel('Date')).toHaveValue('Wed, 30-Dec-2026');

    // Back is looked up inside the header that reads "Book Class", since a click fails when its
    // locator matches more than one button.
    await page.getByRole('banner').filter({ hasText: 'Book Class' }).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('January 2027')).toBeVisible();
    const lastDay = page.getByRole('button', { name: '31', exact: true });
    await lastDay.click();
    await expect(lastDay).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('a popup box is as tall as its content, up to the screen', () => {
  test('the server-profile chooser shows its rows at once, and "Custom" can be chosen', async ({
    page,
    server,
    openApp,
  }) => {
    await notch(page, { left: 44, bottom: HOME_INDICATOR });
    await openApp();
    const title = page.getByRole('heading', { name: 'Sign In' });
    for (let tap = 0; tap < 8; tap++) await title.click();
    // Keyboard input goes to whatever has the focus, so the code must not be typed before the
    // field holds it.
    await expect(alertDialog(page, 'Admin Mode').getByLabel('code')).toBeFocused();
    await page.keyboard.type('2468');
    await page.keyboard.press('Enter');

    const chooser = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
    for (const profile of ['Production', 'Cloud Test', 'Local Test', 'Custom']) {
      // Without a ratio any visible part is enough; a row scrolled out of sight inside the chooser
      // still fails.
      await expect(chooser.getByRole('radio', { name: profile })).toBeInViewport();
    }
    // Measures the box directly inside the dialog element, not the dialog itself. Its bottom may
    // lie at 339 at most, so a box starting at y 20 can be 319 high.
    const frame = (await chooser.locator(':scope > div').boundingBox())!;
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(HEIGHT - HOME_INDICATOR);

    await chooser.getByRole('radio', { name: 'Custom' }).check();
    await chooser.getByLabel('Custom Server URL').fill(server.url);
    await chooser.getByRole('button', { name: 'Select' }).click();
    await expect(page.getByText(`CUSTOM(${server.url})`, { exact: true })).toBeVisible();
  });

  test('"Recipients" shows its names and its whole Close; the recipient choice its radios and "Done"', async ({
    page,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('AnnouncementsPage');
    await page.getByRole('button', { name: '33 recipients' }).first().click();
    const names = page.getByRole('list', { name: 'Recipients' }).getByRole('listitem');
    // The index starts at zero, so this is the third name. Ratio 1 asks for the whole row, not
    // just a part of it.
    await expect(names.nth(2)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Waits for the list to be gone before the next page opens.
    await expect(names).toHaveCount(0);

    await tavrin.open('AnnouncementMaintainPage', { mode: 'New' });
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    const selective = page.getByRole('radio', { name: 'Selective' });
    // These three checks come before the tap, which would itself scroll the radio into view. The
    // tap also needs a browser context with touch enabled.
    await expect(page.getByRole('radio', { name: 'All members' })).toBeInViewport({ ratio: 1 });
    await expect(selective).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await selective.tap();
    await expect(selective).toBeChecked();
    await page.getByRole('checkbox', { name: 'Members in Yoga' }).check();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Recipient Selection: Selective')).toBeVisible();
  });
});

const SIDE_NOTCHES: Array<[string, Insets]> = [
  ['left', { left: 44, bottom: HOME_INDICATOR }],
  ['right', { right: 44, bottom: HOME_INDICATOR }],
];

// Runs while the tests are being collected and registers the group once for each side. The side in
// the title keeps the titles distinct, and the same insets go to notch and to the checks.
for (const [side, insets] of SIDE_NOTCHES) {
  test.describe(`with the notch at the ${side}`, () => {
    test.beforeEach(async ({ page }) => notch(page, insets));

    test('a list, a form and a picker sheet keep clear of it', async ({ page, signIn }) => {
      await signIn();
      await page.getByRole('button', { name: 'Register Visitor' }).click();
      // Waits for a first entry, so that the insets are checked against a filled list and not one
      // still loading.
      await expect(page.getByRole('article').first()).toBeVisible();
      expect(await underSideInsets(page, insets)).toEqual([]);

      await page.getByRole('button', { name: 'Add visitor' }).click();
      await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
      expect(await underSideInsets(page, insets)).toEqual([]);
      // The last Back in the document is taken, as an earlier page may hold one too. The form must
      // then be hidden before the filter is used.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeHidden();

      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('button', { name: /^Visit Date From/ }).click();
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
      expect(await underSideInsets(page, insets)).toEqual([]);
    });

    test('the attendance calendar and the marking keep clear of it; the submit bar of the home indicator', async ({
      page,
      signIn,
    }) => {
      await signIn();
      await reloadAt(page, 'attendance');
      await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
      expect(await underSideInsets(page, insets)).toEqual([]);
      // Loads the attendance page again, so the marking starts from a fresh calendar whatever was
      // done before.
      await openAttendanceOn30December(page);
      expect(await underSideInsets(page, insets)).toEqual([]);
      expect(await bottomOf(page.getByRole('button', { name: 'Submit Attendance' }))).toBeLessThanOrEqual(
        HEIGHT - HOME_INDICATOR,
      );
    });

    test("the composer's, the manual top-up's and the member picker's footers stand clear of it and of the home indicator", async ({
      page,
      signIn,
      tavrin,
    }) => {
      await signIn();
      // Each row holds the page name, its parameters, the heading to wait for and the footer
      // buttons to measure.
      const screens: Array<[string, Record<string, unknown>, string, string[]]> = [
        ['AnnouncementMaintainPage', { mode: 'New' }, 'New Announcement', ['Select Image', 'Post Announcement']],
        ['TopupMaintainPage', { mode: 'New' }, 'New Manual Top-Up', ['Top-Up']],
        ['TopupSelectMemberPage', {}, 'Member Selection', ['Select Member']],
      ];
      for (const [name, params, heading, buttons] of screens) {
        await tavrin.setRoot(name, params);
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        // Measuring waits until no progress bar is left, since content that arrives later could
        // still move the footer.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        for (const button of buttons) {
          // The exact name keeps "Top-Up" from matching a longer button name. The second argument
          // names the button in a failure, as the loop would otherwise not show which one it was.
          expect(await bottomOf(page.getByRole('button', { name: button, exact: true })), button).toBeLessThanOrEqual(
            HEIGHT - HOME_INDICATOR,
          );
        }
        expect(await underSideInsets(page, insets), name).toEqual([]);
      }
    });
  });
}
