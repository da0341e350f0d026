import type { ActionReply } from '../core/http-service';
import { fieldText } from '../core/field-text';

/** A number or text, kept exactly as the server sent it. */
export type AsReceived = number | string;

/** A credit product offered for sale. */
export interface SalesProduct {
  id: AsReceived;
  product_name: string;
  price: AsReceived;
  product_under_promotion?: unknown;
  credits: AsReceived;
  expiry_days: AsReceived;
  product_type?: string;
}

export interface SalesMember {
  id: AsReceived;
  member_name?: string;
}

/** Published by the payment screen after a paid result; the top-ups screen then shows its history. */
export const TOPUP_SUCCESS = 'top-up: success';

export type TopupStatus = 'C' | 'X' | 'P';

/** A new top-up as the app asks the server to create it. */
export interface Topup {
  sales_type: string;
  member_id: number;
  payment_method: string;
  product_id: AsReceived;
  product_name: string;
  product_price: AsReceived;
  product_under_promotion: unknown;
  credits: AsReceived;
  expiry_days: AsReceived;
  reference_no: string;
  payment_proof_photo: string;
  card_no: string;
  card_holder_name: string;
  remarks: string;
  /** Kept by the manual top-up screen for a shown top-up; never sent. */
  status?: string;
}

export interface TopupCreateReply extends ActionReply {
  sales_invoice_no: AsReceived;
  molpay_verification_key: string;
  molpay_channels: unknown;
}

export interface TopupHistoryItem {
  id: AsReceived;
  invoice_no: string;
  status: string;
  member_name: string;
  credits: AsReceived;
  product_type: string;
  expiry_days: AsReceived;
  grand_total_amount: AsReceived;
  payment_method: string;
  datetime: string;
  /** Display form of `datetime`, worked out by the history list. */
  datetime_str?: string;
}

export interface TopupSearchReply {
  sales: TopupHistoryItem[];
}

export interface SalesProductsReply {
  products: SalesProduct[];
}

export interface SalesMembersReply {
  members: SalesMember[];
}

export const TOPUP_STATUS_BADGES: Readonly<Record<string, { text: string; colour: string }>> = {
  C: { text: 'COMPLETED', colour: 'green' },
  X: { text: 'CANCELLED', colour: 'red' },
  P: { text: 'PENDING', colour: 'purple' },
} satisfies Record<TopupStatus, { text: string; colour: string }>;

export function canCancel(status: string | undefined): boolean {
  return status === ('C' satisfies TopupStatus);
}

/** A product's radio label: its name, two blanks, then the price as received in "(RM …) ". */
export function productLabel(product: SalesProduct): string {
  return `${fieldText(product.product_name)}  (RM ${fieldText(product.price)}) `;
}

/** The product a radio value names: only ids above 0 count, a number and its text form alike. */
export function productFor(products: readonly SalesProduct[], value: unknown): SalesProduct | undefined {
  if (!(Number(value) > 0)) return undefined;
  return products.find((product) => String(product.id) === String(value));
}

/** An online credit-card top-up of the chosen product. */
export function onlineTopup(product: SalesProduct, productId: AsReceived): Topup {
  return {
    sales_type: 'O',
    member_id: 0,
    payment_method: 'CREDIT CARD',
    product_id: productId,
    product_name: product.product_name,
    product_price: product.price,
    product_under_promotion: product.product_under_promotion,
    credits: product.credits,
    expiry_days: product.expiry_days,
    reference_no: '',
    payment_proof_photo: '',
    card_no: '',
    card_holder_name: '',
    remarks: '',
  };
}

export interface Cardholder {
  cardholderName: string;
  email: string;
  phoneNo: string;
}

/** What the card payment screen is opened with for a created top-up. */
export function paymentParams(reply: TopupCreateReply, product: SalesProduct, cardholder: Cardholder) {
  return {
    orderId: reply.sales_invoice_no,
    amount: product.price,
    description: product.product_name,
    cardholderName: cardholder.cardholderName,
    email: cardholder.email,
    phoneNo: cardholder.phoneNo,
    verificationKey: reply.molpay_verification_key,
    channels: reply.molpay_channels,
  };
}
