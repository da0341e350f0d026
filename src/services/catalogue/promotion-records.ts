/** One promotion as the server lists it, with the month badges the list adds. */
export interface PromotionRecord {
  id: number | string;
  /** First day, "YYYY-MM-DD". */
  date_fr: string;
  /** Last day, "YYYY-MM-DD". */
  date_to: string;
  product_id: number | string;
  product_name: string;
  product_type_desc?: string;
  /** Shown exactly as received. */
  promotion_price: number | string;
  month_from?: string;
  month_to?: string;
}

/** The four values the promotion form sends, in this order. */
export interface PromotionFormValues {
  date_fr: string;
  date_to: string;
  product_id: number | string;
  promotion_price: number | string;
}

export interface PromotionsReply {
  promotions: PromotionRecord[];
}
