/*
 * Checks that an alert with a very long text can still be read and answered on small screens and
 * beside a notch. For each screen the same three tests run: a removal confirmation, a refused
 * sign-in and the App Mode details, each fed a text of two thousand characters or more. They share
 * one routine that measures the title and buttons against the safe area, then scrolls the text to
 * its end. The insets are planted in the page before the app loads, and the same figures serve as
 * limits for the measurements.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, signInAs, DEMO, test, toast } from './support/fixtures';
import { slideOpen } from './support/gestures';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const SCREENS = [
  { name: '390×844', viewport: { width: 390, height: 844 }, insets: NO_INSETS },
  { name: '320×568', viewport: { width: 320, height: 568 }, insets: NO_INSETS },
  {
    name: '640×360 with a side notch',
    viewport: { width: 640, height: 360 },
    insets: { ...NO_INSETS, left: 44, bottom: 21 },
  },
];

/** Markup the server sent, which must show as text, then a word with no place to break, then many short words. */
function longText(length: number): string {
  // For 2500 the parts come to 9 + 1250 + 1 + 1250 = 2510 characters, and the slice below trims
  // the last ten. The length should be a multiple of ten so that both repeat counts are whole.
  const text = `<b>x</b> ${'W'.repeat(length / 2)} ${'word '.repeat(length / 10)}`;
  return text.slice(0, length);
}

async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  // An init script runs on each document load before the page's own scripts, so it has to be
  // registered before the app is opened. The insets travel as an argument because the function
  // runs in the browser.
  await page.addInitScript((insets) => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const [side, px] of Object.entries(insets)) {
        // A left inset of 44 becomes `--safe-area-inset-left: 44px` on the root element.
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      }
    });
  }, insets);
}

/**
 * Playwright calls an element visible even when it lies outside the viewport, so the box is
 * compared with the edges as well. On the 640×360 screen with insets left 44 and bottom 21, an
 * element must start at x 44 or later and end at y 339 or earlier.
 */
async function expectInSafeArea(page: Page, insets: Insets, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const box = (await locator.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  const name = (await locator.textContent())?.trim();
  // Soft expectations let the remaining edges be measured after one fails, so a single run reports
  // each side that overflows.
  expect.soft(box.x, `${name} left`).toBeGreaterThanOrEqual(insets.left);
  expect.soft(box.y, `${name} top`).toBeGreaterThanOrEqual(insets.top);
  expect.soft(box.x + box.width, `${name} right`).toBeLessThanOrEqual(width - insets.right);
  expect.soft(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(height - insets.bottom);
}

/** The alert's title and buttons are on screen; its text, cut at first, scrolls up to its end above the buttons. */
async function expectAnswerable(
  page: Page,
  insets: Insets,
  alert: Locator,
  title: string,
  text: Locator,
  buttons: string[],
): Promise<void> {
  await expectInSafeArea(page, insets, alert.getByRole('heading', { name: title, level: 2 }));
  for (const button of buttons) await expectInSafeArea(page, insets, alert.getByRole('button', { name: button }));
  const buttonsTop = (await alert.getByRole('button', { name: buttons[0] }).boundingBox())!.y;
  const textBottom = async () => {
    const box = (await text.boundingBox())!;
    return box.y + box.height;
  };
  // The text must reach below the top of the buttons at first; otherwise it would fit without
  // scrolling and the rest would prove nothing.
  expect(await textBottom()).toBeGreaterThan(buttonsTop);

  const textBox = (await alert.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // alert.
  await page.mouse.move(textBox.x + textBox.width / 2, textBox.y + textBox.height / 2);
  // Taps and wheels are held back for the alert's first moments.
  await expect(async () => {
    await page.mouse.wheel(0, 20000);
    // One pixel is allowed for fractional layout positions.
    expect(await textBottom()).toBeLessThanOrEqual(buttonsTop + 1);
  }).toPass();
  // Measured again because the title must stay in place while the text scrolls.
  await expectInSafeArea(page, insets, alert.getByRole('heading', { name: title, level: 2 }));
}

for (const screen of SCREENS) {
  test.describe(`an alert with a long text at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport });
    // Runs before the test body, and so before the body opens the app.
    test.beforeEach(({ page }) => emulateInsets(page, screen.insets));

    test('a removal confirmation naming a long record keeps its title and "No"/"Yes" on screen', async ({
      page,
      server,
      signIn,
      tavrin,
    }) => {
      const name = longText(2500);
      // The record is put straight into the server's store before the sign-in, so the list finds
      // it when it loads.
      server.backoffice.store.data.classes.categories.push({ id: 9000, category_name: name });
      await signIn();
      await tavrin.open('CategoriesPage');
      const row = page.getByRole('article', { name, exact: true });
      await slideOpen(page, row);
      await row.getByRole('button', { name: 'Delete' }).click();

      const confirm = alertDialog(page, 'Remove Category');
      const question = confirm.getByText(`Confirm removal of category: ${name}?`, { exact: true });
      await expectAnswerable(page, screen.insets, confirm, 'Remove Category', question, ['No', 'Yes']);
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await expect(confirm).toHaveCount(0);
      expect(server.requests('/api/category/delete').map((r) => r.body)).toEqual([{ id: 9000 }]);
      await expect(toast(page, 'Category deleted.')).toBeVisible();
    });

    test('a long refusal of the sign-in keeps "Login Error" and "Dismiss" on screen', async ({
      page,
      server,
      openApp,
    }) => {
      const message = longText(2000);
      server.fault({ path: '/api/login', status: 401, body: { message }, times: 1 });
      await openApp();
      await signInAs(page, DEMO.email, DEMO.password);

      const refusal = alertDialog(page, 'Login Error');
      const words = refusal.getByText(message, { exact: true });
      await expectAnswerable(page, screen.insets, refusal, 'Login Error', words, ['Dismiss']);
      await refusal.getByRole('button', { name: 'Dismiss' }).click();
      await expect(refusal).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    });

    test('the App Mode alert of a long custom address keeps its title and "Dismiss" on screen', async ({
      page,
      openApp,
    }) => {
      // A host name of 2000 equal letters offers no space to wrap at, which tests width as well as
      // height.
      const address = `http://${'h'.repeat(2000)}.example`;
      await openApp();
      const title = page.getByRole('heading', { name: 'Sign In' });
      for (let tap = 0; tap < 8; tap++) await title.click();
      const prompt = alertDialog(page, 'Admin Mode');
      await prompt.getByLabel('code').fill('2468');
      await prompt.getByRole('button', { name: 'Enter' }).click();
      const chooser = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
      await chooser.getByRole('radio', { name: 'Custom' }).check();
      await chooser.getByLabel('Custom Server URL').fill(address);
      await chooser.getByRole('button', { name: 'Select' }).click();
      await page.getByRole('button', { name: `CUSTOM(${address})` }).click();

      const appMode = alertDialog(page, 'App Mode');
      const details = appMode.getByText(`Url: ${address}, OneSignalAppId: `);
      await expectAnswerable(page, screen.insets, appMode, 'App Mode', details, ['Dismiss']);
      await appMode.getByRole('button', { name: 'Dismiss' }).click();
      await expect(appMode).toHaveCount(0);
    });
  });
}
