/*
 * Exercises the visitor list page over a fake HTTP layer whose replies are released by hand, so a
 * test decides when and in which order requests complete. Fake timers drive the 600 ms typing
 * pause and the 300 ms scroll delay, and the recorded request URLs show what was sent. The cases
 * go through entering, searching, paging, filtering, deleting and navigating, and check the rows,
 * flags, toasts and alerts that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReplies } from '../../page-kit/testing/held-replies';
import { pageKit } from '../../page-kit/testing/page-kit';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import type { VisitorFilter, VisitorRegistration } from '../../services/visitor/visitor-records';
import { massageData, VisitorsPage } from './visitors.page';

/**
 * The token is the one listKit puts into storage; the search URLs expected below extend this text.
 */
const SEARCH = 'https://prod.test/api/visitor_registrations/search?token=T0';

/**
 * The given fields are spread last, so a test overrides only what it is about. Each call builds a
 * fresh object, which matters because massageData writes its texts into the row it receives.
 */
function row(id: number, fields: Partial<VisitorRegistration> = {}): VisitorRegistration {
  return {
    id,
    visitor_name: `Visitor ${id}`,
    visit_date: '2018-01-08',
    visit_time: '14:30:00',
    dealer_name: 'Sunrise',
    gender: 'F',
    status: null,
    ...fields,
  };
}

/** The list over a fake server whose replies the test gives, request by request. */
function listKit() {
  const kit = pageKit({ storage: { token: 'T0' } });
  const held = holdReplies(kit.http);
  const page = new VisitorsPage(kit.context, kit.app);
  // A function and not a fixed array: requests keep being added after the kit is built, and each
  // call reads the list as it then stands.
  const urls = () => kit.http.requests.map((r) => r.url);
  return { ...kit, ...held, page, urls };
}

beforeEach(() => {
  // The typing pause and the scroll delay are timers, so the tests move the clock themselves and
  // can stop one millisecond short of a deadline.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real clock and the real console back, so that neither replacement reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('display fields', () => {
  it('shows the day with its weekday and the times on the 12-hour clock', () => {
    const [shown] = massageData([
      row(1, { visit_date: '2018-01-08', visit_time: '14:30:00', checkin_time: '09:05:00' }),
    ]);
    // The seconds are dropped and the hour loses its leading zero: 14:30:00 becomes 2:30pm and
    // 09:05:00 becomes 9:05am.
    expect([shown!.visit_date_str, shown!.visit_time_str, shown!.checkin_time_str]).toEqual([
      'Mon, 08-Jan-2018',
      '2:30pm',
      '9:05am',
    ]);
  });

  // The flag may come as a number or as text, and null counts as not set. The venue text is filled
  // in for all five cases, so the flag alone decides.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('shows the venue location for require_location %j: %s', (flag, shown) => {
    const { page } = listKit();
    expect(page.showsVenueLocation(row(1, { require_location: flag, venue_location: 'Room 1' }))).toBe(shown);
  });
});

describe('entering the list', () => {
  it('empties the search and loads page 1, with the spinner row until the reply', async () => {
    const { page, urls, answer } = listKit();
    page.searchValue = 'old';
    page.willEnter();
    // Checked before any reply is given: the cleared text and the loading flag must already be in
    // place when willEnter returns.
    expect([page.searchValue, page.searchLoading, page.noDataFound]).toEqual(['', true, false]);
    await answer({ visitor_registration: [row(1)] });
    expect(urls()).toEqual([`${SEARCH}&keyword=&page=1`]);
    expect(page.visitorList.map((v) => [v.visitor_name, v.visit_date_str])).toEqual([
      ['Visitor 1', 'Mon, 08-Jan-2018'],
    ]);
    expect([page.searchLoading, page.noDataFound]).toEqual([false, false]);

    page.willEnter();
    // An empty array is a valid answer: the rows go and noDataFound turns on. A reply of the wrong
    // shape, in the next test, leaves that flag off.
    await answer({ visitor_registration: [] });
    expect([page.visitorList, page.noDataFound]).toEqual([[], true]);
  });

  it('keeps the rows on a failure, with a toast; offline only the client toast', async () => {
    const { page, ui, answer, failNext, config } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [row(1)] });
    page.willEnter();
    await failNext();
    // The row from the first load survives the failed second one, so a lost connection does not
    // blank the list.
    expect(page.visitorList.map((v) => v.id)).toEqual([1]);
    ui.endToasts();
    page.willEnter();
    // Without a visitor_registration array the page's fetch gives undefined. That brings the same
    // toast as a failed call, but here the earlier rows are dropped and noDataFound stays false.
    await answer({ rows: 'unexpected' });
    expect(ui.toasts).toEqual([
      { message: 'Unable to search visitor registration.', duration: 5000, position: 'bottom' },
      { message: 'Unable to search visitor registration.', duration: 5000, position: 'bottom' },
    ]);
    expect([page.visitorList, page.noDataFound, page.searchLoading]).toEqual([[], false, false]);

    config.connectionStatus = ConnectionStatus.Offline;
    page.willEnter();
    await settle();
    // The slice skips the two toasts from above. Exactly one more is expected, so the page's own
    // search message must not join the client's offline message.
    expect(ui.toasts.map((t) => t.message).slice(2)).toEqual([
      'Internet Connection is offline. Please make sure you have a working internet connection.',
    ]);
    expect([ui.alerts, page.searchLoading]).toEqual([[], false]);
  });
});

