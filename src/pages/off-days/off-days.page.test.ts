/*
 * Checks the yearly off-day list: the month badges, loading by year, what remains listed after a
 * failure, the form openings and deletion. offDaysKit answers requests through a responder
 * function, and its years() helper reduces the recorded list requests to the years asked for, so
 * reloads can be counted. The date is fixed in December 2026 before a page is built, because the
 * page works out its years then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import { dayOf, massageData, OffDaysPage } from './off-days.page';

const OFFDAYS = 'https://prod.test/api/offdays?token=T0&year=';
/**
 * The period crosses a year end, so its FROM and TO badges differ in month: DEC and JAN.
 */
const YEAR_END = { id: 5, date_from: '2026-12-31', date_to: '2027-01-02', remarks: 'Year-end closing' };

/**
 * The default reply copies YEAR_END for each request, because massageData writes the badges into
 * the rows it is given.
 */
function offDaysKit(respond: (request: SentRequest) => unknown = () => ({ off_days: [{ ...YEAR_END }] })) {
  const kit = pageKit({ storage: { token: 'T0' }, responder: respond });
  const page = new OffDaysPage(kit.context, kit.app);
  const years = () =>
    kit.http.requests.filter((r) => r.url.startsWith(OFFDAYS)).map((r) => r.url.slice(OFFDAYS.length));
  return { ...kit, page, years };
}

beforeEach(() => {
  // Only Date is replaced; real timers keep running for code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('off-day badges', () => {
  it.each([
    [YEAR_END, ['31', 'DEC', '02', 'JAN']],
    [{ id: 1, date_from: '2027-05-01', date_to: '2027-05-01', remarks: '' }, ['01', 'MAY', '01', 'MAY']],
  ])('%j shows FROM and TO as day over month', (offDay, shown) => {
    const [row] = massageData([{ ...offDay }]);
    expect([dayOf(row!.date_from), row!.month_from, dayOf(row!.date_to), row!.month_to]).toEqual(shown);
  });
});

describe('OffDaysPage', () => {
  it('loads the current year, offers up to ten years ahead, and reloads the picked year on every return', async () => {
    const { page, years, ui } = offDaysKit();
    expect([page.selectedYear, page.maxYear, page.years[0]]).toEqual(['2026', '2036', '2036']);
    await page.willEnter();
    expect(page.offDays[0]).toMatchObject({ month_from: 'DEC', month_to: 'JAN' });
    await page.onYearChange('2027');
    // Picking the year already shown sends no request, so the list below has '2027' twice and not
    // three times: once for the change and once for the return.
    await page.onYearChange('2027');
    await page.willEnter();
    expect(years()).toEqual(['2026', '2027', '2027']);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('a reply without the list, or a failed load of another year, leaves no rows; of the same year it keeps them', async () => {
    // The responder calls whatever answer holds at the time, so one page can meet a good reply, a
    // failure and a reply without a list in turn.
    let answer: () => unknown = () => ({ off_days: [{ ...YEAR_END }] });
    const { page, ui } = offDaysKit(() => answer());
    await page.willEnter();
    answer = () => {
      throw httpFailure(500);
    };
    // Same year as the rows on show (2026), so the failed reload leaves them standing.
    await page.willEnter();
    expect(page.offDays).toHaveLength(1);
    // The rows belong to 2026 and the failed load was for 2025, so they are cleared.
    await page.onYearChange('2025');
    expect(page.offDays).toEqual([]);
    answer = () => ({});
    await page.onYearChange('2026');
    expect(page.offDays).toEqual([]);
    // Three loads went wrong: the failed 2026 reload, the failed 2025 load and the 2026 reply
    // without off_days.
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(Array(3).fill('Unable to retrieve off-days.'));
  });

  it('opens the form to add and to edit', async () => {
    const { page, nav } = offDaysKit();
    await page.willEnter();
    await page.newOffDay();
    await page.editOffDay(page.offDays[0]!);
    expect(nav.calls.map((c) => ('params' in c ? c.params : undefined))).toEqual([
      { mode: 'New' },
      { mode: 'Edit', offDay: page.offDays[0] },
    ]);
  });

  it.each([
    ['refused', { success: 0, message: 'Off day not found.' }, 1],
    ['done', { success: 1, message: 'Off day deleted.' }, 2],
  ])('a delete %s shows the message and reloads only when done', async (_name, reply, loads) => {
    const { page, ui, years, http } = offDaysKit((r) =>
      r.method === 'POST' ? reply : { off_days: [{ ...YEAR_END }] },
    );
    await page.willEnter();
    // Not awaited yet, because the delete cannot finish until the alert is answered below.
    const deleting = page.deleteOffDay(page.offDays[0]!);
    await settle();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Off Day',
      message: 'Confirm removal of off day from 2026-12-31 to 2027-01-02?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('Yes');
    await deleting;
    // Gives the reload that follows a successful delete time to send its request before the years
    // are counted.
    await settle();
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ id: 5 }]);
    expect(ui.toasts.map((t) => t.message)).toEqual([reply.message]);
    // The entry accounts for one load; only a successful delete adds the second.
    expect(years()).toHaveLength(loads);
  });
});
