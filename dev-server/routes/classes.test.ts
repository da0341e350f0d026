/*
 * Checks the class, off-day and attendance routes by signing in and sending requests as a client
 * would. Each test signs in first, as staff unless member credentials are given, and then compares
 * the replies. The expected values lean on seeded data, such as the Monday classes of 2026-12-28
 * and trial member 32, so a change to the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_SIGN_IN, signedIn as signedInAs, STAFF_SIGN_IN } from '../test-session';

const signedIn = (email: string = STAFF_SIGN_IN[0], password: string = STAFF_SIGN_IN[1]) => signedInAs(email, password);

/**
 * A body that passes every check in classFields. The refusal cases spread it and change just the
 * fields under test, so that no other rule can answer first.
 */
const CLASS = {
  day_no: 3,
  class_title: 'Evening Flow',
  category_id: 1,
  maximum_pax: 10,
  begin_time: '18:00',
  end_time: '19:00',
};

describe('class administration routes', () => {
  it.each([
    ['GET', '/api/categories/search?keyword=&page=1'],
    ['GET', '/api/classes?day=1'],
    ['GET', '/api/offdays?year=2026'],
    ['GET', '/api/att/classes?date=2026-12-28'],
    ['POST', '/api/class/create'],
    ['POST', '/api/att/mark'],
  ] as const)('refuse a member: %s %s', async (method, path) => {
    const { call } = await signedIn(...MEMBER_SIGN_IN);
    expect(await call(method, path, method === 'POST' ? CLASS : undefined)).toEqual({
      success: 0,
      message: 'Only staff may manage classes and attendance.',
    });
  });

  // Times are brought to HH:mm:ss before they are compared: an end of 18:00:00 equals the begin of
  // 18:00 and is refused, and 00:30 counts as earlier than 23:30, not as the next day.
  it.each([
    [{ ...CLASS, begin_time: '23:30', end_time: '00:30' }, 'The class must end after it begins.'],
    [{ ...CLASS, end_time: '18:00:00' }, 'The class must end after it begins.'],
    [{ ...CLASS, category_id: 999 }, 'Please choose a category.'],
    [{ ...CLASS, maximum_pax: 0 }, 'Maximum pax must be a whole number of at least 1.'],
  ])('refuse a class that cannot run: %j', async (body, message) => {
    const { call } = await signedIn();
    expect(await call('POST', '/api/class/create', body)).toEqual({ success: 0, message });
  });

  it('keeps a created class on its weekday, times as HH:mm:ss with the category name', async () => {
    const { call } = await signedIn();
    expect(await call('POST', '/api/class/create', CLASS)).toMatchObject({ success: 1 });
    const { classes } = await call('GET', '/api/classes?day=3');
    // Classes come sorted by start time and then id, so at(-1) finds the new one only while no
    // seeded class on day 3 starts after 18:00.
    expect(classes.at(-1)).toMatchObject({ class_name: 'Evening Flow', start_time: '18:00:00', category_name: 'Yoga' });
  });

  it('refuses an off-day range that ends before it starts, and lists a range in both its years', async () => {
    const { call } = await signedIn();
    const refusedRange = await call('POST', '/api/offday/create', {
      date_from: '2027-03-10',
      date_to: '2027-03-09',
      remarks: 'x',
    });
    expect(refusedRange).toEqual({ success: 0, message: 'The off day cannot end before it starts.' });
    const years = [await call('GET', '/api/offdays?year=2026'), await call('GET', '/api/offdays?year=2027')];
    for (const { off_days } of years)
      expect(off_days.map((o: { remarks: string }) => o.remarks)).toContain('Year-end closing');
  });

  it('marks participants and adds a trial member, who then leaves the trial list of that class', async () => {
    const { call } = await signedIn();
    const { classes } = await call('GET', '/api/att/classes?date=2026-12-28');
    const klass = classes[0];
    const path = `/api/att/participants?class_id=${klass.id}&date=2026-12-28`;
    const { participants } = await call('GET', path);
    // Sends every participant back with F and adds one trial member. Member 32 must not be in the
    // session already, or the route would update that row instead of appending one.
    const reply = await call('POST', '/api/att/mark', {
      attendance_list: participants.map((p: { id: number; member_id: number }) => ({ ...p, attendance_status: 'F' })),
      additional_trial_members: [{ member_id: 32, attendance_status: 'A' }],
      class_id: klass.id,
      date: '2026-12-28',
    });
    expect(reply).toMatchObject({ success: 1 });
    const after = (await call('GET', path)).participants;
    expect(after.at(-1)).toMatchObject({ member_id: 32, member_type: 'T', attendance_status: 'A' });
    expect(after.slice(0, -1).every((p: { attendance_status: string }) => p.attendance_status === 'F')).toBe(true);
  });

  it('refuses classes of a malformed date key and a class not held that day', async () => {
    const { call } = await signedIn();
    // The key is refused for its one-digit month; only the day may be unpadded. In the next
    // request the date is valid, but it is a Tuesday.
    expect(await call('GET', '/api/att/classes?date=2026-2-30')).toMatchObject({ success: 0 });
    expect(await call('GET', '/api/att/participants?class_id=1&date=2026-12-29')).toMatchObject({ success: 0 });
  });
});
