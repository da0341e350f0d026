/*
 * Checks the month list of class sessions against replies that are held back: the page sends its
 * request first, and the test then supplies an answer or a failure. This lets a case look at the
 * URLs, the rows, the empty notice and the count of open loadings once the reply is in. The clock
 * is frozen before a page is built, because the page takes its first year and month from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { holdReplies } from '../../page-kit/testing/held-replies';
import type { MemberClass } from '../../services/schedule/schedule-records';
import { MyClassesPage } from './my-classes.page';

/**
 * URLs are compared whole, so year and month must follow the token in that order.
 */
const ASK = 'https://prod.test/api/schedule/class_month_year?token=T0';

/**
 * Fields passed in are spread last and so win over the defaults.
 */
function session(id: number, fields: Partial<MemberClass> = {}): MemberClass {
  return {
    id,
    schedule_date: '2018-03-05',
    start_time: '09:00:00',
    end_time: '10:30:00',
    class_name: 'Yoga',
    category_name: 'Mind',
    ...fields,
  };
}

function monthKit() {
  const kit = pageKit({ storage: { token: 'T0' } });
  const server = holdReplies(kit.http);
  return { ...kit, ...server, page: new MyClassesPage(kit.context, kit.app) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Month index 2 is March, so a page built now starts at '2018' and '03', and its last year is
  // 2018 + 10 = '2028'.
  vi.setSystemTime(new Date(2018, 2, 16, 10));
});
afterEach(() => vi.useRealTimers());

describe('MyClassesPage', () => {
  it('asks for the current year and month on entry, shows the rows with their day texts, and offers years up to ten ahead', async () => {
    const { page, urls, answer, ui } = monthKit();
    expect([page.selectedYear, page.selectedMonth, page.maxYear]).toEqual(['2018', '03', '2028']);
    expect(page.yearColumns().at(-1)).toEqual({ text: '2028', value: '2028' });
    page.willEnter();
    expect(page.monthScrolls).toBe(1);
    await answer({ classes: [session(1)] });
    expect(urls()).toEqual([`${ASK}&year=2018&month=03`]);
    // 5 March 2018 was a Monday, hence 'MON'; the time texts drop the seconds and the leading
    // zero.
    expect(page.myClasses!.map((c) => [c.day, c.month, c.start_time_str, c.end_time_str])).toEqual([
      ['MON', 'MAR', '9:00am', '10:30am'],
    ]);
    expect([page.noDataFound, ui.loadingsOpen]).toEqual([false, 0]);
  });

  it('keeps the month when the year changes and the year when the month changes', async () => {
    const { page, urls, answer } = monthKit();
    // Setting the field sends nothing; only the two change handlers below load, so exactly two
    // URLs are expected.
    page.selectedMonth = '07';
    void page.onYearChange('2017');
    await answer({ classes: [] });
    void page.onMonthChange('12');
    await answer({ classes: [] });
    expect(urls()).toEqual([`${ASK}&year=2017&month=07`, `${ASK}&year=2017&month=12`]);
    expect(page.noDataFound).toBe(true);
  });

  it.each([
    ['a failed load', 'fail'],
    ['a reply without its list', 'empty'],
  ])('alerts "Unable to retrieve classes." after %s', async (_name, how) => {
    const { page, answer, failNext, ui } = monthKit();
    page.willEnter();
    await answer({ classes: [session(1)] });
    // The second entry loads over a row that is already listed, which is what tells kept rows from
    // cleared ones.
    page.willEnter();
    if (how === 'fail') await failNext();
    else await answer({ message: 'no list' });
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve classes.' });
    // A failure keeps the rows; a reply without a list shows the notice instead.
    expect(page.myClasses?.length ?? 0).toBe(how === 'fail' ? 1 : 0);
    expect(page.noDataFound).toBe(how !== 'fail');
    expect(ui.loadingsOpen).toBe(0);
  });

  it('opens any row in the session detail with the row as it is shown', async () => {
    const { page, answer, nav } = monthKit();
    page.willEnter();
    await answer({ classes: [session(4, { attendance_status: 'REPLACEMENT' })] });
    await page.goToMyClass(page.myClasses![0]!);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'MyClassMaintainPage', params: { myClass: expect.objectContaining({ id: 4, day: 'MON' }) } },
    ]);
  });
});
