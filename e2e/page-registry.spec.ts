import { elementFor, pageRegistry } from '../src/app/page-registry';
import { expect, reloadAt, test } from './support/fixtures';

/** Pages that cannot open from their address alone; the app then shows its start page. */
const NEEDS_ITS_RECORD: Record<string, string> = {
  AnnouncementMaintainPage: 'TabsNavigationPage',
  VisitorMaintainPage: 'TabsNavigationPage',
};

// Every registered page opens by its address, alone on its stack and without navigation parameters.
for (const { name, segment } of pageRegistry) {
  test(`#/${segment} opens ${name}`, async ({ page, signIn }) => {
    await signIn();
    await reloadAt(page, segment);
    const shown = NEEDS_ITS_RECORD[name] ?? name;
    await expect(page).toHaveURL(new RegExp(`#/${pageRegistry.find((e) => e.name === shown)!.segment}$`));
    const element = await page.evaluate(() => document.querySelector('.nav-outlet > .nav-page')?.className ?? '');
    expect(element.split(' ')).toContain(elementFor(shown));
  });
}

test('a modal screen opened by its address closes to the start screen', async ({ page, signIn }) => {
  await signIn();
  await reloadAt(page, 'visitor-scan-result');
  await expect(page.getByRole('heading', { name: 'Verify QR Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
