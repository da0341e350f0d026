import dayjs from 'dayjs';
import { dayText, parseDay, parseTime } from '../../services/core/day-time';

/** What the date and time pickers offer, and how their columns map to the values sent. */
export const DATE_MIN = new Date(2018, 0, 1);
export const DATE_MAX = new Date(2100, 11, 31);
export const DATE_COLUMNS = ['day', 'month', 'year'] as const;

const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const MINUTES = ['00', '15', '30', '45'];
const MERIDIEMS = ['am', 'pm'];

export const TIME_COLUMNS = [HOURS, MINUTES, MERIDIEMS].map((column) => column.map((text) => ({ text, value: text })));

export const DATE_SHOWN = 'DD MMM YYYY';

export function dateShown(value: unknown, pattern: string = DATE_SHOWN): string {
  return dayText(value, pattern);
}

export function timeShown(value: unknown): string {
  return parseTime(value)?.format('hh:mm a') ?? '';
}

/** Picker columns (day, month, year) of a day; today when there is none. */
export function dateColumns(value: unknown, now: Date = new Date()): string[] {
  const day = parseDay(value) ?? dayjs(now);
  return [day.format('DD'), day.format('MM'), day.format('YYYY')];
}

export function dateFromColumns([day, month, year]: Array<string | number | undefined>): string {
  return `${year}-${month}-${day}`;
}

export function monthName(month: string): string {
  return dayjs(`2000-${month}-01`, 'YYYY-MM-DD').format('MMM');
}

/** Picker columns (hour, minute, am/pm) of a time; now when there is none, the minute down to its quarter. */
export function timeColumns(value: unknown, now: Date = new Date()): string[] {
  const time = parseTime(value) ?? dayjs(now);
  const quarter = MINUTES[Math.floor(time.minute() / 15)]!;
  return [time.format('hh'), quarter, time.format('a')];
}

/** The 24-hour "HH:mm" of picked columns: 12 am is 00, 12 pm is 12. */
export function timeFromColumns([hour, minute, meridiem]: Array<string | number | undefined>): string {
  const hours = (Number(hour) % 12) + (meridiem === 'pm' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${minute}`;
}
