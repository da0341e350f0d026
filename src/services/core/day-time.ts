import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Day patterns the screens show. */
/** Month abbreviations, January first, as the date badges of the lists show them. */
export const MONTH_ABBREVIATIONS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** The two-digit day written in a "YYYY-MM-DD" text. */
export function dayOf(date: string | undefined): string {
  return String(date ?? '').slice(8, 10);
}

/** The abbreviation of the month written in a "YYYY-MM-DD" text; empty when there is none. */
export function monthOf(date: string | undefined): string {
  return MONTH_ABBREVIATIONS[Number(String(date ?? '').slice(5, 7)) - 1] ?? '';
}

export const LIST_DAY = 'ddd, DD-MMM-YYYY';
export const PLAIN_DAY = 'DD-MMM-YYYY';

/** A "YYYY-MM-DD" day as the server sends it, or null when there is none or it does not parse. */
export function parseDay(value: unknown): dayjs.Dayjs | null {
  const parsed = typeof value === 'string' ? dayjs(value, 'YYYY-MM-DD', true) : null;
  return parsed?.isValid() ? parsed : null;
}

/** An "HH:mm:ss" (or "HH:mm") time, or null when there is none or it does not parse. */
export function parseTime(value: unknown): dayjs.Dayjs | null {
  const parsed = typeof value === 'string' ? dayjs(value, ['HH:mm:ss', 'HH:mm'], true) : null;
  return parsed?.isValid() ? parsed : null;
}

/** A "YYYY-MM-DD" day in the given pattern; the empty text when there is none or it does not parse. */
export function dayText(day: unknown, pattern: string): string {
  return parseDay(day)?.format(pattern) ?? '';
}

/** An "HH:mm:ss" (or "HH:mm") time as "h:mma", 14:30 giving 2:30pm; the empty text when there is none. */
export function clockText(time: unknown): string {
  return parseTime(time)?.format('h:mma') ?? '';
}

/** Date-time pattern of list rows: 14:07 on 5 March 2026 shows as "05-Mar-2026 2:07pm". */
export const DAY_CLOCK = 'DD-MMM-YYYY h:mma';

/** A "YYYY-MM-DD HH:mm:ss" date-time in the given pattern; the empty text when there is none or it does not parse. */
export function dateTimeText(value: unknown, pattern = DAY_CLOCK): string {
  const parsed = typeof value === 'string' ? dayjs(value, 'YYYY-MM-DD HH:mm:ss', true) : null;
  return parsed?.isValid() ? parsed.format(pattern) : '';
}
