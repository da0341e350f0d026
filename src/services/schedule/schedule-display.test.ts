/*
 * Pins down which badge an attendance code gets in each of the three places, when a rating is
 * asked for, and the date and clock texts of a row. `entry` supplies a complete record, so a case
 * names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { attendanceBadge, dayNumber, needsRating, withExpiryText, withSessionFields } from './schedule-display';
import type { MemberClass } from './schedule-records';

const entry = (fields: Partial<MemberClass> = {}): MemberClass => ({
  id: 1,
  schedule_date: '2018-03-05',
  start_time: '09:00:00',
  end_time: '13:05:00',
  class_name: 'Yoga',
  category_name: 'Mind',
  expiry_date: '2018-03-05',
  ...fields,
});

describe('attendance badges', () => {
  it.each([
    [null, 'SCHEDULED', 'SCHEDULED', null],
    [undefined, 'SCHEDULED', 'SCHEDULED', null],
    ['A', 'COMPLETED', 'COMPLETED', null],
    ['R', 'OPEN', 'OPEN', 'OPEN'],
    ['F', 'FORFEIT', 'FORFEIT', 'FORFEIT'],
    ['E', 'EMERGENCY', null, 'EMERGENCY'],
    ['REPLACEMENT', null, 'Expiry Date: 05-Mar-2018', null],
    ['a', null, null, null],
    ['X', null, null, null],
  ])('status %j: month list %j, status list %j, detail %j', (status, month, listed, detail) => {
    // `withExpiryText` has to come first: the REPLACEMENT badge reads `expiry_date_str`, and
    // without it the text would end after 'Expiry Date: '.
    const row = withExpiryText(entry({ attendance_status: status }));
    // A missing badge is turned into null here, so null in the table means that the place draws
    // nothing.
    expect(attendanceBadge(row, 'month-list')?.text ?? null).toBe(month);
    expect(attendanceBadge(row, 'status-list')?.text ?? null).toBe(listed);
    expect(attendanceBadge(row, 'detail')?.text ?? null).toBe(detail);
  });

  // A rating of 0 counts as given, because `hasRating` rules out only null, undefined and empty
  // text.
  it.each([
    ['A', null, true],
    ['A', 8, false],
    ['A', 0, false],
    [null, null, false],
  ])('status %j with rating %j asks for a rating: %s', (status, rating, asks) => {
    expect(needsRating(entry({ attendance_status: status, rating }))).toBe(asks);
  });
});

describe('row display fields', () => {
  it.each([
    ['2018-03-05', 'MON', 'MAR', '05'],
    ['2018-07-14', 'SAT', 'JUL', '14'],
  ])('%s shows %s %s %s', (date, day, month, number) => {
    const row = withSessionFields(entry({ schedule_date: date }));
    // `dayNumber` slices the date text itself, which keeps the zero in '05', whereas day and month
    // come from the parsed date.
    expect([row.day, row.month, dayNumber(row)]).toEqual([day, month, number]);
  });

  it.each([
    ['13:05:00', '1:05pm'],
    ['09:00:00', '9:00am'],
    ['00:30:00', '12:30am'],
  ])('time %s shows as %s', (time, shown) => {
    expect(withSessionFields(entry({ start_time: time })).start_time_str).toBe(shown);
  });
});
