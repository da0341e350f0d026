/*
 * Takes the name off two products in the test server's store, one set to null and one with the key
 * deleted, then visits the screens that print that name. Both records are damaged before sign-in,
 * so the later loads carry them. On each screen the test first waits for the text that should
 * remain around the missing name, then looks for the literal words null and undefined.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, loading, reloadAt, test } from './support/fixtures';
import { slideOpen } from './support/gestures';

/** What a field the server left out or sent as null must never read as. */
const MISSING = /\b(null|undefined)\b/;

/**
 * A count of zero holds at once on a screen that has not drawn yet, so callers first wait for some
 * of its content.
 */
async function expectNoMissingWords(page: Page): Promise<void> {
  await expect(page.getByText(MISSING)).toHaveCount(0);
}

test('a product sent without its name reads as empty in its removal question, the top-up rows and the promotion picker', async ({
  page,
  server,
  signIn,
  tavrin,
}) => {
  const [single, starter] = server.backoffice.store.data.catalogue.products;
  Object.assign(single!, { product_name: null });
  delete (starter as Partial<typeof starter>)!.product_name;
  await signIn();

  await reloadAt(page, 'master-data');
  await page.getByRole('button', { name: 'Product', exact: true }).click();
  // With the name gone, the price is what identifies the card.
  const card = page.getByRole('article').filter({ hasText: 'RM 45.00' });
  await expect(card).toContainText('Credits: 1 sessions');
  await expectNoMissingWords(page);
  await slideOpen(page, card);
  await card.getByRole('button', { name: 'Delete' }).click();
  const removal = alertDialog(page, 'Remove Product');
  // Playwright collapses runs of whitespace even in exact matches, so the blank left by the name
  // does not matter.
  await expect(removal.getByText('Confirm removal of product: ?', { exact: true })).toBeVisible();
  await expectNoMissingWords(page);
  await removal.getByRole('button', { name: 'No' }).click();

  await tavrin.setRoot('TopupsPage');
  await expect(loading(page)).toHaveCount(0);
  const products = page.getByRole('radiogroup', { name: 'Products available:' });
  await expect(products.getByRole('radio', { name: '(RM 199.90) PROMO', exact: true })).toBeVisible();
  await products.getByRole('radio', { name: '(RM 45.00)', exact: true }).check();
  await expectNoMissingWords(page);
  await page.getByLabel('Cardholder Name').fill('Mei Member');
  await page.getByLabel('Email').fill('mei@example.com');
  await page.getByLabel('Mobile Number').fill('0123456789');
  await page.getByRole('button', { name: 'Top-Up' }).click();
  const confirmation = alertDialog(page, 'Confirmation');
  await expect(confirmation.getByText('Confirm top-up of ?', { exact: true })).toBeVisible();
  await confirmation.getByRole('button', { name: 'No' }).click();

  await reloadAt(page, 'master-data');
  await page.getByRole('button', { name: 'Promotion', exact: true }).click();
  await page.getByRole('button', { name: 'Add promotion' }).click();
  await page.getByRole('button', { name: /^Product / }).click();
  const picker = page.getByRole('dialog');
  // Both damaged products end up with the same label, hence two matches.
  await expect(picker.getByRole('button', { name: '(Permanent)', exact: true })).toHaveCount(2);
  await expectNoMissingWords(page);
});
