/*
 * Translates member operations into `HttpService` calls: reads become GETs with ordered query
 * pairs, writes become POSTs with an object body. Create and update both build that body through
 * `fieldsInOrder` and `MEMBER_FIELDS`, so the key order of the caller's object does not matter.
 */
import { fieldsInOrder } from '../core/fields-in-order';
import type { ActionReply, HttpService } from '../core/http-service';
import type { MemberFields, MembersReply, StoredPreferredSlot } from './member-records';

// The server reads the keys in this order.
const MEMBER_FIELDS: ReadonlyArray<keyof MemberFields> = [
  'member_name',
  'nickname',
  'ic_no',
  'phone_no',
  'email',
  'date_joined',
  'member_type',
  'active',
  'categories',
  'preferred_slots',
];

/** Member records: the list with every category, the writes, and the member look-ups. */
export class MemberService {
  constructor(private readonly httpService: HttpService) {}

  getMembers(page: number): Promise<MembersReply> {
    return this.httpService.get<MembersReply>('/api/members', [['page', page]]);
  }

  getMemberCategories(memberId: number | string): Promise<{ member_categories: Array<{ category_id: number }> }> {
    return this.httpService.get('/api/membercategories', [['member_id', memberId]]);
  }

  getMemberPreferredSlots(memberId: number | string): Promise<{ preferred_slots: StoredPreferredSlot[] }> {
    return this.httpService.get('/api/memberpreferredslots', [['member_id', memberId]]);
  }

  /**
   * The reply is typed without `categories`, so a caller that needs them has to take them from
   * `getMembers`.
   */
  searchMembers(keyword: string, page: number): Promise<Pick<MembersReply, 'members'>> {
    return this.httpService.get('/api/members/search', [
      ['keyword', keyword],
      ['page', page],
    ]);
  }

  /**
   * A field added to `MemberFields` must be added to `MEMBER_FIELDS` by hand: the array's type
   * rejects unknown names but does not notice a missing one.
   */
  createMember(fields: MemberFields): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/member/create', fieldsInOrder(fields, MEMBER_FIELDS));
  }

  /**
   * Writing `id` before the spread is what makes it the first key of the body.
   */
  updateMember(id: number | string, fields: MemberFields): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/member/update', { id, ...fieldsInOrder(fields, MEMBER_FIELDS) });
  }

  deleteMember(id: number | string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/member/delete', { id });
  }
}