describe('search bar', () => {
  it('searches once, 600 ms after the last change, with the text as it then stands', async () => {
    const { page, urls, answer } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [] });
    page.onSearchInput('a');
    await vi.advanceTimersByTimeAsync(400);
    // The second change, 400 ms in, starts the wait again, so the search is due at 1000 ms. At 999
    // ms the only request is still the one from entering; the last millisecond brings the second.
    page.onSearchInput('a &');
    await vi.advanceTimersByTimeAsync(599);
    expect(urls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the keyword and
    // start another parameter.
    expect(urls()[1]).toBe(`${SEARCH}&keyword=a%20%26&page=1`);
    await answer({ visitor_registration: [] });

    // Emptying the bar is a search like any other: it waits the same 600 ms and then asks for page
    // 1 with an empty keyword.
    page.onSearchInput('');
    await vi.advanceTimersByTimeAsync(600);
    expect(urls()[2]).toBe(`${SEARCH}&keyword=&page=1`);
  });

  it('fills the list with the reply to the newest search, whatever order the replies come in', async () => {
    const { page, pending, urls } = listKit();
    page.onSearchInput('ann');
    await vi.advanceTimersByTimeAsync(600);
    page.onSearchInput('bob');
    await vi.advanceTimersByTimeAsync(600);
    expect(urls().map((u) => u.slice(SEARCH.length))).toEqual(['&keyword=ann&page=1', '&keyword=bob&page=1']);
    // Both searches are open, oldest first in pending. The newer one is answered first, so the
    // late reply for "ann" must not replace Bob's row.
    pending[1]!.reply({ visitor_registration: [row(2, { visitor_name: 'Bob' })] });
    await settle();
    pending[0]!.reply({ visitor_registration: [row(1, { visitor_name: 'Ann' })] });
    await settle();
    expect(page.visitorList.map((v) => v.visitor_name)).toEqual(['Bob']);
    expect(page.searchLoading).toBe(false);
  });

  it('drops a waiting search when the page is left', async () => {
    const { page, urls } = listKit();
    page.onSearchInput('ann');
    page.willLeave();
    // 1000 ms is well past the 600 ms pause, so the empty request list shows that leaving
    // cancelled the wait, not that it was still running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(urls()).toEqual([]);
  });
});

describe('next page', () => {
  it('appends page 2 after 300 ms; a failed page is asked for again on the next scroll', async () => {
    const { page, urls, answer, failNext, ui } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [row(1)] });

    // Not awaited, because the clock has to be moved and a reply given before the load can finish.
    void page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await failNext();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Error',
      subTitle: 'Unable to load more visitor registrations.',
      buttons: ['OK'],
    });
    // The page number stays at 1 after the failure, which is why the next scroll asks for page 2
    // again and skips no rows.
    expect([page.page, page.visitorList.length]).toEqual([1, 1]);

    page.list.resume();
    void page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await answer({ visitor_registration: [row(2, { visit_date: '2018-01-12' })] });
    expect(urls().map((u) => u.slice(SEARCH.length))).toEqual([
      '&keyword=&page=1',
      '&keyword=&page=2',
      '&keyword=&page=2',
    ]);
    expect(page.visitorList.map((v) => v.visit_date_str)).toEqual(['Mon, 08-Jan-2018', 'Fri, 12-Jan-2018']);
    expect([page.page, ui.toasts]).toEqual([2, []]);
  });

  it('does not append a next page that arrives after a new search', async () => {
    const { page, pending, answer } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [row(1)] });
    void page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    page.onSearchInput('zed');
    await vi.advanceTimersByTimeAsync(600);
    // The request from entering is already answered and gone from pending, so index 0 is the next
    // page and index 1 the search for "zed". The search is answered first.
    pending[1]!.reply({ visitor_registration: [row(9)] });
    await settle();
    pending[0]!.reply({ visitor_registration: [row(2)] });
    await settle();
    // The search replaced row 1, and the late row 2 was dropped. The flag is checked as well,
    // since a discarded reply must not leave the list marked as loading.
    expect(page.visitorList.map((v) => v.id)).toEqual([9]);
    expect(page.list.loadingMore).toBe(false);
  });
});

