/*
 * Checks the picker helpers both ways, from a stored value to wheel columns and back, along with
 * the text shown, with a fixed clock passed in wherever an empty value falls back to now.
 */
import { describe, expect, it } from 'vitest';
import { dateColumns, dateFromColumns, dateShown, timeColumns, timeFromColumns, timeShown } from './picker-values';

const NOW = new Date(2026, 11, 28, 9, 40);

describe('time picker', () => {
  it.each([
    ['00:15', ['12', '15', 'am'], '12:15 am'],
    ['12:00', ['12', '00', 'pm'], '12:00 pm'],
    ['14:30:00', ['02', '30', 'pm'], '02:30 pm'],
    ['09:45', ['09', '45', 'am'], '09:45 am'],
  ])('%s turns the wheels to %j and shows %s', (value, columns, shown) => {
    expect(timeColumns(value, NOW)).toEqual(columns);
    // The way back drops seconds: 14:30:00 gives 02, 30, pm, and 2 % 12 + 12 makes 14:30.
    expect(timeFromColumns(columns)).toBe(value.slice(0, 5));
    expect(timeShown(value)).toBe(shown);
  });

  it('starts an empty picker at the current quarter and shows nothing for it', () => {
    // Minute 40 falls in quarter floor(40 / 15) = 2, which is 30.
    expect([timeColumns(undefined, NOW), timeShown(null)]).toEqual([['09', '30', 'am'], '']);
  });
});

describe('date picker', () => {
  it('turns day, month and year wheels and shows DD MMM YYYY; an empty one starts today', () => {
    expect(dateColumns('2027-01-08', NOW)).toEqual(['08', '01', '2027']);
    expect(dateFromColumns(['08', '01', '2027'])).toBe('2027-01-08');
    expect([dateShown('2027-01-08'), dateShown(''), dateColumns(null, NOW)]).toEqual([
      '08 Jan 2027',
      '',
      ['28', '12', '2026'],
    ]);
  });
});
