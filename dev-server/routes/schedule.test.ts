/*
 * Exercises the member's schedule routes over HTTP: refusals, booking and releasing, paging by
 * status, and the profile photo upload. A local sign-in wrapper also exposes the member's stored
 * row, so that credits and the photo name can be checked in the store and not just in the reply.
 * The expected ids, dates and counts come from the seed, whose present day lies in late December
 * 2026.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_ACCOUNT } from '../member-seed';
import { SEED_JPEG } from '../schedule-seed';
import { MEMBER_SIGN_IN, signedIn as signedInAs, STAFF_SIGN_IN } from '../test-session';

async function signedIn(email: string = MEMBER_SIGN_IN[0], password: string = MEMBER_SIGN_IN[1]) {
  const session = await signedInAs(email, password);
  // A function, so each call finds the row as it stands after the requests made so far.
  const member = () => session.backoffice.store.data.members.members.find((m) => m.id === MEMBER_ACCOUNT.memberId)!;
  return { ...session, member };
}

describe('schedule routes', () => {
  it('refuse a user who is not a member', async () => {
    const { call } = await signedIn(...STAFF_SIGN_IN);
    expect(await call('GET', '/api/schedule/class_month_year?year=2026&month=12')).toEqual({
      success: 0,
      message: 'Only members have a class schedule.',
    });
  });

  it('books a free slot for a credit, refuses a second booking, and a release gives the credit back', async () => {
    const { call, member } = await signedIn();
    const before = await call('GET', '/api/schedule/class_availability?date=2026-12-30');
    expect(before.classes).toEqual([
      expect.objectContaining({ id: 16, available_pax: 3, marked: 0, protected: 1, own_class: 0 }),
    ]);

    // A member id in the body changes nothing: the member is the token's.
    expect(
      await call('POST', '/api/schedule/book_slot', { class_id: 16, date: '2026-12-30', member_id: 99 }),
    ).toMatchObject({ success: 1 });
    expect(member().credits).toBe(4);
    const after = await call('GET', '/api/schedule/class_availability?date=2026-12-30');
    expect(after.classes[0]).toMatchObject({ available_pax: 2, own_class: 1 });
    expect(await call('POST', '/api/schedule/book_slot', { class_id: 16, date: '2026-12-30' })).toEqual({
      success: 0,
      message: 'You are already scheduled for this class session.',
    });

    const month = await call('GET', '/api/schedule/class_month_year?year=2026&month=12');
    const booked = month.classes.find((c: { schedule_date: string }) => c.schedule_date === '2026-12-30');
    // The booking reply carries no entry id, so the month list supplies it; a release names the
    // entry, not the class.
    expect(await call('POST', '/api/schedule/open_slot', { id: booked.id, remarks: 'Away' })).toMatchObject({
      success: 1,
    });
    expect(member().credits).toBe(5);
    // The released entry stays in the store, yet it no longer takes a place or counts as the
    // member's own.
    expect((await call('GET', '/api/schedule/class_availability?date=2026-12-30')).classes[0]).toMatchObject({
      available_pax: 3,
      own_class: 0,
    });
  });

  // Class 13 runs on Mondays. 21 December is a Monday already past, 29 December is a Tuesday, and
  // 30 February is no real day, so it gets the same answer as a wrong weekday.
  it.each([
    [{ class_id: 14, date: '2026-12-28' }, 'This class session is full.'],
    [{ class_id: 13, date: '2026-12-21' }, 'Attendance for this class session has been marked.'],
    [{ class_id: 13, date: '2026-12-29' }, 'This class does not run on that date.'],
    [{ class_id: 13, date: '2026-02-30' }, 'This class does not run on that date.'],
  ])('refuses booking %j', async (body, message) => {
    const { call, member } = await signedIn();
    expect(await call('POST', '/api/schedule/book_slot', body)).toEqual({ success: 0, message });
    // A refusal must come before the credit is taken.
    expect(member().credits).toBe(5);
  });

  it('lists by status a page at a time, the empty status giving the dated scheduled sessions', async () => {
    const { call } = await signedIn();
    const scheduled = await call('GET', '/api/schedule/member_classes_by_status?attendance_status=&page=1');
    expect(scheduled.classes.map((c: { schedule_date: string }) => c.schedule_date)).toEqual([
      '2026-12-28',
      '2026-12-31',
      '2027-01-04',
      '2027-01-08',
      '2027-01-13',
    ]);
    const second = await call('GET', '/api/schedule/member_classes_by_status?attendance_status=&page=2');
    // Six dated sessions at five to a page leave one for the second page.
    expect(second.classes).toHaveLength(1);
    const credits = await call('GET', '/api/schedule/member_classes_by_status?attendance_status=REPLACEMENT&page=1');
    // Credits without a date are ordered by expiry, so the expired one leads.
    expect(credits.classes.map((c: { expired: number }) => c.expired)).toEqual([1, 0]);
  });

  it('stores a multipart profile photo and serves it; a part that is not a picture is refused', async () => {
    const { backoffice, token, member } = await signedIn();
    const upload = async (bytes: Buffer) => {
      const form = new FormData();
      form.append('fileName', '1_photo.jpg');
      form.append('member_id', '1');
      // The part does not declare itself an image, yet it is accepted, because the route judges
      // the bytes.
      form.append('photo', new File([new Uint8Array(bytes)], '1_photo', { type: 'multipart/form-data' }));
      // This request is never sent; it only encodes the form and supplies the content type with
      // the boundary that inject must pass on.
      const request = new Request('http://x', { method: 'POST', body: form });
      return backoffice.app.inject({
        method: 'POST',
        url: `/api/member/profile_photo?token=${token}`,
        headers: { 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(await request.arrayBuffer()),
      });
    };
    const reply = (await upload(SEED_JPEG)).json();
    expect(reply).toMatchObject({ success: 1, profile_photo: member().profile_photo });
    const served = await backoffice.app.inject({
      method: 'GET',
      url: `/storage/profile_photos/${reply.profile_photo}`,
    });
    expect([served.statusCode, served.headers['content-type'], served.rawPayload.equals(SEED_JPEG)]).toEqual([
      200,
      'image/jpeg',
      true,
    ]);
    // Plain text lacks the two opening bytes that the route looks for.
    expect((await upload(Buffer.from('not a picture'))).json()).toMatchObject({ success: 0 });
  });
});
