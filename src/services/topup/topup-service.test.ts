/*
 * Checks the top-up calls down to the exact requests they make, and the pure helpers that label,
 * find and convert a product. The service runs on a recording HTTP kit, so a test makes its calls
 * and then compares the recorded method, address and body.
 */
import { describe, expect, it } from 'vitest';
import { coreKit } from '../core/test-kit';
import { onlineTopup, productFor, productLabel, type SalesProduct } from './topup-records';
import { TopupService } from './topup-service';

const API = 'https://prod.test/api';

/**
 * Each test builds its own kit, so `http.requests` starts without another test's calls and index 0
 * is its own first request.
 */
function salesKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return { ...kit, topups: new TopupService(kit.httpService) };
}

/**
 * Overrides are spread last, so a field passed as undefined or null replaces the default.
 */
const product = (fields: Partial<SalesProduct> = {}): SalesProduct => ({
  id: 3,
  product_name: '10 Sessions',
  price: '350.00',
  product_under_promotion: 1,
  credits: 10,
  expiry_days: 90,
  ...fields,
});

describe('TopupService', () => {
  it('sends each call to its path with the token first and the values encoded in order', async () => {
    const { http, topups } = salesKit();
    await topups.getTopups(2);
    await topups.searchTopup('', 1);
    await topups.searchTopup('a b&c=d#e', 3);
    await topups.getMembers();
    await topups.getProducts('');
    await topups.cancelTopup(7, '');
    // An empty keyword still goes out as `keyword=`, and "&", "=" and "#" must be escaped or they
    // would break up the query. Cancelling puts its values in the body, leaving only the token in
    // the address.
    expect(http.requests).toEqual([
      { method: 'GET', url: `${API}/sales?token=T0&page=2` },
      { method: 'GET', url: `${API}/sales/search?token=T0&keyword=&page=1` },
      { method: 'GET', url: `${API}/sales/search?token=T0&keyword=a%20b%26c%3Dd%23e&page=3` },
      { method: 'GET', url: `${API}/sales/members?token=T0` },
      { method: 'GET', url: `${API}/sales/products?token=T0&product_type=` },
      { method: 'POST', url: `${API}/sales/cancel?token=T0`, body: { id: 7, cancel_reason: '' } },
    ]);
  });

  it('creates a top-up with the fourteen fields in order, never a kept status', async () => {
    const { http, topups } = salesKit();
    // The extra status is there to be dropped: the exact entry list fails if it reaches the body.
    await topups.createTopup({ ...onlineTopup(product(), 3), status: 'X' });
    const body = http.requests[0]!.body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['sales_type', 'O'],
      ['member_id', 0],
      ['payment_method', 'CREDIT CARD'],
      ['product_id', 3],
      ['product_name', '10 Sessions'],
      ['product_price', '350.00'],
      ['product_under_promotion', 1],
      ['credits', 10],
      ['expiry_days', 90],
      ['reference_no', ''],
      ['payment_proof_photo', ''],
      ['card_no', ''],
      ['card_holder_name', ''],
      ['remarks', ''],
    ]);
  });

  // Converting the price to a number would turn '45.50' into 45.5, so text must stay text.
  it.each([
    ['a text price', '45.50', '45.50'],
    ['a number price', 45, 45],
  ])('sends %s back exactly as it came', (_case, price, sent) => {
    expect(onlineTopup(product({ price }), 3).product_price).toBe(sent);
  });
});

describe('choosing a product', () => {
  it('labels a product with its name, two blanks and its price as received', () => {
    expect([productLabel(product()), productLabel(product({ price: 45 }))]).toEqual([
      '10 Sessions  (RM 350.00) ',
      '10 Sessions  (RM 45) ',
    ]);
  });

  it.each([undefined, null])('labels a product sent with %j for its name and price by empty ones', (value) => {
    const missing = value as unknown as string;
    expect(productLabel(product({ product_name: missing, price: missing }))).toBe('  (RM ) ');
  });

  // A product with id 0 is listed on purpose: value 0 finds nothing because of the above-zero
  // check, whereas 9 passes that check and simply has no match.
  const products = [product({ id: 0 }), product({ id: 3 }), product({ id: '4', product_name: 'Text id' })];
  it.each([
    [3, 3],
    ['3', 3],
    [4, '4'],
    [0, undefined],
    [-1, undefined],
    [9, undefined],
  ])('radio value %j chooses the product %j', (value, id) => {
    expect(productFor(products, value)?.id).toBe(id);
  });
});
