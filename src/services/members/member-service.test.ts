/*
 * Drives `MemberService` through a real `HttpService` over the fake HTTP and checks the paths and
 * bodies that come out. `memberKit` stores the token T0 that appears in the expected paths, and
 * `paths` picks the path out of each recorded call. The write test feeds `FIELDS` in and compares
 * the resulting keys with `ORDER`.
 */
import { describe, expect, it } from 'vitest';
import { sentCalls } from '../../platform/testing/fake-http';
import { coreKit } from '../core/test-kit';
import type { MemberFields } from './member-records';
import { MemberService } from './member-service';

function memberKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return { ...kit, members: new MemberService(kit.httpService) };
}

function paths(kit: ReturnType<typeof memberKit>): string[] {
  return sentCalls(kit.http).map(([, path]) => path);
}

/**
 * Repeated here instead of imported, so a reorder in the service's own list makes the write test
 * fail.
 */
const ORDER = [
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

/**
 * The keys stand in the reverse of `ORDER`, so a body that merely copied this object would fail
 * the key check.
 */
const FIELDS: MemberFields = {
  preferred_slots: [
    { class_id: 5, selected_day_of_week: 1, selected_start_time: '09:00:00', selected_end_time: '10:00:00' },
  ],
  categories: [{ id: 2, category_name: 'Yoga', selected: true }],
  active: false,
  member_type: 'P',
  date_joined: '2026-12-01',
  email: 'a@b.c',
  phone_no: '(201) 555-0123',
  ic_no: '900101-14-5555',
  nickname: 'Mo',
  member_name: 'Mona',
};

describe('MemberService', () => {
  it('reads the list and the look-ups with encoded values', async () => {
    const kit = memberKit();
    await kit.members.getMembers(1);
    await kit.members.getMemberCategories(12);
    await kit.members.getMemberPreferredSlots('12');
    // A raw & would end the keyword and begin another query parameter, so 'Tan & Co' has to arrive
    // as Tan%20%26%20Co.
    await kit.members.searchMembers('Tan & Co', 2);
    expect(paths(kit)).toEqual([
      '/api/members?token=T0&page=1',
      '/api/membercategories?token=T0&member_id=12',
      '/api/memberpreferredslots?token=T0&member_id=12',
      '/api/members/search?token=T0&keyword=Tan%20%26%20Co&page=2',
    ]);
  });

  it('creates and updates with the ten fields in order, update with the id first, and deletes by id', async () => {
    const kit = memberKit();
    await kit.members.createMember(FIELDS);
    await kit.members.updateMember(8, FIELDS);
    await kit.members.deleteMember(8);
    expect(paths(kit)).toEqual([
      '/api/member/create?token=T0',
      '/api/member/update?token=T0',
      '/api/member/delete?token=T0',
    ]);
    const [create, update, remove] = kit.http.requests.map((r) => r.body as Record<string, unknown>);
    // `toEqual` ignores key order, so the order needs its own check; `Object.keys` lists names
    // like these in insertion order.
    expect(Object.keys(create!)).toEqual(ORDER);
    expect(create).toEqual({ ...FIELDS });
    expect(Object.keys(update!)).toEqual(['id', ...ORDER]);
    expect(update).toEqual({ id: 8, ...FIELDS });
    expect(remove).toEqual({ id: 8 });
  });
});
