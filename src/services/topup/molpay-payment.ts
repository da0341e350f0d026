import type { MolpayPaymentDetails } from '../../platform/payment-gateway';

/** The merchant's account at the gateway, fixed when the app is built. */
export interface GatewaySettings {
  username: string;
  password: string;
  merchantId: string;
  appName: string;
  devMode: boolean;
  /** Verification key of the developer screens' fixed test payment. */
  testVerificationKey: string;
}

/** What the card payment screen is opened with. */
export interface CardPayment {
  orderId: unknown;
  amount: string;
  description: string;
  name: string;
  email: string;
  phoneNo: string;
  verificationKey: string;
  channels: unknown;
}

export function cardPaymentDetails(payment: CardPayment, settings: GatewaySettings): MolpayPaymentDetails {
  return {
    mp_amount: payment.amount,
    mp_username: settings.username,
    mp_password: settings.password,
    mp_merchant_ID: settings.merchantId,
    mp_app_name: settings.appName,
    mp_verification_key: payment.verificationKey,
    mp_order_ID: payment.orderId,
    mp_currency: 'MYR',
    mp_country: 'MY',
    mp_channel: 'multi',
    mp_allowed_channels: payment.channels,
    mp_bill_description: payment.description,
    mp_bill_name: payment.name,
    mp_bill_email: payment.email,
    mp_bill_mobile: payment.phoneNo,
    mp_dev_mode: settings.devMode,
  };
}

export const TEST_BILLING = { name: 'Tavrin Tester', email: 'tester@tavrin.app', mobile: '0123456789' };

/** The developer screens' fixed payment of 1.01 MYR for a typed order. */
export function testPaymentDetails(
  orderId: string | undefined,
  devMode: boolean | undefined,
  settings: GatewaySettings,
): MolpayPaymentDetails {
  return {
    mp_amount: '1.01',
    mp_username: settings.username,
    mp_password: settings.password,
    mp_merchant_ID: settings.merchantId,
    mp_app_name: settings.appName,
    mp_verification_key: settings.testVerificationKey,
    mp_order_ID: orderId,
    mp_currency: 'MYR',
    mp_country: 'MY',
    mp_channel: '',
    mp_bill_description: 'Bill description',
    mp_bill_name: TEST_BILLING.name,
    mp_bill_email: TEST_BILLING.email,
    mp_bill_mobile: TEST_BILLING.mobile,
    mp_dev_mode: devMode,
  };
}

/** Only a JSON result whose `status_code` is exactly "00" is a payment; anything else, unreadable text included, is not. */
export function isPaid(result: unknown): boolean {
  if (typeof result !== 'string') return false;
  try {
    const decoded: unknown = JSON.parse(result);
    return (
      typeof decoded === 'object' && decoded !== null && (decoded as { status_code?: unknown }).status_code === '00'
    );
  } catch {
    return false;
  }
}
