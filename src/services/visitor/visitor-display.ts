import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Day patterns the visitor screens show. */
export const LIST_DAY = 'ddd, DD-MMM-YYYY';
export const PLAIN_DAY = 'DD-MMM-YYYY';

/** A "YYYY-MM-DD" day in the given pattern; the empty text when there is none or it does not parse. */
export function dayText(day: unknown, pattern: string): string {
  if (typeof day !== 'string' || day === '') return '';
  const parsed = dayjs(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** An "HH:mm:ss" (or "HH:mm") time as "h:mma", 14:30 giving 2:30pm; the empty text when there is none. */
export function clockText(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const parsed = dayjs(time, ['HH:mm:ss', 'HH:mm'], true);
  return parsed.isValid() ? parsed.format('h:mma') : '';
}
