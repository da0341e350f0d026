/*
 * Maps visitor actions to calls on the shared HTTP service: reads pass ordered query pairs, writes
 * pass a body. Create and update share one function that picks the fields to send, which keeps
 * display texts out of both. Failures are not caught here, so a rejected request reaches the
 * caller.
 */
import type { ActionReply, HttpService, QueryParams } from '../core/http-service';
import type { VisitorRegistration, VisitorSearchReply, VisitorVerifyReply, VisitorWriteReply } from './visitor-records';

/** Visitor registrations: the list's search, the writes, the check-in verification and the permission check. */
export class VisitorService {
  constructor(private readonly httpService: HttpService) {}

  getVisitors(page: number): Promise<VisitorSearchReply> {
    return this.httpService.get('/api/visitor_registrations', [['page', page]]);
  }

  /**
   * The conditions follow keyword and page in the order given, so `[['filtered', 'true']]` ends
   * the query with `&filtered=true`. Without them just keyword and page are sent.
   */
  searchVisitors(keyword: string, page: number, conditions: QueryParams = []): Promise<VisitorSearchReply> {
    return this.httpService.get('/api/visitor_registrations/search', [
      ['keyword', keyword],
      ['page', page],
      ...conditions,
    ]);
  }

  createVisitor(visitor: VisitorRegistration): Promise<VisitorWriteReply> {
    return this.httpService.post('/api/visitor_registration/create', writeBody(visitor));
  }

  updateVisitor(id: number | string | undefined, visitor: VisitorRegistration): Promise<VisitorWriteReply> {
    // The spread cannot overwrite `id`, since the shared body has no such field.
    return this.httpService.post('/api/visitor_registration/update', { id, ...writeBody(visitor) });
  }

  deleteVisitor(id: number | string | undefined): Promise<ActionReply> {
    return this.httpService.post('/api/visitor_registration/delete', { id });
  }

  verifyVisitor(qr_code: string): Promise<VisitorVerifyReply> {
    return this.httpService.post('/api/visitor_registration/verify', { qr_code });
  }

  getCheckAuth(): Promise<ActionReply> {
    return this.httpService.get('/api/visitor_registrations/check_auth');
  }
}

/**
 * Fields are listed one by one, so a new field of the record is not saved until it is added here.
 * A missing location becomes an explicit null.
 */
function writeBody(visitor: VisitorRegistration) {
  return {
    visitor_name: visitor.visitor_name,
    visit_date: visitor.visit_date,
    visit_time: visitor.visit_time,
    leader_id: visitor.leader_id,
    group_id: visitor.group_id,
    venue_id: visitor.venue_id,
    service_id: visitor.service_id,
    dealer_name: visitor.dealer_name,
    gender: visitor.gender,
    venue_location: visitor.venue_location ?? null,
  };
}
