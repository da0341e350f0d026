/*
 * Checks which dates the attendance calendar requests and which date it passes on to the marking
 * page. The clock is fixed, so "today" is known, and the date keys are read from the ends of the
 * request addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import type { WeeklyClass } from '../../services/classes/class-records';
import { AttendancePage } from './attendance.page';

const ON_DATE = 'https://prod.test/api/att/classes?token=T0&date=';
const row = (id: number) => ({ id, class_name: `Class ${id}` }) as WeeklyClass;

function calendarKit(respond: () => unknown = () => ({ classes: [row(1)] })) {
  const kit = pageKit({ storage: { token: 'T0' }, responder: respond });
  const page = new AttendancePage(kit.context, kit.app);
  const keys = () => kit.http.requests.map((r) => r.url.slice(ON_DATE.length));
  return { ...kit, page, keys };
}

beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 19 March 2027 at nine.
  vi.setSystemTime(new Date(2027, 2, 19, 9));
});
afterEach(() => vi.useRealTimers());

describe('AttendancePage', () => {
  it('loads today, a tapped day by its unpadded key, and after an arrow opens the marking page for the rows shown', async () => {
    const { page, keys, nav } = calendarKit();
    await page.willEnter();
    await page.onCalendarDateClick(5);
    // The arrow moves the calendar to February but loads nothing, so the list still belongs to 5
    // March and the marking page must get that date.
    page.goToLastMonth();
    expect([page.calendar.currentMonth, page.calendar.selectedDate, page.listDateKey]).toEqual([
      'February',
      '',
      '2027-03-5',
    ]);
    await page.goToAttendance(page.classes[0]!);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'AttendanceMaintainPage', params: { class: row(1), date: '2027-03-5' } },
    ]);
    // No day is selected after the arrow, and entering again asks for 28 February, the last day of
    // the month shown.
    await page.willEnter();
    expect(keys()).toEqual(['2027-03-19', '2027-03-5', '2027-02-28']);
  });

  it('a failed load keeps the rows and their date; a reply without classes shows none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let answer: () => unknown = () => ({ classes: [row(1)] });
    const { page, ui } = calendarKit(() => answer());
    await page.willEnter();
    answer = () => {
      throw httpFailure(500);
    };
    await page.onCalendarDateClick(1);
    // The date changes only together with the rows, so the failed load for day 1 leaves both at
    // the 19th.
    expect([page.classes, page.listDateKey]).toEqual([[row(1)], '2027-03-19']);
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve classes.' });
    answer = () => ({});
    await page.onCalendarDateClick(2);
    expect([page.classes, page.listDateKey, ui.loadingsOpen]).toEqual([[], '2027-03-2', 0]);
  });
});
