/*
 * Runs the promotion form against a fake server and checks the requests it sends, the state it
 * shows and whether it closes. `formKit` builds the page, enters it and waits for the products, so
 * each test starts with the list loaded or its failure reported. The form's own request for
 * products is therefore the first in every log, and a save is the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import type { PromotionRecord } from '../../services/catalogue/promotion-records';
import { settle } from '../../services/core/test-kit';
import { PromotionMaintainPage } from './promotion-maintain.page';

/**
 * A new promotion starts with the first product, id 3. The stored promotion below uses id 5, so a
 * test can tell a kept product from the default.
 */
const PRODUCTS = [
  {
    id: 3,
    product_name: 'Ten Class Card',
    product_type: 'P',
    product_type_desc: 'Permanent',
    credits: 10,
    price: '380.00',
    expiry_days: 0,
  },
  {
    id: 5,
    product_name: 'Monthly Open Pass',
    product_type: 'O',
    product_type_desc: 'Open',
    credits: 12,
    price: '299.00',
    expiry_days: 30,
  },
];
const PROMOTION: PromotionRecord = {
  id: 9,
  date_fr: '2027-01-01',
  date_to: '2027-01-15',
  product_id: 5,
  product_name: 'Monthly Open Pass',
  promotion_price: '249.00',
};

/**
 * `routes` is spread last, so a test can replace the reply of one path and keep the others.
 */
async function formKit(params: Record<string, unknown>, routes: Record<string, unknown> = {}) {
  const kit = pageKit({
    storage: { token: 'T0' },
    params,
    responder: byPath({
      '/api/products': { products: PRODUCTS },
      '/api/promotion/create': { success: 1, message: 'Promotion created.' },
      '/api/promotion/update': { success: 1, message: 'Promotion updated.' },
      ...routes,
    }),
  });
  const page = new PromotionMaintainPage(kit.context, kit.app);
  page.willEnter();
  await settle();
  return { ...kit, page };
}

// Silences error output during the failure cases, and the spy is removed after each test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('PromotionMaintainPage', () => {
  it('New asks every product once and chooses the first; Date From sets Date To; a later To is kept as chosen', async () => {
    const { page, http, nav } = await formKit({ mode: 'New' });
    // A second entry must not ask for the products again, so the log below still holds exactly one
    // request.
    page.willEnter();
    await settle();
    expect(sentCalls(http)).toEqual([['GET', '/api/products?token=T0&page=0', undefined]]);
    expect([page.title, page.submitText, page.productText, page.isValid]).toEqual([
      'New Promotion',
      'Save Promotion',
      'Ten Class Card (Permanent)',
      false,
    ]);
    // Chosen first so that the next line has something to overwrite: the new start moves the end
    // from 2027-02-01 to 2027-03-05.
    page.onDateToChange('2027-02-01');
    page.onDateFromChange('2027-03-05');
    expect([page.date_fr, page.date_to]).toEqual(['2027-03-05', '2027-03-05']);
    page.onDateToChange('2027-03-01');
    // The form checks only that the fields are filled, so an end before the start passes here. The
    // price was never touched, and its starting 0 counts as filled.
    expect(page.isValid).toBe(true);
    await page.submit();
    expect(sentCalls(http)[1]).toEqual([
      'POST',
      '/api/promotion/create?token=T0',
      { date_fr: '2027-03-05', date_to: '2027-03-01', product_id: 3, promotion_price: 0 },
    ]);
    // An accepted save closes the form with a single step back.
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it("Edit keeps the record's product and sends untouched dates as received, with the id first", async () => {
    const { page, http } = await formKit({ mode: 'Edit', promotion: PROMOTION });
    expect([page.title, page.submitText, page.productText]).toEqual([
      'Edit Promotion',
      'Update Promotion',
      'Monthly Open Pass (Open)',
    ]);
    page.setPrice('199.5');
    await page.submit();
    const body = http.requests[1]!.body as Record<string, unknown>;
    // The key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['id', 'date_fr', 'date_to', 'product_id', 'promotion_price']);
    expect(body).toEqual({
      id: 9,
      date_fr: '2027-01-01',
      date_to: '2027-01-15',
      product_id: 5,
      promotion_price: 199.5,
    });
  });

  it.each([
    ['an empty product list', () => ({ products: [] }), []],
    [
      'a failed product list',
      () => {
        throw httpFailure(500);
      },
      ['Unable to retrieve products.'],
    ],
  ])('with %s a new promotion has no product and stays disabled', async (_case, products, alerts) => {
    const { page, ui } = await formKit({ mode: 'New' }, { '/api/products': products });
    page.onDateFromChange('2027-03-05');
    // This one date fills both days and the price is 0, so the empty product alone keeps the form
    // disabled.
    expect([page.product_id, page.isValid, ui.loadingsOpen]).toEqual(['', false, 0]);
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(alerts);
  });

  // Each row ends with the expected alerts and then the expected toasts: a refusal shows the
  // server's words in a toast, a failure shows the page's own text in an alert.
  it.each([
    [
      'refused',
      () => ({ success: 0, message: 'The promotion cannot end before it starts.' }),
      [],
      ['The promotion cannot end before it starts.'],
    ],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      ['Unable to maintain promotion.'],
      [],
    ],
  ])('a %s save leaves the form open', async (_case, reply, alerts, toasts) => {
    const { page, nav, ui } = await formKit({ mode: 'Edit', promotion: PROMOTION }, { '/api/promotion/update': reply });
    await page.submit();
    // No step back was made, so what was typed is still there to correct.
    expect(nav.calls).toEqual([]);
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(alerts);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
  });

  it.each([undefined, null])('offers a product sent with %j for its name and type by empty ones', async (value) => {
    const product = { ...PRODUCTS[0]!, product_name: value, product_type_desc: value };
    const { page } = await formKit({ mode: 'New' }, { '/api/products': { products: [product] } });
    // Both parts are empty, which leaves only the space and the brackets of the pattern.
    expect([page.productColumns[0]!.text, page.productText]).toEqual([' ()', ' ()']);
  });
});
