/*
 * Drives the card payment page against a fake gateway: what it is started with, how results are
 * judged, and when it is closed. paymentKit enters the page as navigation would, so the checkout
 * is already running when a test begins, provided there is an order. Tests then finish the payment
 * with a raw result text and look at alerts, navigation and published events.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { TopUpPaymentPage } from './top-up-payment.page';

/**
 * The amount is a number here, while the gateway is expected to get the text '50'.
 */
const PARAMS = {
  orderId: 'INV-9',
  amount: 50,
  description: '10 Sessions',
  cardholderName: 'Ana',
  email: 'ana@x',
  phoneNo: '0123',
  verificationKey: 'vk',
  channels: ['credit', 'fpx'],
};
const PAID =
  'We have received your payment and it is pending for approval. Kindly refresh the top-up history page after a few seconds to get the latest payment status.';

function paymentKit(params: Record<string, unknown> = PARAMS) {
  const kit = pageKit({ params });
  const page = new TopUpPaymentPage(kit.context, kit.app);
  const published: string[] = [];
  kit.events.subscribe('top-up: success', () => published.push('top-up: success'));
  // willEnter has to come before any result: it marks the screen as shown, and a result arriving
  // without that mark is dropped.
  page.willEnter();
  page.didEnter();
  return { ...kit, page, published };
}

describe('card payment', () => {
  it('starts the checkout once with the top-up, the cardholder and the merchant settings, in order', () => {
    const { page, payment } = paymentKit();
    // A second didEnter stands for a return to the screen and must not start another checkout.
    page.didEnter();
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(payment.started()!)).toEqual([
      ['mp_amount', '50'],
      ['mp_username', 'api_tester'],
      ['mp_password', 'Pw-123456789'],
      ['mp_merchant_ID', 'merchant_test'],
      ['mp_app_name', 'tavrin_test'],
      ['mp_verification_key', 'vk'],
      ['mp_order_ID', 'INV-9'],
      ['mp_currency', 'MYR'],
      ['mp_country', 'MY'],
      ['mp_channel', 'multi'],
      ['mp_allowed_channels', ['credit', 'fpx']],
      ['mp_bill_description', '10 Sessions'],
      ['mp_bill_name', 'Ana'],
      ['mp_bill_email', 'ana@x'],
      ['mp_bill_mobile', '0123'],
      ['mp_dev_mode', true],
    ]);
  });

  it('on a paid result tells the user, tells the top-ups screen and closes', () => {
    const { payment, ui, nav, published } = paymentKit();
    payment.finish('{"status_code":"00","amount":"50"}');
    expect(ui.lastAlert()).toMatchObject({ title: 'Payment', subTitle: PAID, buttons: ['Dismiss'] });
    expect(published).toEqual(['top-up: success']);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Near misses of the paid code "00": the number 0, a single "0", a leading space, no code, and
  // text that is not JSON. None may count as paid.
  it.each(['{"status_code":0}', '{"status_code":"0"}', '{"status_code":" 00"}', '{}', 'Transaction aborted', ''])(
    'stays on the screen after the result %j',
    (result) => {
      const { payment, ui, nav, published } = paymentKit();
      payment.finish(result);
      expect(ui.lastAlert()).toMatchObject({
        title: 'Payment',
        subTitle: 'An error occurred. Please try again.',
        buttons: ['Dismiss'],
      });
      expect([published, nav.calls]).toEqual([[], []]);
    },
  );

  it('"Close" closes the checkout without a word; leaving with it open closes it too', () => {
    const closed = paymentKit();
    // closeMolpay clears the session's open flag, so the willLeave after it does not close again
    // and the count stays at 1.
    closed.page.closeMolpay();
    closed.page.willLeave();
    expect([closed.payment.closed(), closed.ui.alerts]).toEqual([1, []]);

    const left = paymentKit();
    left.page.willLeave();
    expect(left.payment.closed()).toBe(1);
  });

  it('ignores a result that arrives after the screen was left', () => {
    const { page, payment, ui, nav, published } = paymentKit();
    // Leaving clears the on-screen flag, so the late result stops in CheckoutSession and never
    // reaches onResult.
    page.willLeave();
    payment.finish('{"status_code":"00"}');
    expect([ui.alerts, nav.calls, published]).toEqual([[], [], []]);
  });

  it('starts nothing when opened by its address, without an order to pay', () => {
    // With empty params orderId is undefined, and didEnter returns before starting the checkout.
    const { payment } = paymentKit({});
    expect(payment.started()).toBeNull();
  });
});
