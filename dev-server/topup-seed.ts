import type { Product } from './catalogue-seed';
import type { Member } from './member-seed';

/** Sales of session credits in the development studio: a catalogue product sold to a member. */

export interface Sale {
  id: number;
  invoice_no: string;
  /**
   * Creating a top-up gives 'P'; cancelling turns 'C' into 'X' and accepts no other status.
   */
  status: 'C' | 'X' | 'P';
  member_id: number;
  member_name: string;
  product_id: number;
  credits: number;
  product_type: 'P' | 'O';
  expiry_days: number;
  grand_total_amount: string | number;
  payment_method: string;
  datetime: string;
  /**
   * Null until cancelled; a cancellation without a text reason stores an empty string.
   */
  cancel_reason: string | null;
  /** The gateway's key for this sale; the checkout must present it. */
  verification_key: string;
}

export interface SalesData {
  sales: Sale[];
  nextSaleId: number;
}

/** A sale of one product to one member, priced from the catalogue. */
export function saleOf(
  product: Product,
  member: Pick<Member, 'id' | 'member_name'>,
  fields: Pick<Sale, 'id' | 'invoice_no' | 'status' | 'datetime' | 'cancel_reason' | 'verification_key'>,
): Sale {
  return {
    ...fields,
    member_id: member.id,
    member_name: member.member_name,
    product_id: product.id,
    credits: product.credits,
    product_type: product.product_type,
    expiry_days: product.expiry_days,
    grand_total_amount: product.price,
    payment_method: 'CREDIT CARD',
  };
}

/** The products sold in the seeded sales, by name, from the catalogue. */
const SOLD = ['Single Drop-In', '5 Sessions Pack', '10 Sessions Pack', '20 Sessions Pack'];
const BUYERS = [
  'Mei Member',
  'Anand Krishnan',
  'Brianna Tan',
  'Daniel Ong',
  'Hana Yusof',
  'Joanna Lim',
  'Ryan Chandran',
  'Siti Aminah',
];

export function seedSales(catalogue: readonly Product[], members: readonly Member[]): SalesData {
  const products = SOLD.map((name) => catalogue.find((p) => p.product_name === name)!);
  const buyers = BUYERS.map((name) => members.find((m) => m.member_name === name)!);
  const statuses: Sale['status'][] = ['C', 'C', 'P', 'C', 'X', 'C', 'C', 'P'];
  const sales: Sale[] = Array.from({ length: 24 }, (_, index) => {
    const product = products[index % products.length]!;
    const member = buyers[index % buyers.length]!;
    const day = 28 - index;
    const hour = 8 + (index % 12);
    const status = statuses[index % statuses.length]!;
    return saleOf(product, member, {
      id: index + 1,
      invoice_no: `INV-${String(2026_1200 + 24 - index)}`,
      status,
      datetime: `2026-12-${String(Math.max(day, 1)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
      cancel_reason: status === 'X' ? 'Bought by mistake' : null,
      verification_key: `seed${String(index + 1).padStart(28, '0')}`,
    });
  });
  return { sales, nextSaleId: sales.length + 1 };
}
