import { alertDialog, expect, reloadAt, signInAs, test } from './support/fixtures';
import { notch } from './support/safe-area';

// A phone held sideways: the notch at one side, the home indicator under the screen.
const WIDTH = 640;
const HEIGHT = 360;
const HOME_INDICATOR = 21;
test.use({ viewport: { width: WIDTH, height: HEIGHT } });

test.describe('the month calendars share the screen with the day’s classes', () => {
  test('staff: a day of the sixth week opens its class to mark', async ({ page, signIn }) => {
    await signIn();
    await reloadAt(page, 'attendance');
    for (let month = 0; month < 4; month++) await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText('August 2026')).toBeVisible();
    // 31 August stands alone in the sixth row.
    const lastDay = page.getByRole('button', { name: '31', exact: true });
    await lastDay.click();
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
    await expect(page.getByLabel('Date')).toHaveValue('Wed, 30-Dec-2026');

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
    await expect(alertDialog(page, 'Admin Mode').getByLabel('code')).toBeFocused();
    await page.keyboard.type('2468');
    await page.keyboard.press('Enter');

    const chooser = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
    for (const profile of ['Production', 'Cloud Test', 'Local Test', 'Custom']) {
      await expect(chooser.getByRole('radio', { name: profile })).toBeInViewport();
    }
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
    await expect(names.nth(2)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(names).toHaveCount(0);

    await tavrin.open('AnnouncementMaintainPage', { mode: 'New' });
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    const selective = page.getByRole('radio', { name: 'Selective' });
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
