/*
 * Exercises the announcement list with fake timers and replies held back until a test releases
 * them. That lets a test look at the page between request and reply, and step through the 600 ms
 * search delay and the 300 ms paging delay. Requests are summarised as path, keyword and page, so
 * expected traffic reads as short strings. The cases cover date text, loading on entry, searching,
 * paging, failures, and opening photos, recipients and the menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReplies } from '../../page-kit/testing/held-replies';
import { pageKit } from '../../page-kit/testing/page-kit';
import type { AnnouncementRecord } from '../../services/announcement/announcement-records';
import { AnnouncementsPage, massageData } from './announcements.page';

/**
 * A complete record with no photos; `fields` is spread last, so a test states just what matters to
 * it.
 */
function card(title: string, fields: Partial<AnnouncementRecord> = {}): AnnouncementRecord {
  return {
    title,
    description: '',
    datetime: '2018-03-05 14:07:00',
    public_image_path: 'https://img.test/a/',
    photos: [],
    ...fields,
  };
}

/**
 * holdReplies leaves requests pending until `answer` or `failNext` is called, so state during
 * loading can be checked. The page is not entered yet.
 */
function listKit() {
  const kit = pageKit({ storage: { token: 'T0' } });
  const held = holdReplies(kit.http);
  const page = new AnnouncementsPage(kit.context, kit.app);
  /** Keyword and page of each list request, in order. */
  const asked = () =>
    kit.http.requests.map((r) => {
      // searchParams decodes the query, so a keyword such as 'yoga & pilates' is compared as
      // typed; an empty keyword leaves two spaces in a row.
      const url = new URL(r.url);
      return `${url.pathname} ${url.searchParams.get('keyword')} ${url.searchParams.get('page')}`;
    });
  return { ...kit, ...held, page, asked };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnnouncementsPage', () => {
  it('shows the date-time as written, without a time-zone shift', () => {
    // 14:07 becomes 2:07pm and 00:05 becomes 12:05am; the seconds are dropped.
    const [shown] = massageData([card('A', { datetime: '2018-03-05 14:07:00' })]);
    expect(shown!.datetime_str).toBe('05-Mar-2018 2:07pm');
    expect(massageData([card('B', { datetime: '2018-03-05 00:05:09' })])[0]!.datetime_str).toBe('05-Mar-2018 12:05am');
  });

  it('on every entry empties the search and loads page 1, with the spinner row until the reply', async () => {
    const { page, asked, answer } = listKit();
    void page.willEnter();
    expect(page.searchLoading).toBe(true);
    await answer({ announcements: [card('A'), card('B')] });
    expect(page.searchLoading).toBe(false);
    expect(page.announcementList.map((a) => a.title)).toEqual(['A', 'B']);

    page.onSearchInput('yoga');
    await vi.advanceTimersByTimeAsync(600);
    await answer({ announcements: [] });
    expect(page.noDataFound).toBe(true);

    // Entering again after a search that found nothing clears the keyword at once, and the
    // empty-result flag by the time the reply is in.
    void page.willEnter();
    expect(page.searchValue).toBe('');
    await answer({ announcements: [card('C')] });
    expect(page.noDataFound).toBe(false);
    expect(asked()).toEqual([
      '/api/announcements/search_userid  1',
      '/api/announcements/search_userid yoga 1',
      '/api/announcements/search_userid  1',
    ]);
  });

  it('searches once, 600 ms after the last keystroke', async () => {
    const { page, asked, answer } = listKit();
    void page.willEnter();
    await answer({ announcements: [] });
    page.onSearchInput('yo');
    // 300 ms is short of the delay, and the next keystroke restarts it: 599 ms later there is
    // still one request, and one more millisecond sends the second.
    await vi.advanceTimersByTimeAsync(300);
    page.onSearchInput('yoga & pilates');
    await vi.advanceTimersByTimeAsync(599);
    expect(asked()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()[1]).toBe('/api/announcements/search_userid yoga & pilates 1');
  });

  it.each([
    ['the first load', 'alert', 'An error occurred. Unable to load announcements.'],
    ['a search', 'toast', 'An error occurred. Unable to search announcement.'],
    ['a next page', 'toast', 'An error occurred. Unable to load more announcements.'],
  ] as const)('tells of a failed %s by %s, and keeps the cards shown', async (load, shownAs, text) => {
    const { page, ui, answer, failNext } = listKit();
    void page.willEnter();
    if (load === 'the first load') {
      await failNext();
      // Finding nothing and failing to load are kept apart: a failure leaves noDataFound false.
      expect(page.noDataFound).toBe(false);
    } else {
      await answer({ announcements: [card('A')] });
      if (load === 'a search') {
        page.onSearchInput('x');
        await vi.advanceTimersByTimeAsync(600);
      } else {
        // The paging request goes out after a 300 ms wait, so time has to pass before there is one
        // to fail.
        void page.doInfinite();
        await vi.advanceTimersByTimeAsync(300);
      }
      await failNext();
      expect(page.announcementList.map((a) => a.title)).toEqual(['A']);
    }
    expect(page.searchLoading).toBe(false);
    if (shownAs === 'alert') {
      expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([['Error', text, ['OK']]]);
      expect(ui.toasts).toEqual([]);
    } else {
      expect(ui.toasts).toEqual([{ message: text, duration: 5000, position: 'bottom' }]);
      expect(ui.alerts).toEqual([]);
    }
  });

  it('takes a reply without its list as a failure', async () => {
    const { page, ui, answer } = listKit();
    void page.willEnter();
    // The request itself succeeds, but without an array the loader returns undefined, which the
    // list reports like a failed load.
    await answer({ success: 1 });
    expect(ui.alerts[0]?.subTitle).toBe('An error occurred. Unable to load announcements.');
    expect(page.noDataFound).toBe(false);
  });

  it('appends the next page with the current keyword after 300 ms', async () => {
    const { page, asked, answer } = listKit();
    void page.willEnter();
    await answer({ announcements: [card('A')] });
    void page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    // The new row arrives without date text, so the check below shows that appended rows get
    // theirs too.
    await answer({ announcements: [card('B', { datetime: '2026-12-27 18:30:00' })] });
    expect(asked()[1]).toBe('/api/announcements/search_userid  2');
    expect(page.announcementList.map((a) => [a.title, a.datetime_str])).toEqual([
      ['A', '05-Mar-2018 2:07pm'],
      ['B', '27-Dec-2026 6:30pm'],
    ]);
  });

  it('opens a photo full screen by its address, the recipients in a popup, and the side menu', async () => {
    const { page, imageViewer, nav, menu } = listKit();
    const announcement = card('A', {
      photos: [{ photo_filename: 'x 1.jpg' }],
      users_full: [{ name: 'Ann' }, { name: 'Bo' }],
    });
    page.openPhoto(announcement, announcement.photos![0]!);
    // The address is the image path and file name joined as they are; the blank is not encoded.
    expect(imageViewer.shown).toEqual(['https://img.test/a/x 1.jpg']);

    void page.showRecipients(page.recipientsOf(announcement));
    expect(nav.calls).toEqual([
      {
        op: 'present',
        name: 'AnnouncementShowRecipientsPage',
        params: { users: [{ name: 'Ann' }, { name: 'Bo' }] },
        options: { cssClass: 'popup-select-modal' },
      },
    ]);
    expect(page.recipientsOf(card('B', { users_full: null }))).toEqual([]);

    page.openMenu();
    expect(menu.isOpen).toBe(true);
  });
});
