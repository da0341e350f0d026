/*
 * Sends promotion reads and writes through the shared HTTP service. Form values pass through one
 * ordered field list before they are posted, so create and update share the same keys in the same
 * order, and list-only values such as the month badges stay behind. The service holds no state of
 * its own.
 */
import { fieldsInOrder } from '../core/fields-in-order';
import type { ActionReply, HttpService } from '../core/http-service';
import type { PromotionFormValues, PromotionsReply } from './promotion-records';

// The server reads the keys in this order.
const PROMOTION_FIELDS: ReadonlyArray<keyof PromotionFormValues> = [
  'date_fr',
  'date_to',
  'product_id',
  'promotion_price',
];

/** Promotions of credit products: the paged search of the list and the writes. */
export class PromotionService {
  constructor(private readonly httpService: HttpService) {}

  getPromotions(page: number): Promise<PromotionsReply> {
    return this.httpService.get<PromotionsReply>('/api/promotions', [['page', page]]);
  }

  /**
   * An empty keyword is still sent, as `keyword=`, and the pairs keep their order in the query.
   */
  searchPromotion(keyword: string, page: number): Promise<PromotionsReply> {
    return this.httpService.get<PromotionsReply>('/api/promotions/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  createPromotion(values: PromotionFormValues): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/promotion/create', fieldsInOrder(values, PROMOTION_FIELDS));
  }

  updatePromotion(id: number | string, values: PromotionFormValues): Promise<ActionReply> {
    // The id is written before the spread so that it comes first in the body. The field list has
    // no `id`, so the spread cannot replace it.
    return this.httpService.post<ActionReply>('/api/promotion/update', {
      id,
      ...fieldsInOrder(values, PROMOTION_FIELDS),
    });
  }

  deletePromotion(id: number | string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/promotion/delete', { id });
  }
}
