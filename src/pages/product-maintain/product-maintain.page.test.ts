/*
 * Checks the product form: its starting values, when it counts as valid, what it sends and how it
 * behaves when a save does not succeed. formKit routes create and update to one reply and enters
 * the page at once, so a case starts with a filled form. Cases then use the page's setters and
 * submit, and compare the recorded request with the expected body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import type { ProductRecord } from '../../services/catalogue/product-records';
import { ProductMaintainPage } from './product-maintain.page';

/**
 * An open product, so the expiry is shown; its price is text, unlike the numeric 0 of a new
 * product.
 */
const OPEN_PASS: ProductRecord = {
  id: 5,
  product_name: 'Monthly Open Pass',
  product_type: 'O',
  product_type_desc: 'Open',
  credits: 12,
  price: '299.00',
  expiry_days: 30,
};

function formKit(params: Record<string, unknown>, reply: () => unknown = () => ({ success: 1, message: 'Saved.' })) {
  const kit = pageKit({
    storage: { token: 'T0' },
    params,
    responder: byPath({ '/api/product/create': reply, '/api/product/update': reply }),
  });
  const page = new ProductMaintainPage(kit.context, kit.app);
  // The record is read on entry and not in the constructor; without this call an edit would show
  // the values of a new product.
  page.willEnter();
  return { ...kit, page };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ProductMaintainPage', () => {
  it('a new product starts Permanent with zeros; it needs only a name, and the zeros pass', async () => {
    const { page, http, nav } = formKit({ mode: 'New' });
    expect([page.title, page.submitText, page.productTypeText, page.showsExpiryDays, page.isValid]).toEqual([
      'New Product',
      'Save Product',
      'Permanent',
      false,
      false,
    ]);
    // The name was the only empty value; the three zeros count as filled.
    page.setName('Drop-in');
    expect(page.isValid).toBe(true);
    await page.submit();
    expect(sentCalls(http)).toEqual([
      [
        'POST',
        '/api/product/create?token=T0',
        { product_name: 'Drop-in', product_type: 'P', credits: 0, price: 0, expiry_days: 0 },
      ],
    ]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('an emptied number field disables the button, even the hidden expiry', () => {
    const { page } = formKit({ mode: 'Edit', product: OPEN_PASS });
    page.setNumber('price', '');
    expect(page.isValid).toBe(false);
    // Filling the price again makes the expiry the only empty value in the last check.
    page.setNumber('price', '0');
    page.setType('P');
    page.setNumber('expiry_days', '');
    // Validity looks at all the values, so an emptied expiry blocks the save even while a
    // Permanent product hides it.
    expect([page.showsExpiryDays, page.isValid]).toEqual([false, false]);
  });

  it('edits a copy: switching to Permanent hides the expiry but still sends it, with the id first', async () => {
    // A copy goes in, so the last line can prove that the page left the record it was given
    // unchanged.
    const record = { ...OPEN_PASS };
    const { page, http } = formKit({ mode: 'Edit', product: record });
    expect([page.title, page.submitText, page.showsExpiryDays]).toEqual(['Edit Product', 'Update Product', true]);
    page.setType('P');
    // The text '15' reaches the body as the number 15, while the untouched price stays the text
    // '299.00'.
    page.setNumber('credits', '15');
    await page.submit();
    const body = http.requests[0]!.body as Record<string, unknown>;
    expect(sentCalls(http)[0]![1]).toBe('/api/product/update?token=T0');
    // Checked apart from the values, since toEqual does not compare the order of keys.
    expect(Object.keys(body)).toEqual(['id', 'product_name', 'product_type', 'credits', 'price', 'expiry_days']);
    expect(body).toEqual({
      id: 5,
      product_name: 'Monthly Open Pass',
      product_type: 'P',
      credits: 15,
      price: '299.00',
      expiry_days: 30,
    });
    expect(record).toEqual(OPEN_PASS);
  });

  it.each([
    ['refused', () => ({ success: 0, message: 'Credits must be at least 1.' }), [], ['Credits must be at least 1.']],
    [
      'failed',
      () => {
        throw httpFailure(502);
      },
      ['Unable to maintain product.'],
      [],
    ],
  ])('a %s save leaves the form open', async (_case, reply, alerts, toasts) => {
    const { page, nav, ui } = formKit({ mode: 'Edit', product: OPEN_PASS }, reply);
    await page.submit();
    expect(nav.calls).toEqual([]);
    // A refusal shows the server's message as a toast, a failed request the fixed text as an
    // alert; each case expects the other list to be empty.
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(alerts);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(ui.loadingsOpen).toBe(0);
  });
});