describe('filter', () => {
  it('hands its own record to the filter, then sends the five conditions after keyword and page', async () => {
    const { page, nav, urls, answer } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [] });
    const own = page.filterVisitor;
    page.searchValue = 'typed';
    const done = page.filterVisitors();
    expect(nav.calls).toEqual([
      { op: 'present', name: 'VisitorsFilterPage', params: { data: own }, options: undefined },
    ]);
    // Plays the filter page's part: it writes the dates into the record it was handed and closes
    // with that same record.
    Object.assign(own, { filtered: true, visit_date_fr: '2018-01-08', visit_date_to: '2018-01-12' });
    nav.dismissModal(own);
    await settle();
    await answer({ visitor_registration: [] });
    await done;
    // The filter supplied only the plain dates; the two _str texts were added by the list page.
    // Their comma and space appear encoded as %2C and %20.
    expect(urls()[1]).toBe(
      `${SEARCH}&keyword=&page=1&filtered=true&visit_date_fr=2018-01-08&visit_date_to=2018-01-12` +
        '&visit_date_fr_str=Mon%2C%2008-Jan-2018&visit_date_to_str=Fri%2C%2012-Jan-2018',
    );
    // The typed text is gone because applying a filter reloads the list from the start, with an
    // empty keyword.
    expect([page.filterVisitor.visit_date_fr_str, page.filterVisitor.visit_date_to_str, page.searchValue]).toEqual([
      'Mon, 08-Jan-2018',
      'Fri, 12-Jan-2018',
      '',
    ]);

    // The filter stays through a return from the form and through searches.
    page.willEnter();
    await answer({ visitor_registration: [] });
    page.onSearchInput('x');
    await vi.advanceTimersByTimeAsync(600);
    expect(
      urls()
        .slice(2)
        .map((u) => u.slice(SEARCH.length)),
    ).toEqual([
      '&keyword=&page=1&filtered=true&visit_date_fr=2018-01-08&visit_date_to=2018-01-12&visit_date_fr_str=Mon%2C%2008-Jan-2018&visit_date_to_str=Fri%2C%2012-Jan-2018',
      '&keyword=x&page=1&filtered=true&visit_date_fr=2018-01-08&visit_date_to=2018-01-12&visit_date_fr_str=Mon%2C%2008-Jan-2018&visit_date_to_str=Fri%2C%2012-Jan-2018',
    ]);
  });

  it('after Clear Filter sends no conditions; closed without a record it changes nothing', async () => {
    const { page, nav, urls, answer } = listKit();
    // Set directly, so that clearing has a condition to remove.
    page.filterConditions = [['filtered', 'true']];
    const cleared: VisitorFilter = {
      filtered: false,
      visit_date_fr: '',
      visit_date_to: '',
      visit_date_fr_str: '',
      visit_date_to_str: '',
    };
    const done = page.filterVisitors();
    // Empty dates turn the conditions into an empty list, which adds nothing to the URL after the
    // page number.
    nav.dismissModal(cleared);
    await settle();
    await answer({ visitor_registration: [] });
    await done;
    expect([urls(), page.filterConditions, page.filterVisitor]).toEqual([[`${SEARCH}&keyword=&page=1`], [], cleared]);

    const abandoned = page.filterVisitors();
    // The first call is still waiting for its modal, so this one returns at once without
    // presenting. That makes two presents in all: one for the cleared filter and one here.
    await page.filterVisitors();
    nav.dismissModal(undefined);
    await abandoned;
    // Still one request: closing without a record neither reloads the list nor touches the filter.
    expect([urls().length, page.filterVisitor, nav.calls.length]).toEqual([1, cleared, 2]);
  });
});

