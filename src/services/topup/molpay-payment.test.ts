/*
 * Checks that a gateway result counts as paid only when it is a JSON object whose `status_code` is
 * exactly the text "00", and that both payment builders fill in the expected gateway fields. The
 * builders share one settings object, while each test supplies its own order.
 */
import { describe, expect, it } from 'vitest';
import { cardPaymentDetails, isPaid, testPaymentDetails, type GatewaySettings } from './molpay-payment';

/**
 * The test key differs from the card payment's 'k1', so a builder reading the wrong key source
 * fails.
 */
const SETTINGS: GatewaySettings = {
  username: 'api_user',
  password: 'Pw-123456789',
  merchantId: 'merchant_1',
  appName: 'tavrin',
  devMode: true,
  testVerificationKey: 'ab'.repeat(16),
};

describe('isPaid', () => {
  // Strict comparison rejects 0, "0", "000" and " 00"; 'null' and '"00"' parse but are not
  // objects, and unreadable or empty text ends in the catch.
  it.each([
    ['{"status_code":"00"}', true],
    ['{"status_code":"00","amount":"1.01"}', true],
    ['{"status_code":0}', false],
    ['{"status_code":"0"}', false],
    ['{"status_code":"000"}', false],
    ['{"status_code":" 00"}', false],
    ['{"status_code":"11"}', false],
    ['{}', false],
    ['null', false],
    ['"00"', false],
    ['not json at all', false],
    ['', false],
  ])('%s → %s', (result, paid) => {
    expect(isPaid(result)).toBe(paid);
  });
});

describe('payment details', () => {
  it('hands the card payment over in the gateway order, with the merchant settings', () => {
    const details = cardPaymentDetails(
      {
        orderId: 'INV-7',
        amount: '50',
        description: '5 Sessions',
        name: 'Ana',
        email: 'ana@x',
        phoneNo: '0123',
        verificationKey: 'k1',
        channels: ['credit', 'fpx'],
      },
      SETTINGS,
    );
    // Comparing entries as an array also checks field order, which comparing objects would ignore.
    expect(Object.entries(details)).toEqual([
      ['mp_amount', '50'],
      ['mp_username', 'api_user'],
      ['mp_password', 'Pw-123456789'],
      ['mp_merchant_ID', 'merchant_1'],
      ['mp_app_name', 'tavrin'],
      ['mp_verification_key', 'k1'],
      ['mp_order_ID', 'INV-7'],
      ['mp_currency', 'MYR'],
      ['mp_country', 'MY'],
      ['mp_channel', 'multi'],
      ['mp_allowed_channels', ['credit', 'fpx']],
      ['mp_bill_description', '5 Sessions'],
      ['mp_bill_name', 'Ana'],
      ['mp_bill_email', 'ana@x'],
      ['mp_bill_mobile', '0123'],
      ['mp_dev_mode', true],
    ]);
  });

  it('gives the test payment fifteen fields, no channel list and an empty channel', () => {
    // False against the settings' true proves that the argument decides `mp_dev_mode`.
    const details = testPaymentDetails('T-1', false, SETTINGS);
    expect(Object.keys(details)).toHaveLength(15);
    expect(details).not.toHaveProperty('mp_allowed_channels');
    expect(details).toMatchObject({ mp_amount: '1.01', mp_channel: '', mp_order_ID: 'T-1', mp_dev_mode: false });
    expect(details.mp_verification_key).toBe(SETTINGS.testVerificationKey);
  });
});
