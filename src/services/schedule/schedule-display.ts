import { clockText, dayText, MONTH_ABBREVIATIONS, parseDay } from '../core/day-time';
import type { AvailableClass, MemberClass } from './schedule-records';
import { fieldText } from '../core/field-text';

export const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export type BadgeTone = 'scheduled' | 'completed' | 'open' | 'forfeit' | 'emergency' | 'replacement';

export interface Badge {
  text: string;
  tone: BadgeTone;
}

/** Where a badge is drawn: each place shows its own subset of the codes. */
export type BadgePlace = 'month-list' | 'status-list' | 'detail';

/** The status badge of an entry in one place, or null when that place shows none for its code. */
export function attendanceBadge(entry: MemberClass, place: BadgePlace): Badge | null {
  const status = entry.attendance_status ?? null;
  if (place === 'detail') {
    if (status === 'R') return { text: 'OPEN', tone: 'open' };
    if (status === 'F') return { text: 'FORFEIT', tone: 'forfeit' };
    if (status === 'E') return { text: 'EMERGENCY', tone: 'emergency' };
    return null;
  }
  if (status === null || status === '') return { text: 'SCHEDULED', tone: 'scheduled' };
  if (status === 'A') return { text: 'COMPLETED', tone: 'completed' };
  if (status === 'R') return { text: 'OPEN', tone: 'open' };
  if (status === 'F') return { text: 'FORFEIT', tone: 'forfeit' };
  if (status === 'E' && place === 'month-list') return { text: 'EMERGENCY', tone: 'emergency' };
  if (status === 'REPLACEMENT' && place === 'status-list') {
    return { text: `Expiry Date: ${fieldText(entry.expiry_date_str)}`, tone: 'replacement' };
  }
  return null;
}

export function hasRating(entry: MemberClass): boolean {
  return entry.rating !== null && entry.rating !== undefined && String(entry.rating) !== '';
}

/** An attended session without a rating asks for one. */
export function needsRating(entry: MemberClass): boolean {
  return entry.attendance_status === 'A' && !hasRating(entry);
}

/** The day of the month as the server wrote it, leading zero kept (05). */
export function dayNumber(entry: MemberClass): string {
  return (entry.schedule_date ?? '').slice(8, 10);
}

/** Fills `day`, `month` and the two clock texts of a dated entry. */
export function withSessionFields(entry: MemberClass): MemberClass {
  const day = parseDay(entry.schedule_date);
  return {
    ...entry,
    day: day ? DAY_NAMES[day.day()] : undefined,
    month: day ? MONTH_ABBREVIATIONS[day.month()] : undefined,
    start_time_str: clockText(entry.start_time),
    end_time_str: clockText(entry.end_time),
  };
}

/** `expiry_date` as "DD-MMM-YYYY". */
export function withExpiryText(entry: MemberClass): MemberClass {
  return { ...entry, expiry_date_str: dayText(entry.expiry_date, 'DD-MMM-YYYY') };
}

export function withClockTexts<T extends AvailableClass>(record: T): T {
  return { ...record, start_time_str: clockText(record.start_time), end_time_str: clockText(record.end_time) };
}

/** "Yoga (Mind)" */
export function classDescription(entry: { class_name?: string; category_name?: string }): string {
  return `${fieldText(entry.class_name)} (${fieldText(entry.category_name)})`;
}

/** "7:00pm to 8:30pm" */
export function timeRange(entry: { start_time?: string; end_time?: string }): string {
  return `${clockText(entry.start_time)} to ${clockText(entry.end_time)}`;
}
