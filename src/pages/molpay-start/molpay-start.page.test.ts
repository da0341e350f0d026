/*
 * Covers the two gateway test screens together: the start page that passes on order id and mode,
 * and the payment page that uses them. The first part checks the pushed parameters; the rest opens
 * the payment page directly through `testPayment` and plays the gateway's part with
 * `payment.finish`.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { MolpayPaymentPage } from '../molpay-payment/molpay-payment.page';
import { MolpayStartPage } from './molpay-start.page';

describe('gateway test pages', () => {
  // Only the exact text `true` switches the mode on; case and spaces count. The order id is left
  // unedited, so it is pushed as undefined.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [' true', false],
    ['yes', false],
    ['', false],
  ])('"Development Mode" %j hands the gateway %s', async (text, devMode) => {
    const kit = pageKit();
    const page = new MolpayStartPage(kit.context, kit.app);
    page.dev_mode = text;
    await page.sendMolpay();
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'MolpayPaymentPage', params: { orderId: undefined, devMode } }]);
  });

  function testPayment(params: Record<string, unknown>) {
    const kit = pageKit({ params });
    const page = new MolpayPaymentPage(kit.context, kit.app);
    // Runs the entry hooks in order; the checkout starts in the second.
    page.willEnter();
    page.didEnter();
    return { ...kit, page };
  }

  it('starts the fixed test payment of 1.01 MYR for the typed order', () => {
    const { payment } = testPayment({ orderId: 'T-1', devMode: true });
    const details = payment.started()!;
    // `toMatchObject` ignores extra keys, so the key count and the absence check below pin the
    // whole set.
    expect(Object.keys(details)).toHaveLength(15);
    expect(details).toMatchObject({
      mp_amount: '1.01',
      mp_verification_key: '0123456789abcdef0123456789abcdef',
      mp_order_ID: 'T-1',
      mp_channel: '',
      mp_bill_description: 'Bill description',
      mp_dev_mode: true,
    });
    expect(details).not.toHaveProperty('mp_allowed_channels');
  });

  // Text that is not JSON, such as `<html>`, must count as unpaid and not throw.
  it.each([
    ['{"status_code":"00"}', 'Payment Received', 'We have received your payment successfully.'],
    ['{"status_code":"22"}', 'Payment Error', 'An error occurred. Please contact administrator.'],
    ['<html>', 'Payment Error', 'An error occurred. Please contact administrator.'],
  ])('after the result %s shows %j and returns to the start screen', (result, title, subTitle) => {
    const { payment, ui, nav } = testPayment({ orderId: 'T-1', devMode: false });
    payment.finish(result);
    expect(ui.lastAlert()).toMatchObject({ title, subTitle, buttons: ['Dismiss'] });
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('opened by its address hands the gateway no order id and no development-mode flag', () => {
    const { payment } = testPayment({});
    expect(payment.started()).toMatchObject({ mp_order_ID: undefined, mp_dev_mode: undefined });
  });
});
