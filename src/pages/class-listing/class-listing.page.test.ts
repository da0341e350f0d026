/*
 * Covers the member's class list for one attendance status: titles, paging, failures and opening
 * an entry. Replies are held until a case releases them, and fake timers carry the wait before a
 * scrolled page. The suffixes of the requests prove which page was asked, and row ids prove what
 * was kept or replaced. An empty status is a real choice here, unlike an absent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { holdReplies } from '../../page-kit/testing/held-replies';
import type { MemberClass } from '../../services/schedule/schedule-records';
import { ClassListingPage, massageData, statusTitle } from './class-listing.page';

const ASK = 'https://prod.test/api/schedule/member_classes_by_status?token=T0';

/**
 * A dated class whose expiry falls on the same day; fields is spread last, so a case can blank the
 * date or set flags.
 */
function entry(id: number, fields: Partial<MemberClass> = {}): MemberClass {
  return {
    id,
    schedule_date: '2018-03-05',
    start_time: '19:00:00',
    end_time: '20:00:00',
    class_name: 'Yoga',
    category_name: 'Mind',
    expiry_date: '2018-03-05',
    ...fields,
  };
}

/**
 * Opens the empty status unless told otherwise; passing {} leaves the status out altogether.
 */
function listingKit(params: Record<string, unknown> = { attendance_status: '' }) {
  const kit = pageKit({ storage: { token: 'T0' }, params });
  const server = holdReplies(kit.http);
  return { ...kit, ...server, page: new ClassListingPage(kit.context, kit.app) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ClassListingPage', () => {
  // The empty text has a title of its own, whereas E and a missing status both give an empty
  // title.
  it.each([
    ['', 'Scheduled'],
    ['R', 'Open'],
    ['REPLACEMENT', 'Replacement'],
    ['F', 'Forfeited'],
    ['A', 'Completed'],
    ['E', ''],
    [undefined, ''],
  ])('titles the status %j as %j', (status, title) => {
    expect(statusTitle(status)).toBe(title);
  });

  it('asks the empty status first, appends scrolled pages in order, and starts again from page 1 on return', async () => {
    const { page, urls, answer, ui } = listingKit();
    page.willEnter();
    expect(page.class_desc).toBe('Scheduled');
    await answer({ classes: [entry(1)] });
    expect(ui.loadingsOpen).toBe(0);
    // Kept unawaited, since it needs both the 300 ms timer and the reply before it can finish.
    const next = page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await answer({ classes: [entry(2)] });
    await next;
    const third = page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await answer({ classes: [entry(3)] });
    await third;
    expect(page.myClasses.map((c) => c.id)).toEqual([1, 2, 3]);
    // Returning asks page 1 again, and its reply replaces the three collected rows instead of
    // adding to them.
    page.willEnter();
    await answer({ classes: [entry(1)] });
    expect(urls().map((u) => u.replace(ASK, ''))).toEqual([
      '&attendance_status=&page=1',
      '&attendance_status=&page=2',
      '&attendance_status=&page=3',
      '&attendance_status=&page=1',
    ]);
    expect(page.myClasses.map((c) => c.id)).toEqual([1]);
  });

  it('toasts a failed next page and asks that page again on the next scroll', async () => {
    const { page, urls, answer, failNext, ui } = listingKit({ attendance_status: 'A' });
    page.willEnter();
    await answer({ classes: [entry(1)] });
    const failing = page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await failNext();
    await failing;
    expect(ui.toasts).toEqual([{ message: 'Unable to load more classes.', duration: 5000, position: 'bottom' }]);
    // The requests run 1, 2, 2 across this retry: a failed page is not counted, so its rows are
    // not skipped.
    page.list.resume();
    const retry = page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await answer({ classes: [entry(2)] });
    await retry;
    expect(urls().map((u) => u.replace(ASK, ''))).toEqual([
      '&attendance_status=A&page=1',
      '&attendance_status=A&page=2',
      '&attendance_status=A&page=2',
    ]);
  });

  it('alerts a failed first page and keeps the rows shown before', async () => {
    const { page, answer, failNext, ui } = listingKit();
    page.willEnter();
    await answer({ classes: [entry(1)] });
    page.willEnter();
    await failNext();
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve classes.' });
    expect(page.myClasses).toHaveLength(1);
  });

  it('shows an expired credit without a date, and does not open it', async () => {
    const credit = massageData(
      entry(9, { schedule_date: null, expired: '1', attendance_status: 'REPLACEMENT' }),
      'REPLACEMENT',
    );
    expect(credit.expiry_date_str).toBe('05-Mar-2018');
    const dated = massageData(entry(8, { attendance_status: 'REPLACEMENT' }), 'REPLACEMENT');
    // 5 March 2018 was a Monday, and 19:00:00 becomes 7:00pm.
    expect([dated.day, dated.expiry_date_str, dated.start_time_str]).toEqual(['MON', '05-Mar-2018', '7:00pm']);
    const { page, nav } = listingKit();
    // An expired credit without a date returns undefined and navigates nowhere, so the single push
    // recorded below belongs to the dated entry.
    expect(page.goToMyClass(credit)).toBeUndefined();
    await page.goToMyClass(dated);
    expect(nav.calls).toEqual([{ op: 'push', name: 'MyClassMaintainPage', params: { myClass: dated } }]);
  });

  it('asks nothing when opened without a status', async () => {
    const { page, http } = listingKit({});
    // Neither entry nor scrolling sends a request, and the empty notice is set all the same.
    page.willEnter();
    await page.doInfinite();
    expect([page.class_desc, page.noDataFound, http.requests.length]).toEqual(['', true, 0]);
  });
});
