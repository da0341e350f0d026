/** "P" permanent credits, "O" open credits that expire. */
export type ProductType = 'P' | 'O';

/** One credit product as the server lists it. */
export interface ProductRecord {
  id: number | string;
  product_name: string;
  product_type: ProductType | string;
  /** The server's text for the type; shown, never sent. */
  product_type_desc?: string;
  credits: number | string;
  /** Shown exactly as received. */
  price: number | string;
  expiry_days: number | string;
}

/** The five values the product form sends, in this order. */
export interface ProductFormValues {
  product_name: string;
  product_type: ProductType | string;
  credits: number | string;
  price: number | string;
  expiry_days: number | string;
}

export interface ProductsReply {
  products: ProductRecord[];
}
