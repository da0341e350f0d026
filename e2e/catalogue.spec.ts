/*
 * Browser tests of the product and promotion lists, their forms and their deletions. They enter
 * from the hub, act on cards and option sheets, and then compare the recorded request bodies and
 * search queries with what the screen showed. Faults set on the server apply to the next matching
 * request, so they stand directly before the step meant to fail or with only steps that send
 * nothing to that path between. Refusals worded by the server appear as toasts that leave the user
 * in place, while most broken replies raise an alert dialog that has to be closed before going on.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, loading, queries, reloadAt, test, toast } from './support/fixtures';
import { slideOpen } from './support/gestures';

function cards(page: Page) {
  return page.getByRole('article');
}

/**
 * The name must match in full. Product cards go by the product name alone, while promotion cards
 * add the start date, as in "Trial Week 2027-03-05".
 */
function card(page: Page, name: string) {
  return page.getByRole('article', { name, exact: true });
}

/** Opens a list from the hub's tile, as staff would. */
async function openFromHub(page: Page, signIn: () => Promise<void>, tile: string, title: string): Promise<void> {
  await signIn();
  await reloadAt(page, 'master-data');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Opens the field's sheet, taps an option if one is given, and confirms. Without an option the
 * sheet's preset is accepted, which for Date From is 28 December 2026. Fields are mostly passed as
 * patterns anchored at the start because the button's name also holds its current value.
 */
async function pick(page: Page, field: string | RegExp, option?: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog');
  if (option) await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  // Waiting for the sheet to go keeps the next step, often another pick, from acting on the old
  // one.
  await expect(sheet).toHaveCount(0);
}

const PRODUCTS_SEARCH = '/api/products/search';
const PROMOTIONS_SEARCH = '/api/promotions/search';

test.describe('products', () => {
  test('cards show credits, the price as sent and the expiry of open products; scrolling loads the next page; typing searches', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Product', 'Products');
    await expect(cards(page)).toHaveCount(10);
    const single = card(page, 'Single Session');
    await expect(single).toContainText('Single Session (Permanent)');
    await expect(single).toContainText('Credits: 1 sessions');
    await expect(single).toContainText('RM 45.00');
    // The expiry line depends on the product type: a permanent product has none, an open one shows
    // its days.
    await expect(single).not.toContainText('Expiry');
    await expect(card(page, 'Monthly Open Pass')).toContainText('Expiry: 30 days');

    const search = page.getByRole('searchbox', { name: 'Search by product name/type' });
    // Fails the search for "pass" and nothing after it, so clearing the box can load normally.
    server.fault({ path: PRODUCTS_SEARCH, status: 500, times: 1 });
    await search.fill('pass');
    await expect(toast(page, 'Unable to search products.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
    // A failed search leaves the ten cards of the earlier result in place.
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Clear search' }).click();
    // Waits until the cleared search has been sent, so that the page 2 request caused by scrolling
    // is sure to come after it in the list below.
    await expect.poll(() => queries(server, PRODUCTS_SEARCH).length).toBe(3);

    // Bringing the last card into view asks for page 2, whose seven products are appended: 10 + 7
    // = 17.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(17);
    await expect(card(page, 'Lunchtime Express')).toContainText('RM 210.75');
    await search.fill('open');
    // A new keyword replaces the loaded pages rather than adding to them, so 17 cards become 8.
    await expect(cards(page)).toHaveCount(8);
    // A changed keyword starts again at page 1. Just the first five requests are compared, which
    // leaves any later ones unchecked.
    expect(queries(server, PRODUCTS_SEARCH).slice(0, 5)).toEqual([
      'keyword=&page=1',
      'keyword=pass&page=1',
      'keyword=&page=1',
      'keyword=&page=2',
      'keyword=open&page=1',
    ]);
  });

  test('a new open product: the server refuses 0 credits, then saves; the list comes back unsearched', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Product', 'Products');
    await page.getByRole('searchbox', { name: 'Search by product name/type' }).fill('pack');
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Add product' }).click();
    await expect(page.getByRole('heading', { name: 'New Product' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Product' });
    await expect(save).toBeDisabled();
    await expect(page.getByLabel('Expiry Days')).toHaveCount(0);

    await page.getByLabel('Product Name', { exact: true }).fill('Holiday Pass');
    // A name is enough to enable saving, as credits and price start at 0; the first body below
    // shows both.
    await expect(save).toBeEnabled();
    await pick(page, /^Product Type/, 'Open');
    // The expiry field appears once the type is Open and starts at 0.
    await expect(page.getByLabel('Expiry Days')).toHaveValue('0');
    await save.click();
    // The form lets 0 credits through and leaves that rule to the server, whose message is shown
    // while the form stays open for a correction.
    await expect(toast(page, 'Credits must be a whole number of at least 1.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Product' })).toBeVisible();

    // Counts bring up the keypad without a decimal point, prices the one with it.
    for (const [field, keypad] of [
      ['Credits', 'numeric'],
      ['Price', 'decimal'],
      ['Expiry Days', 'numeric'],
    ] as const) {
      await expect(page.getByLabel(field)).toHaveAttribute('inputmode', keypad);
    }
    await page.getByLabel('Credits').fill('8');
    await page.getByLabel('Price').fill('260.5');
    // An empty number field blocks saving, although the 0 it held before did not.
    await page.getByLabel('Expiry Days').fill('');
    await expect(save).toBeDisabled();
    await page.getByLabel('Expiry Days').fill('21');
    await save.click();
    await expect(toast(page, 'Product created.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    // Saving drops the earlier search for "pack", so the new product cannot be hidden by a keyword
    // it does not match.
    await expect(page.getByRole('searchbox', { name: 'Search by product name/type' })).toHaveValue('');
    // Both attempts were sent. They differ in the three number fields, which go out as numbers,
    // not as the text typed.
    expect(server.requests('/api/product/create').map((r) => r.body)).toEqual([
      { product_name: 'Holiday Pass', product_type: 'O', credits: 0, price: 0, expiry_days: 0 },
      { product_name: 'Holiday Pass', product_type: 'O', credits: 8, price: 260.5, expiry_days: 21 },
    ]);
    expect(queries(server, PRODUCTS_SEARCH).at(-1)).toBe('keyword=&page=1');
  });

  test('editing sends the kept expiry of a product made permanent; deleting asks first, and a refusal keeps the card', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Product', 'Products');
    await card(page, 'Weekend Warrior').click();
    await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
    await pick(page, /^Product Type/, 'Permanent');
    await expect(page.getByLabel('Expiry Days')).toHaveCount(0);
    await page.getByRole('button', { name: 'Update Product' }).click();
    await expect(toast(page, 'Product updated.')).toBeVisible();
    // The hidden expiry of 14 days is still sent. The untouched price goes back as the text
    // "150.00", whereas a typed price is sent as a number.
    expect(server.requests('/api/product/update').map((r) => r.body)).toEqual([
      { id: 7, product_name: 'Weekend Warrior', product_type: 'P', credits: 4, price: '150.00', expiry_days: 14 },
    ]);
    // The card goes by the type, so no expiry shows even though 14 days were sent.
    await expect(card(page, 'Weekend Warrior')).not.toContainText('Expiry');

    // The card is slid open first to bring its Delete button within reach.
    await slideOpen(page, card(page, 'Starter Pack'));
    await card(page, 'Starter Pack').getByRole('button', { name: 'Delete' }).click();
    const ask = alertDialog(page, 'Remove Product');
    await expect(ask).toContainText('Confirm removal of product: Starter Pack?');
    await ask.getByRole('button', { name: 'Yes' }).click();
    // This product has promotions, so the server refuses and the card has to stay.
    await expect(toast(page, 'Starter Pack has promotions; remove them first.')).toBeVisible();
    await expect(card(page, 'Starter Pack')).toBeVisible();

    // A success status without a body counts as a failed deletion and brings up the error dialog,
    // not the toast of a refusal.
    server.fault({ path: '/api/product/delete', status: 200, times: 1 });
    await slideOpen(page, card(page, 'Single Session'));
    await card(page, 'Single Session').getByRole('button', { name: 'Delete' }).click();
    await alertDialog(page, 'Remove Product').getByRole('button', { name: 'Yes' }).click();
    const failed = alertDialog(page, 'Error');
    await expect(failed).toContainText('Unable to delete product.');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    expect(server.requests('/api/product/delete').map((r) => r.body)).toEqual([{ id: 2 }, { id: 1 }]);
  });
});

test.describe('promotions', () => {
  test('rows show FROM and TO badges and the price; deleting asks with the dates as sent', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Promotion', 'Promotions');
    await expect(cards(page)).toHaveCount(10);
    const trial = card(page, 'Trial Week 2027-03-05');
    // The pattern allows any white space, or none, between the badge's word, day and month, so the
    // layout inside the badge may change.
    await expect(trial.getByLabel('From')).toHaveText(/FROM\s*05\s*MAR/);
    await expect(trial.getByLabel('To')).toHaveText(/TO\s*20\s*MAR/);
    await expect(trial).toContainText('Trial Week (Open)');
    await expect(trial).toContainText('RM 39.90');

    await slideOpen(page, trial);
    await trial.getByRole('button', { name: 'Delete' }).click();
    const ask = alertDialog(page, 'Remove Promotion');
    // The question shows the dates in the form the server uses, 2027-03-05, not in the badge's
    // short form.
    await expect(ask).toContainText('Confirm removal of promotion: Trial Week(2027-03-05 - 2027-03-20)?');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Promotion deleted.')).toBeVisible();
    await expect(trial).toHaveCount(0);
    expect(server.requests('/api/promotion/delete').map((r) => r.body)).toEqual([{ id: 4 }]);
    // The second query is the reload after the deletion, starting at page 1 again.
    expect(queries(server, PROMOTIONS_SEARCH)).toEqual(['keyword=&page=1', 'keyword=&page=1']);
  });

  test('a new promotion: the first product is chosen, Date From moves Date To, an earlier end is refused by the server', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Promotion', 'Promotions');
    await page.getByRole('button', { name: 'Add promotion' }).click();
    await expect(page.getByRole('heading', { name: 'New Promotion' })).toBeVisible();
    // The first product is preselected, so the form has a valid product before the user touches
    // that field.
    await expect(page.getByRole('button', { name: /^Product / })).toContainText('Single Session (Permanent)');
    expect(queries(server, '/api/products')).toEqual(['page=0']);
    const save = page.getByRole('button', { name: 'Save Promotion' });
    // A product alone is not enough to save; the dates and the price are still to come.
    await expect(save).toBeDisabled();

    // Accepting the preset start date fills Date To with the same day, so the range begins as a
    // single day.
    await pick(page, /^Date From/);
    await expect(page.getByRole('button', { name: /^Date From/ })).toContainText('28 Dec 2026');
    await expect(page.getByRole('button', { name: /^Date To/ })).toContainText('28 Dec 2026');
    // Moves the end to one day before the start. The form accepts this, so the check under test is
    // the server's.
    await pick(page, /^Date To/, '27');
    await pick(page, /^Product /, 'Ten Class Card (Permanent)');
    await expect(page.getByLabel('Promotion Price')).toHaveAttribute('inputmode', 'decimal');
    await page.getByLabel('Promotion Price').fill('330');
    await save.click();
    await expect(toast(page, 'The promotion cannot end before it starts.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Promotion' })).toBeVisible();

    // Only the end date is corrected; product, start and price must have survived the refusal, as
    // the second body shows.
    await pick(page, /^Date To/, '31');
    await save.click();
    await expect(toast(page, 'Promotion created.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
    expect(server.requests('/api/promotion/create').map((r) => r.body)).toEqual([
      { date_fr: '2026-12-28', date_to: '2026-12-27', product_id: 3, promotion_price: 330 },
      { date_fr: '2026-12-28', date_to: '2026-12-31', product_id: 3, promotion_price: 330 },
    ]);
  });

  test('the form with an empty product reply alerts and cannot save; an edit that fails keeps its values', async ({
    page,
    server,
    signIn,
  }) => {
    await openFromHub(page, signIn, 'Promotion', 'Promotions');
    // An empty reply with a success status is treated as a failed load, so the form opens without
    // products.
    server.fault({ path: '/api/products', status: 200, times: 1 });
    await page.getByRole('button', { name: 'Add promotion' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve products.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    await pick(page, /^Date From/);
    await expect(page.getByRole('button', { name: 'Save Promotion' })).toBeDisabled();
    // Clicking a locator that matches several elements is an error, so the last Back button in
    // document order is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await card(page, 'Starter Pack 2026-12-01').click();
    await expect(page.getByRole('heading', { name: 'Edit Promotion' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Date From/ })).toContainText('01 Dec 2026');
    // Set before the form is submitted and used once, so the update below fails while the form is
    // open.
    server.fault({ path: '/api/promotion/update', status: 500, times: 1 });
    await page.getByLabel('Promotion Price').fill('150');
    await page.getByRole('button', { name: 'Update Promotion' }).click();
    const failed = alertDialog(page, 'Error');
    await expect(failed).toContainText('Unable to maintain promotion.');
    await failed.getByRole('button', { name: 'OK' }).click();
    // The typed price has to remain after the alert, so the user can retry without entering it
    // again.
    await expect(page.getByLabel('Promotion Price')).toHaveValue('150');
    // An update sends the whole promotion with its id, not just the changed price.
    expect(server.requests('/api/promotion/update').map((r) => r.body)).toEqual([
      { id: 1, date_fr: '2026-12-01', date_to: '2026-12-31', product_id: 2, promotion_price: 150 },
    ]);
  });
});
