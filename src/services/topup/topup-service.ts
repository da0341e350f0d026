/*
 * Turns each sales action into one call on the shared HTTP service, giving it a path plus query
 * pairs or a body. The service puts the server address in front and the token ahead of the pairs,
 * so neither appears here. Replies are typed but not checked in this class.
 */
import type { ActionReply, HttpService } from '../core/http-service';
import type { SalesMembersReply, SalesProductsReply, Topup, TopupCreateReply, TopupSearchReply } from './topup-records';

/** Client of the back-office's sales area: top-ups and what they are made of. */
export class TopupService {
  constructor(private readonly httpService: HttpService) {}

  getTopups(page: number): Promise<TopupSearchReply> {
    // Query values are ordered pairs, not an object, and reach the address in the order listed.
    return this.httpService.get<TopupSearchReply>('/api/sales', [['page', page]]);
  }

  searchTopup(keyword: string, page: number): Promise<TopupSearchReply> {
    return this.httpService.get<TopupSearchReply>('/api/sales/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  createTopup(topup: Topup): Promise<TopupCreateReply> {
    return this.httpService.post<TopupCreateReply>('/api/sales/create', createBody(topup));
  }

  getMembers(): Promise<SalesMembersReply> {
    return this.httpService.get<SalesMembersReply>('/api/sales/members');
  }

  getProducts(productType: string): Promise<SalesProductsReply> {
    return this.httpService.get<SalesProductsReply>('/api/sales/products', [['product_type', productType]]);
  }

  cancelTopup(id: number | string, cancelReason: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/sales/cancel', { id, cancel_reason: cancelReason });
  }
}

/** A kept `status` never travels with the request. */
function createBody(topup: Topup): Omit<Topup, 'status'> {
  // The rest pattern builds a new object and leaves the caller's top-up unchanged. Any field later
  // added to `Topup` is sent unless it is taken out here as well.
  const { status: _kept, ...body } = topup;
  return body;
}
