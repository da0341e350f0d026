/*
 * Checks the calendar's date arithmetic where it can slip: around midnight in different time
 * zones, at month ends of different length and at the turn of the year. The zone-dependent checks
 * run once per zone, with the process's TZ set before them, and compare dates by their local
 * fields. The grid and the today mark are checked apart from that, as plain functions of the dates
 * they are given. Clocks are fixed, so the results do not depend on the day of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MonthCalendar, NOT_THIS_MONTH, dateKey, lastDayOfMonth, monthGrid, todayMark } from './month-calendar';

/**
 * Table rows are built while the tests are collected, before beforeAll sets the zone, so they hold
 * plain numbers and the Date is made here, inside the running test.
 */
const local = ([y, m, d, h, min]: readonly number[]) => new Date(y!, m!, d, h, min);
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

// One zone east and one west of UTC: a day read in UTC lands on the wrong side of midnight in both.
describe.each(['Asia/Kuala_Lumpur', 'America/Los_Angeles'])('in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Without this, a runtime that ignored the new TZ would let the checks below pass in some other
  // zone.
  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Half past midnight on 5 March in Kuala Lumpur (UTC+8) is still 4 March in UTC, and 23:30 on 31
  // December in Los Angeles (UTC-8) is already 1 January in UTC.
  it.each([
    [[2027, 2, 5, 0, 30], '2027-03-5'],
    [[2026, 10, 14, 23, 59], '2026-11-14'],
    [[2026, 11, 31, 23, 30], '2026-12-31'],
    [[2027, 0, 1, 0, 0], '2027-01-1'],
  ] as const)('keys the local moment %j as %s', (parts, expected) => {
    expect(dateKey(local(parts))).toBe(expected);
  });

  it.each([
    ['forward from 31 January lands on the end of February', [2027, 0, 31, 15, 0], 1, '2027-2-28 0:0'],
    ['forward from 29 February lands on 31 March', [2028, 1, 29, 0, 0], 1, '2028-3-31 0:0'],
    ['back from any day of March gives the end of February', [2028, 2, 1, 0, 10], -1, '2028-2-29 0:0'],
    ['back from January crosses the year', [2027, 0, 1, 0, 0], -1, '2026-12-31 0:0'],
    ['forward from December crosses the year', [2026, 11, 28, 9, 0], 1, '2027-1-31 0:0'],
  ] as const)('%s', (_name, from, offset, expected) => {
    expect(key(lastDayOfMonth(local(from), offset))).toBe(expected);
  });

  it('moves by arrows to local month ends, clears the selection, and picks days at local midnight', () => {
    const calendar = new MonthCalendar(() => new Date(2026, 11, 28, 9, 0));
    expect([calendar.currentMonth, calendar.currentYear, calendar.currentDate]).toEqual(['December', 2026, 28]);
    expect(calendar.dateKey()).toBe('2026-12-28');

    calendar.selectDay(5);
    expect([calendar.selectedDate, key(calendar.date)]).toEqual([5, '2026-12-5 0:0']);

    calendar.goToLastMonth();
    calendar.goToLastMonth();
    // From 5 December the two steps land on 30 November and 31 October. An arrow leaves '' as the
    // selection, not the undefined of a new calendar.
    expect([calendar.currentMonth, calendar.selectedDate, calendar.dateKey()]).toEqual(['October', '', '2026-10-31']);
    expect(calendar.currentDate).toBe(NOT_THIS_MONTH);

    calendar.goToNextMonth();
    calendar.goToNextMonth();
    calendar.goToNextMonth();
    expect([calendar.currentMonth, calendar.currentYear, calendar.dateKey()]).toEqual(['January', 2027, '2027-01-31']);
  });
});

describe('month grid', () => {
  const count = (g: ReturnType<typeof monthGrid>) =>
    g.daysInLastMonth.length + g.daysInThisMonth.length + g.daysInNextMonth.length;

  // The leading and trailing columns give just the first and last day of each run. In the first
  // row, 28 cells are under 36, so the 0 trailing days become 7 and the total 35.
  it.each([
    // February 2026: 28 days from a Sunday, five rows.
    ['28-day February from a Sunday', 2026, 1, [], 28, [1, 7], 35],
    ['29-day February from a Sunday', 2032, 1, [], 29, [1, 13], 42],
    // March 2026 starts on a Sunday and ends on a Tuesday.
    ['31 days from a Sunday to a Tuesday', 2026, 2, [], 31, [1, 11], 42],
    // August 2026 starts on a Saturday after a 31-day July.
    ['31 days from a Saturday', 2026, 7, [26, 31], 31, [1, 5], 42],
    // October 2026 ends on a Saturday: trailing days come only from the extra week.
    ['a month ending on a Saturday', 2026, 9, [27, 30], 31, [1, 7], 42],
    ['December 2026', 2026, 11, [29, 30], 31, [1, 9], 42],
  ])('%s', (_name, year, month, leading, days, trailing, cells) => {
    const grid = monthGrid(year, month);
    expect(grid.daysInLastMonth.length ? [grid.daysInLastMonth[0], grid.daysInLastMonth.at(-1)] : []).toEqual(leading);
    expect(grid.daysInThisMonth).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect([grid.daysInNextMonth[0], grid.daysInNextMonth.at(-1)]).toEqual(trailing);
    expect(count(grid)).toBe(cells);
  });
});

describe('today mark', () => {
  it.each([
    ['the same month of the same year', new Date(2026, 11, 3), 28],
    ['the same month of another year', new Date(2025, 11, 3), NOT_THIS_MONTH],
    ['another month', new Date(2026, 10, 28), NOT_THIS_MONTH],
  ])('in %s', (_name, shown, expected) => {
    expect(todayMark(shown, new Date(2026, 11, 28, 9))).toBe(expected);
  });
});
