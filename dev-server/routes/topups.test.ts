/*
 * Exercises the top-up and checkout routes through a complete in-process back-office. Each test
 * gets a fresh one in the shared `office`; requests go through `call`, which signs in as the given
 * user, or straight through `app.inject` for the checkout pages. Replies are checked first, and
 * some tests then read `office.store.data` to see what the route left in the records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../server';
import { TEST_DAY } from '../test-session';

let office: Backoffice;
/**
 * Reads `office` at call time, so the token lands in the store of the running test; a token from
 * an earlier test's store would be unknown.
 */
const tokenFor = (userId: number) => office.store.issueToken(userId);
const STAFF = 1;
const MEMBER = 2;

async function call(method: 'GET' | 'POST', url: string, userId: number, body?: object) {
  // The token travels in the query, so it joins with "&" when the URL already has one, as in the
  // search calls.
  const separator = url.includes('?') ? '&' : '?';
  const reply = await office.app.inject({ method, url: `${url}${separator}token=${tokenFor(userId)}`, payload: body });
  return reply.json();
}

/**
 * Price, credits, expiry and member are deliberately unlike the catalogue: product 16 must still
 * come out as 350.00, 10 credits and 90 days. `extra` is spread last, so it can override any
 * default.
 */
const order = (product_id: unknown, extra: object = {}) => ({
  sales_type: 'O',
  member_id: 99,
  payment_method: 'CREDIT CARD',
  product_id,
  product_name: 'Anything',
  product_price: '0.01',
  credits: 999,
  expiry_days: 9999,
  ...extra,
});

beforeEach(() => {
  office = createBackoffice({ testMode: true, today: TEST_DAY });
});

describe('sales', () => {
  it('prices a new top-up from the catalogue, for the signed-in member, pending until paid', async () => {
    const reply = await call('POST', '/api/sales/create', MEMBER, order(16));
    expect(reply).toMatchObject({ success: 1, molpay_channels: expect.any(Array) });
    // Sixteen random bytes written in hex give these 32 characters.
    expect(reply.molpay_verification_key).toMatch(/^[0-9a-f]{32}$/);
    const sale = office.store.data.sales.sales.find((s) => s.invoice_no === reply.sales_invoice_no);
    expect(sale).toMatchObject({
      status: 'P',
      member_name: 'Mei Member',
      grand_total_amount: '350.00',
      credits: 10,
      expiry_days: 90,
    });
  });

  it.each([
    ['an unknown product', order(77), 'Please choose a product.'],
    ['another sales type', order(1, { sales_type: 'M' }), 'Only online top-ups can be made from the app.'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('POST', '/api/sales/create', MEMBER, body)).toEqual({ success: 0, message });
  });

  it('cancels only a completed top-up, and only for staff', async () => {
    const sales = office.store.data.sales.sales;
    // These are the stored objects themselves, so the last assertion sees the route's change
    // without another lookup.
    const completed = sales.find((s) => s.status === 'C')!;
    const pending = sales.find((s) => s.status === 'P')!;
    expect(await call('POST', '/api/sales/cancel', MEMBER, { id: completed.id, cancel_reason: '' })).toMatchObject({
      success: 0,
    });
    expect(await call('POST', '/api/sales/cancel', STAFF, { id: pending.id, cancel_reason: '' })).toMatchObject({
      success: 0,
    });
    expect(await call('POST', '/api/sales/cancel', STAFF, { id: completed.id, cancel_reason: 'Refund' })).toMatchObject(
      { success: 1 },
    );
    expect(completed).toMatchObject({ status: 'X', cancel_reason: 'Refund' });
  });

  it('shows staff every sale and a member their own, searched by invoice or member', async () => {
    const staffRows = (await call('GET', '/api/sales/search?keyword=joanna&page=1', STAFF)).sales;
    // `every` is true for an empty list, so the length is checked first.
    expect(staffRows.length).toBeGreaterThan(0);
    expect(staffRows.every((s: { member_name: string }) => s.member_name === 'Joanna Lim')).toBe(true);
    const own = (await call('GET', '/api/sales/search?keyword=&page=1', MEMBER)).sales;
    expect(own.every((s: { member_name: string }) => s.member_name === 'Mei Member')).toBe(true);
  });
});

describe('stand-in checkout', () => {
  it('settles a pending sale once, and only with its own key', async () => {
    const created = await call('POST', '/api/sales/create', MEMBER, order(2));
    // `result` is itself JSON text inside the JSON reply, hence the second parse.
    const settle = async (key: string, paid: boolean) =>
      JSON.parse(
        (
          await office.app.inject({
            method: 'POST',
            url: '/checkout/result',
            payload: { order: created.sales_invoice_no, key, paid },
          })
        ).json().result,
      );
    expect(await settle('wrong', true)).toMatchObject({ status_code: '22' });
    expect(await settle(created.molpay_verification_key, true)).toMatchObject({ status_code: '00' });
    // The key is right but the sale is no longer pending, so the late decline is refused and the
    // status below stays "C".
    expect(await settle(created.molpay_verification_key, false)).toMatchObject({ status_code: '22' });
    expect(office.store.data.sales.sales.find((s) => s.invoice_no === created.sales_invoice_no)?.status).toBe('C');
  });

  it('shows the order without letting its texts into the markup', async () => {
    // The encoded description decodes to an image tag, which must reach the page as escaped text.
    const page = await office.app.inject({
      method: 'GET',
      url: '/checkout?order=INV-1&description=%3Cimg%20src%3Dx%3E&amount=12.50',
    });
    expect(page.body).toContain('&#60;img src=x&#62;');
    expect(page.body).not.toContain('<img');
    expect(page.body).toMatch(/>Pay</);
    expect(page.body).toMatch(/>Decline</);
  });
});
