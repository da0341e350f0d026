/*
 * Checks the manual top-up page in its two uses: buying a product and viewing an existing top-up.
 * maintainKit answers product requests with one fixed product and other requests with the create
 * reply a test chooses. The purchase tests follow the whole path from choosing a product through
 * the question to the payment page or an error alert.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import { TopupMaintainPage } from './topup-maintain.page';

const PRODUCTS = [
  { id: 4, product_name: '20 Sessions', price: 680, product_under_promotion: 0, credits: 20, expiry_days: 180 },
];

/**
 * The default reply reports success as the text '1', which must count just like a number. Its
 * invoice number, key and channels are the values looked for later in the payment page's params.
 */
function maintainKit(
  params: Record<string, unknown>,
  create: unknown = {
    success: '1',
    message: 'ok',
    sales_invoice_no: 77,
    molpay_verification_key: 'vk2',
    molpay_channels: ['fpx'],
  },
) {
  const kit = pageKit({ storage: { token: 'T0' }, params });
  kit.http.responder = (request) => {
    if (request.url.includes('/sales/products')) return { products: PRODUCTS };
    // A function is called per request, so a case can return a rejected promise; anything else is
    // sent back as it is.
    return typeof create === 'function' ? create() : create;
  };
  const page = new TopupMaintainPage(kit.context, kit.app);
  return { ...kit, page };
}

describe('manual top-up', () => {
  // A missing mode falls back to New. 'View' matches neither New nor Edit, so the title stays
  // empty and no product list is offered.
  it.each([
    ['New', 'New Manual Top-Up', true],
    ['Edit', 'View Manual Top-Up', false],
    [undefined, 'New Manual Top-Up', true],
    ['View', '', false],
  ])('mode %j is titled %j; a product list: %s', (mode, title, isNew) => {
    const { page } = maintainKit({ mode });
    page.willEnter();
    expect([page.title, page.isNew]).toEqual([title, isNew]);
  });

  // X alone marks a top-up as cancelled; C and P do not.
  it.each([
    ['X', true],
    ['C', false],
    ['P', false],
  ])('view of a top-up with status %s marks it cancelled: %s', async (status, cancelled) => {
    const { page, http } = maintainKit({ mode: 'Edit', topup: { id: 1, status } });
    page.willEnter();
    await settle();
    expect([page.cancelled, page.hasRecord]).toEqual([cancelled, true]);
    // The one request is the product list, which willEnter loads in Edit mode too; the top-up
    // itself comes from the params.
    expect(http.requests).toHaveLength(1);
  });

  it('buys the chosen product for member 0 by card and opens its payment without cardholder details', async () => {
    const { page, http, nav, ui } = maintainKit({ mode: 'New' });
    page.willEnter();
    await settle();
    expect(page.selectedProduct).toBeUndefined();
    page.onProductChanged(4);
    // submit waits for the alert's answer, so its promise is kept and awaited after "Yes".
    const done = page.submit('New');
    expect(ui.lastAlert().message).toBe('Confirm top-up of 20 Sessions?');
    ui.lastAlert().answer('Yes');
    await done;
    // Request 0 was the product list, so the create is request 1.
    expect(http.requests[1]!.body).toMatchObject({
      sales_type: 'O',
      member_id: 0,
      payment_method: 'CREDIT CARD',
      product_id: 4,
      product_price: 680,
      credits: 20,
      card_holder_name: '',
      remarks: '',
    });
    // Two sources meet here: order 77, key and channels come from the create reply, amount 680 and
    // the description from the chosen product. The cardholder fields are empty because this page
    // collects none.
    expect(nav.calls).toEqual([
      {
        op: 'push',
        name: 'TopUpPaymentPage',
        params: {
          orderId: 77,
          amount: 680,
          description: '20 Sessions',
          cardholderName: '',
          email: '',
          phoneNo: '',
          verificationKey: 'vk2',
          channels: ['fpx'],
        },
      },
    ]);
    expect(page.selectedProduct?.id).toBe(4);
  });

  // A refusal is a reply whose success is 0, shown with the server's own message; a failure is a
  // rejected request, shown with a fixed text.
  it.each([
    ['refused', { success: 0, message: 'Closed today.' }, { subTitle: 'Closed today.', buttons: ['Dismiss'] }],
    ['failed', () => Promise.reject(httpFailure(502)), { subTitle: 'Unable to perform top-up.', buttons: ['OK'] }],
  ])('a %s create keeps the choice', async (_case, create, alert) => {
    const { page, nav, ui } = maintainKit({ mode: 'New' }, create);
    page.willEnter();
    await settle();
    page.onProductChanged(4);
    const done = page.submit('New');
    ui.lastAlert().answer('Yes');
    await done;
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', ...alert });
    // No payment page is opened, and product 4 stays chosen so the user can submit again.
    expect([nav.calls, page.selectedProduct?.id]).toEqual([[], 4]);
  });
});
