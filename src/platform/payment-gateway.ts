/** What the gateway's checkout is handed; the field order is the order the gateway expects. */
export interface MolpayPaymentDetails {
  mp_amount: string;
  mp_username: string;
  mp_password: string;
  mp_merchant_ID: string;
  mp_app_name: string;
  mp_verification_key: string;
  mp_order_ID: unknown;
  mp_currency: string;
  mp_country: string;
  mp_channel: string;
  mp_allowed_channels?: unknown;
  mp_bill_description: string;
  mp_bill_name: string;
  mp_bill_email: string;
  mp_bill_mobile: string;
  mp_dev_mode: boolean | undefined;
}

/** Called once with the gateway's result text (JSON with `status_code`, "00" meaning paid). */
export type PaymentResultCallback = (result: string) => void;

/** The payment gateway's checkout screen. */
export interface PaymentGateway {
  startMolpay(details: MolpayPaymentDetails, onResult: PaymentResultCallback): void;
  closeMolpay(): void;
}
