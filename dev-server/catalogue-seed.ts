/** Credit products and their promotions of the development studio. */
export interface Product {
  id: number;
  product_name: string;
  /** "P" permanent credits, "O" open credits that expire. */
  product_type: 'P' | 'O';
  credits: number;
  /** Kept as the text the server sends, so the app shows it unrounded; the drop-in's is a plain number. */
  price: string | number;
  /**
   * 0 for the permanent products, which have no expiry; the open ones carry a positive number of
   * days.
   */
  expiry_days: number;
}

export interface Promotion {
  id: number;
  /**
   * The id of a product, which in the seed is its place in the product table counted from 1.
   */
  product_id: number;
  date_fr: string;
  date_to: string;
  promotion_price: string;
}

export interface CatalogueData {
  products: Product[];
  promotions: Promotion[];
  nextProductId: number;
  nextPromotionId: number;
}

/**
 * Keyed by the product type itself, so a new type code does not compile until it has a description
 * here.
 */
export const PRODUCT_TYPE_DESC: Record<Product['product_type'], string> = { P: 'Permanent', O: 'Open' };

type ProductSeed = [
  name: string,
  type: Product['product_type'],
  credits: number,
  price: string | number,
  expiryDays: number,
];

/**
 * The order is part of the data: ids come from it, and the promotions below refer to those ids.
 * Add new products at the end, or the promotions move to other products.
 */
const PRODUCTS: ProductSeed[] = [
  ['Single Session', 'P', 1, '45.00', 0],
  ['Starter Pack', 'P', 5, '199.90', 0],
  ['Ten Class Card', 'P', 10, '380.00', 0],
  ['Twenty Class Card', 'P', 20, '720.50', 0],
  ['Monthly Open Pass', 'O', 12, '299.00', 30],
  ['Quarterly Open Pass', 'O', 36, '799.00', 90],
  ['Weekend Warrior', 'O', 4, '150.00', 14],
  ['Trial Week', 'O', 3, '59.90', 7],
  ['Student Pack', 'P', 8, '240.00', 0],
  ['Family Bundle', 'P', 30, '1050.00', 0],
  ['Reformer Intro', 'O', 2, '88.00', 10],
  ['Annual Open Pass', 'O', 150, '2999.00', 365],
  ['Lunchtime Express', 'P', 6, '210.75', 0],
  ['Single Drop-In', 'P', 1, 45, 0],
  ['5 Sessions Pack', 'P', 5, '200.00', 0],
  ['10 Sessions Pack', 'O', 10, '350.00', 90],
  ['20 Sessions Pack', 'O', 20, '680.00', 180],
];

type PromotionSeed = [productId: number, from: string, to: string, price: string];

/**
 * The first number is a product's place in the table above: 2 is the Starter Pack, offered at
 * 169.90 instead of 199.90, and 16 is the 10 Sessions Pack, at 320.00 instead of 350.00.
 */
const PROMOTIONS: PromotionSeed[] = [
  [2, '2026-12-01', '2026-12-31', '169.90'],
  [5, '2026-12-20', '2027-01-05', '249.00'],
  [3, '2027-01-01', '2027-01-15', '340.00'],
  [8, '2027-03-05', '2027-03-20', '39.90'],
  [1, '2026-11-01', '2026-11-30', '35.00'],
  [4, '2027-02-01', '2027-02-14', '650.00'],
  [6, '2027-04-01', '2027-04-30', '720.00'],
  [7, '2027-05-09', '2027-05-10', '120.00'],
  [9, '2027-06-01', '2027-06-30', '199.00'],
  [10, '2027-07-01', '2027-07-31', '950.00'],
  [11, '2027-08-01', '2027-08-15', '68.00'],
  [12, '2027-09-01', '2027-09-07', '2499.00'],
  [16, '2026-12-14', '2027-01-10', '320.00'],
];

/**
 * Builds new row objects on each call, so changes to one catalogue do not reach another or the
 * tables above.
 */
export function seedCatalogue(): CatalogueData {
  const products = PRODUCTS.map(([product_name, product_type, credits, price, expiry_days], index) => ({
    id: index + 1,
    product_name,
    product_type,
    credits,
    price,
    expiry_days,
  }));
  const promotions = PROMOTIONS.map(([product_id, date_fr, date_to, promotion_price], index) => ({
    id: index + 1,
    product_id,
    date_fr,
    date_to,
    promotion_price,
  }));
  // Ids run from 1 without gaps, so length plus one is free: 17 products give 18, and 13
  // promotions give 14.
  return { products, promotions, nextProductId: products.length + 1, nextPromotionId: promotions.length + 1 };
}
