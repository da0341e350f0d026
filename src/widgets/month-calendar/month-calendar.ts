/** Sunday-first month grid shared by the member's available classes and the staff attendance calendar. */

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_HEADS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

/** No cell carries this number, so no cell gets the today mark. */
export const NOT_THIS_MONTH = 999;

/**
 * The server's key of a local calendar day: four-digit year, two-digit month, day without its
 * leading zero (5 March 2027 gives 2027-03-5). Read from local fields: a UTC reading moves the day.
 */
export function dateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${date.getDate()}`;
}

/** Local midnight of year, month (0-based) and day. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}

/** Local midnight of the last day of the month `offset` months away from the month of `date`. */
export function lastDayOfMonth(date: Date, offset = 0): Date {
  // Day 0 of the month after is the last day of the wanted one, whatever day `date` holds.
  return new Date(date.getFullYear(), date.getMonth() + offset + 1, 0);
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

export interface MonthGrid {
  daysInLastMonth: number[];
  daysInThisMonth: number[];
  daysInNextMonth: number[];
}

/** Whole weeks from Sunday; a grid of fewer than 36 cells gets one more week, so most months fill six rows. */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = new Date(year, month, 1).getDay();
  const count = daysIn(year, month);
  const before = daysIn(year, month - 1);
  const last = new Date(year, month, count).getDay();
  const daysInLastMonth = range(before - first + 1, before);
  const daysInThisMonth = range(1, count);
  let trailing = 6 - last;
  if (daysInLastMonth.length + count + trailing < 36) trailing += 7;
  return { daysInLastMonth, daysInThisMonth, daysInNextMonth: range(1, trailing) };
}

/** Today's day number when `shown` is in today's month of today's year, else {@link NOT_THIS_MONTH}. */
export function todayMark(shown: Date, today: Date): number {
  const same = shown.getFullYear() === today.getFullYear() && shown.getMonth() === today.getMonth();
  return same ? today.getDate() : NOT_THIS_MONTH;
}

/** What the calendar widget draws. */
export interface CalendarView extends MonthGrid {
  currentMonth: string;
  currentYear: number;
  currentDate: number;
  selectedDate: number | '' | undefined;
}

/**
 * The state of one calendar: the working date, the shown month's grid, the today and selection marks.
 * Arrows move to the last day of the neighbouring month and load nothing; the holder loads on a pick.
 */
export class MonthCalendar implements CalendarView {
  date: Date;
  selectedDate: number | '' | undefined = undefined;
  currentMonth = '';
  currentYear = 0;
  currentDate = NOT_THIS_MONTH;
  daysInLastMonth: number[] = [];
  daysInThisMonth: number[] = [];
  daysInNextMonth: number[] = [];

  constructor(private readonly clock: () => Date = () => new Date()) {
    this.date = clock();
    this.getDaysOfMonth();
  }

  getDaysOfMonth(): void {
    const year = this.date.getFullYear();
    const month = this.date.getMonth();
    this.currentMonth = MONTH_NAMES[month] ?? '';
    this.currentYear = year;
    this.currentDate = todayMark(this.date, this.clock());
    Object.assign(this, monthGrid(year, month));
  }

  goToLastMonth(): void {
    this.moveMonth(-1);
  }

  goToNextMonth(): void {
    this.moveMonth(1);
  }

  /** A tap on a day of the shown month: it becomes the working date, at midnight. */
  selectDay(day: number): void {
    this.selectedDate = day;
    this.date = localMidnight(this.date.getFullYear(), this.date.getMonth(), day);
  }

  /** The key of the working date, for the server and the next page. */
  dateKey(): string {
    return dateKey(this.date);
  }

  private moveMonth(offset: number): void {
    this.date = lastDayOfMonth(this.date, offset);
    this.selectedDate = '';
    this.getDaysOfMonth();
  }
}