describe('delete', () => {
  // Gives a page with one loaded row, so requests[0] is the search and a delete becomes
  // requests[1]. The markup in the name shows that the question carries the name unchanged.
  async function listed() {
    const kit = listKit();
    kit.page.willEnter();
    await kit.answer({ visitor_registration: [row(7, { visitor_name: 'Ann <b>Lee</b>' })] });
    return kit;
  }

  it('asks first; "No" sends nothing', async () => {
    const { page, ui, http } = await listed();
    const done = page.deleteVisitor(page.visitorList[0]!);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Visitor Registration',
      message: 'Confirm removal for : Ann <b>Lee</b>?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('No');
    await done;
    expect([http.requests.length, ui.loadingsShown]).toEqual([1, 0]);
  });

  // A template literal would print the words "undefined" or "null"; the page turns both into an
  // empty text first.
  it.each([undefined, null])('asks about a visitor sent with the name %j by an empty name', async (name) => {
    const { page, ui } = await listed();
    const done = page.deleteVisitor({ ...page.visitorList[0]!, visitor_name: name as unknown as string });
    expect(ui.lastAlert().message).toBe('Confirm removal for : ?');
    ui.lastAlert().answer('No');
    await done;
  });

  // The last column says whether the list is loaded again. Success may come as a number or as
  // text, and 0 is a refusal whose message is still shown.
  it.each([
    ['success 1 reloads the list', { success: 1, message: 'Deleted.' }, true],
    ['success "1" reloads the list', { success: '1', message: 'Deleted.' }, true],
    ['a refusal keeps it', { success: 0, message: 'Cannot delete.' }, false],
  ])('"Yes" deletes by id and shows the message; %s', async (_case, reply, reloads) => {
    const { page, ui, http, answer } = await listed();
    // Typed text is put in so that the reload can be seen to clear it: the expected URL has an
    // empty keyword.
    page.searchValue = 'Ann';
    const done = page.deleteVisitor(page.visitorList[0]!);
    ui.lastAlert().answer('Yes');
    await answer(reply);
    // Only a successful delete sends another search, so only then is there a second request to
    // answer.
    if (reloads) await answer({ visitor_registration: [] });
    await done;
    expect(http.requests[1]).toEqual({
      method: 'POST',
      url: 'https://prod.test/api/visitor_registration/delete?token=T0',
      body: { id: 7 },
    });
    expect(ui.toasts).toEqual([{ message: reply.message, duration: 3000, position: 'bottom' }]);
    // The slice skips the first search and the delete, leaving just the reload, or nothing after a
    // refusal.
    expect(http.requests.slice(2).map((r) => r.url)).toEqual(reloads ? [`${SEARCH}&keyword=&page=1`] : []);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('a failed call shows the alert and closes the loading indicator', async () => {
    const { page, ui, failNext } = await listed();
    const done = page.deleteVisitor(page.visitorList[0]!);
    ui.lastAlert().answer('Yes');
    await failNext();
    await done;
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to delete visitor.', buttons: ['OK'] });
    // One loading indicator was shown and none is left open, and the row stays because nothing was
    // deleted.
    expect([ui.loadingsShown, ui.loadingsOpen, page.visitorList.length]).toEqual([1, 0, 1]);
  });
});

describe('navigation', () => {
  it('opens the form: "New" alone, or "Edit" with the listed record itself', async () => {
    const { page, nav, answer } = listKit();
    page.willEnter();
    await answer({ visitor_registration: [row(3)] });
    const listed = page.visitorList[0]!;
    await page.newVisitor();
    await page.goToVisitor(listed);
    await page.editVisitor(listed);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'VisitorMaintainPage', params: { mode: 'New' } },
      { op: 'push', name: 'VisitorMaintainPage', params: { mode: 'Edit', visitor: listed } },
      { op: 'push', name: 'VisitorMaintainPage', params: { mode: 'Edit', visitor: listed } },
    ]);
    const edit = nav.calls[1];
    // The comparison above would accept an equal copy, so identity is checked on its own. Testing
    // op first narrows the type so that params can be read.
    expect(edit?.op === 'push' && edit.params?.visitor).toBe(listed);
  });

  it('a pull runs the first-page search with the text as it stands', async () => {
    const { page, urls, answer } = listKit();
    page.searchValue = 'Ann';
    // Not awaited yet, so the spinner flag can be seen while the request is open. Unlike entering
    // the page, a pull keeps the typed text.
    const pulled = page.doRefresh();
    expect(page.pullRefreshing).toBe(true);
    await answer({ visitor_registration: [] });
    await pulled;
    expect([urls(), page.pullRefreshing]).toEqual([[`${SEARCH}&keyword=Ann&page=1`], false]);
  });
});
