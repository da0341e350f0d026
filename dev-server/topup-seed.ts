/** Sales of session credits in the development studio. */
export interface SalesProduct {
  id: number;
  product_name: string;
  product_type: 'P' | 'O';
  product_type_desc: string;
  credits: number;
  /** Prices are texts with two decimals, as the real server sends them; the drop-in is a plain number. */
  price: string | number;
  /**
   * 0 on the seeded 'P' products; the 'O' packs have 90 and 180.
   */
  expiry_days: number;
  product_under_promotion: number;
}

export interface SalesMember {
  id: number;
  member_name: string;
  /** The sign-in user behind the member, when there is one. */
  user_id?: number;
}

/**
 * Credits, price and expiry are copied from the product at the time of sale, so later catalogue
 * changes leave old sales as they were.
 */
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
  products: SalesProduct[];
  members: SalesMember[];
  sales: Sale[];
  nextSaleId: number;
}

/**
 * Copied for each seeding, because the routes add members to the live list. Only the first is tied
 * to a sign-in user.
 */
const MEMBERS: SalesMember[] = [
  { id: 1, member_name: 'Mei Member', user_id: 2 },
  { id: 2, member_name: 'Anand Krishnan' },
  { id: 3, member_name: 'Brianna Tan' },
  { id: 4, member_name: 'Daniel Ong' },
  { id: 5, member_name: 'Hana Yusof' },
  { id: 6, member_name: 'Joanna Lim' },
  { id: 7, member_name: 'Ryan Chandran' },
  { id: 8, member_name: 'Siti Aminah' },
];

/** A sale of one product to one member, priced from the catalogue. */
export function saleOf(
  product: SalesProduct,
  member: SalesMember,
  fields: Pick<Sale, 'id' | 'invoice_no' | 'status' | 'datetime' | 'cancel_reason' | 'verification_key'>,
): Sale {
  // The amount is taken over unchanged, so a drop-in sale has the number 45 and a pack a text such
  // as '200.00'.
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

export function seedSales(): SalesData {
  const products: SalesProduct[] = [
    {
      id: 1,
      product_name: 'Single Drop-In',
      product_type: 'P',
      product_type_desc: 'Permanent',
      credits: 1,
      price: 45,
      expiry_days: 0,
      product_under_promotion: 0,
    },
    {
      id: 2,
      product_name: '5 Sessions Pack',
      product_type: 'P',
      product_type_desc: 'Permanent',
      credits: 5,
      price: '200.00',
      expiry_days: 0,
      product_under_promotion: 0,
    },
    {
      id: 3,
      product_name: '10 Sessions Pack',
      product_type: 'O',
      product_type_desc: 'Open',
      credits: 10,
      price: '350.00',
      expiry_days: 90,
      product_under_promotion: 1,
    },
    {
      id: 4,
      product_name: '20 Sessions Pack',
      product_type: 'O',
      product_type_desc: 'Open',
      credits: 20,
      price: '680.00',
      expiry_days: 180,
      product_under_promotion: 0,
    },
  ];
  // Eight statuses against eight members, so each member has the same status on all three of their
  // sales: Mei Member's are all 'C', and Hana Yusof's are all 'X'.
  const statuses: Sale['status'][] = ['C', 'C', 'P', 'C', 'X', 'C', 'C', 'P'];
  const sales: Sale[] = Array.from({ length: 24 }, (_, index) => {
    const product = products[index % products.length]!;
    const member = MEMBERS[index % MEMBERS.length]!;
    // Runs back from the 28th to the 5th over the 24 sales; a list of more than 28 would stay on
    // the 1st.
    const day = 28 - index;
    const hour = 8 + (index % 12);
    const status = statuses[index % statuses.length]!;
    // Index 5 gives id 6, the 5 Sessions Pack for Joanna Lim, status 'C', INV-20261219 and
    // 2026-12-23 13:35:00. Ids rise while dates and invoice numbers fall, so id 1 is the newest
    // sale.
    return saleOf(product, member, {
      id: index + 1,
      invoice_no: `INV-${String(2026_1200 + 24 - index)}`,
      status,
      datetime: `2026-12-${String(Math.max(day, 1)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
      cancel_reason: status === 'X' ? 'Bought by mistake' : null,
      verification_key: `seed${String(index + 1).padStart(28, '0')}`,
    });
  });
  // The next id is 25, one past the 24 seeded sales.
  return { products, members: MEMBERS.map((m) => ({ ...m })), sales, nextSaleId: sales.length + 1 };
}
