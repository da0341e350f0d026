/*
 * Checks the month calendar page and its availability badge against a fixed clock and held server
 * replies. The page cases enter the page, then release a reply or failure with answer or failNext
 * before looking at the list. The requested dates and the navigation parameters together show
 * which day the list belongs to, even when the calendar has moved on. A final table covers the
 * badge alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { holdReplies } from '../../page-kit/testing/held-replies';
import type { AvailableClass } from '../../services/schedule/schedule-records';
import { AvailableClassesPage, availabilityBadge } from './available-classes.page';

const ASK = 'https://prod.test/api/schedule/class_availability?token=T0&date=';

/**
 * A class that is neither marked nor protected, with 3 places left; fields is spread last and can
 * override any of it.
 */
function offered(id: number, fields: Partial<AvailableClass> = {}): AvailableClass {
  return {
    id,
    class_name: 'Spin',
    category_name: 'Cardio',
    start_time: '09:00:00',
    end_time: '12:30:00',
    available_pax: 3,
    marked: 0,
    protected: 0,
    ...fields,
  };
}

function calendarKit() {
  const kit = pageKit({ storage: { token: 'T0' } });
  const server = holdReplies(kit.http);
  const page = new AvailableClassesPage(kit.context, kit.app);
  // Cuts the fixed prefix so that just the date key remains, e.g. 2027-03-14.
  const asked = () => server.urls().map((u) => u.replace(ASK, ''));
  return { ...kit, ...server, page, asked };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Month index 2 is March; without a fixed date the keys expected below would change daily.
  vi.setSystemTime(new Date(2027, 2, 14, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('AvailableClassesPage', () => {
  it("lists today's classes on entry with today marked and no day selected", async () => {
    const { page, asked, answer } = calendarKit();
    page.willEnter();
    await answer({ classes: [offered(1)] });
    expect(asked()).toEqual(['2027-03-14']);
    expect([page.calendar!.currentDate, page.calendar!.selectedDate]).toEqual([14, undefined]);
    expect(page.classes!.map((c) => `${c.start_time_str} to ${c.end_time_str}`)).toEqual(['9:00am to 12:30pm']);
  });

  it('loads a tapped day by its key, and the arrows load nothing', async () => {
    const { page, asked, answer } = calendarKit();
    page.willEnter();
    await answer({ classes: [] });
    // Not awaited here: the load stays pending until answer releases its reply.
    void page.onCalendarDateClick(5);
    await answer({ classes: [offered(1)] });
    // March goes to April, back to March, then to February, with no third request and the loaded
    // row still listed.
    page.goToNextMonth();
    page.goToLastMonth();
    page.goToLastMonth();
    expect(asked()).toEqual(['2027-03-14', '2027-03-5']);
    expect([page.calendar!.currentMonth, page.calendar!.selectedDate, page.classes!.length, page.noDataFound]).toEqual([
      'February',
      '',
      1,
      false,
    ]);
  });

  it('books the day the list shows, also after an arrow, and reloads that day on return', async () => {
    const { page, asked, answer, nav } = calendarKit();
    page.willEnter();
    await answer({ classes: [] });
    void page.onCalendarDateClick(9);
    await answer({ classes: [offered(7)] });
    // The calendar leaves March, yet the pushed date must remain 2027-03-9, the day of the last
    // successful load.
    page.goToNextMonth();
    await page.goToAttendance(page.classes![0]!);
    expect(nav.calls).toEqual([
      {
        op: 'push',
        name: 'AvailableClassMaintainPage',
        params: { class: expect.objectContaining({ id: 7 }), date: '2027-03-9' },
      },
    ]);
    page.willEnter();
    await answer({ classes: [offered(7, { available_pax: 2 })] });
    expect(asked()).toEqual(['2027-03-14', '2027-03-9', '2027-03-9']);
  });

  it('keeps the list and its day after a failed load, with the alert', async () => {
    const { page, answer, failNext, ui, nav } = calendarKit();
    page.willEnter();
    await answer({ classes: [offered(1)] });
    void page.onCalendarDateClick(20);
    await failNext();
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve available classes.' });
    // Day 20 failed to load, so the old row must still carry the 14th.
    await page.goToAttendance(page.classes![0]!);
    expect(nav.calls[0]).toMatchObject({ params: { date: '2027-03-14' } });
    expect(ui.loadingsOpen).toBe(0);
  });

  it('takes a reply without a list as an empty one, and a later list removes the notice', async () => {
    const { page, answer } = calendarKit();
    page.willEnter();
    await answer({});
    expect([page.classes, page.noDataFound]).toEqual([[], true]);
    void page.onCalendarDateClick(2);
    await answer({ classes: [offered(1)] });
    expect(page.noDataFound).toBe(false);
  });

  // Number and text flags count alike. Zero or fewer places read FULL, while a marked value other
  // than 0 or 1 gives no badge whatever the places.
  it.each([
    [1, 3, 'CLASS ENDED'],
    ['1', 0, 'CLASS ENDED'],
    [0, 3, '3 left'],
    ['0', '2', '2 left'],
    [0, 0, 'FULL'],
    [0, -1, 'FULL'],
    [undefined, 3, null],
    [2, 3, null],
  ])('marked %j with %j places shows %j', (marked, pax, text) => {
    expect(availabilityBadge(offered(1, { marked, available_pax: pax }))?.text ?? null).toBe(text);
  });
});
