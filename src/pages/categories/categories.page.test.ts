/*
 * Exercises the category list from loading and searching to scrolling, editing and deletion. A
 * fake server answers through a responder, and fake timers drive the typing delay and the wait
 * before a further page. Request suffixes reveal keyword and page order, while alerts and toasts
 * show how an outcome reaches the user. Delete cases start the action, let the question appear,
 * answer it and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import { CategoriesPage, SEARCH_DELAY_MS } from './categories.page';

const SEARCH = 'https://prod.test/api/categories/search?token=T0';
const rows = (...names: string[]) => names.map((category_name, i) => ({ id: i + 1, category_name }));

/** The list over a server that answers by the responder given. */
function listKit(respond: (request: SentRequest) => unknown = () => ({ categories: rows('Yoga', 'Zumba') })) {
  const kit = pageKit({ storage: { token: 'T0' }, responder: respond });
  const page = new CategoriesPage(kit.context, kit.app);
  // Picks out list requests alone, reduced to their query after the token; a delete goes to
  // another address and is left out.
  const searches = () =>
    kit.http.requests.filter((r) => r.url.startsWith(SEARCH)).map((r) => r.url.slice(SEARCH.length));
  return { ...kit, page, searches };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Failures are provoked on purpose below, so console errors are silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CategoriesPage', () => {
  it('loads page 1 with an empty keyword on every entry, clearing the search text', async () => {
    const { page, searches } = listKit();
    await page.willEnter();
    expect(page.categories.map((c) => c.category_name)).toEqual(['Yoga', 'Zumba']);
    // The search for yo goes out first, so the later empty keyword proves that re-entry reset it.
    page.search.onSearchInput('yo');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await page.willEnter();
    expect(page.searchValue).toBe('');
    expect(searches()).toEqual(['&keyword=&page=1', '&keyword=yo&page=1', '&keyword=&page=1']);
  });

  it('sends one encoded search once typing pauses 600 ms, and appends next pages that keep counting up', async () => {
    const { page, searches } = listKit();
    await page.willEnter();
    page.search.onSearchInput('A');
    await vi.advanceTimersByTimeAsync(300);
    // A second input at 300 ms restarts the delay: 599 ms later nothing has been sent, and one
    // more millisecond releases the search. The first input, A, is never requested.
    page.search.onSearchInput('A&B #');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(searches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The next page waits on a timer, so the promise must be held while 300 ms pass; awaiting it
    // first would hang under fake timers.
    const more = page.search.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await more;
    const again = page.search.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await again;
    expect(searches()).toEqual([
      '&keyword=&page=1',
      '&keyword=A%26B%20%23&page=1',
      '&keyword=A%26B%20%23&page=2',
      '&keyword=A%26B%20%23&page=3',
    ]);
    // The search replaced the entry rows; its three pages of 2 rows each make 6.
    expect(page.categories).toHaveLength(6);
  });

  it('shows no rows for a reply without the list, and takes each failure the way its call is reported', async () => {
    // Read anew on each request, so one page can meet several kinds of reply in turn.
    let answer: () => unknown = () => ({});
    const { page, ui } = listKit(() => answer());
    await page.willEnter();
    expect(page.categories).toEqual([]);
    expect(ui.alerts).toHaveLength(0);

    answer = () => ({ categories: rows('Yoga') });
    await page.willEnter();
    answer = () => {
      throw httpFailure(500);
    };
    await page.willEnter();
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve categories.' });
    // The failed entry raised an alert; a failed search or next page raises a toast instead.
    await page.search.onInputChange();
    const more = page.search.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await more;
    expect(ui.toasts.map((t) => t.message)).toEqual([
      'Unable to search categories.',
      'Unable to load more categories.',
    ]);
    // Yoga comes from the last good load: none of the three failures clears it.
    expect(page.categories.map((c) => c.category_name)).toEqual(['Yoga']);
    expect(page.search.searchLoading).toBe(false);
  });

  it('opens the form to add and to edit', async () => {
    const { page, nav } = listKit();
    await page.newCategory();
    await page.editCategory({ id: 4, category_name: 'Spin' });
    expect(nav.calls).toEqual([
      { op: 'push', name: 'CategoryMaintainPage', params: { mode: 'New' } },
      {
        op: 'push',
        name: 'CategoryMaintainPage',
        params: { mode: 'Edit', category: { id: 4, category_name: 'Spin' } },
      },
    ]);
  });

  // The last column counts list loads, the one on entry included, so 2 means a reload followed. A
  // success of '1' as text is accepted like the number.
  it.each([
    ['"No" sends nothing', 'No', undefined, [], 1],
    [
      '"Yes" refused keeps the list',
      'Yes',
      { success: 0, message: 'Yoga is used by 2 classes.' },
      ['Yoga is used by 2 classes.'],
      1,
    ],
    [
      '"Yes" done reloads page 1 with the search cleared',
      'Yes',
      { success: '1', message: 'Category deleted.' },
      ['Category deleted.'],
      2,
    ],
  ])('delete: %s', async (_name, button, reply, toasts, loads) => {
    const { page, ui, http, searches } = listKit((r) => (r.method === 'POST' ? reply : { categories: rows('Yoga') }));
    await page.willEnter();
    page.search.searchValue = 'yo';
    // Awaiting here would deadlock, since the deletion waits for the button pressed further down.
    const deleting = page.deleteCategory({ id: 1, category_name: 'Yoga' });
    await settle();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Category',
      message: 'Confirm removal of category: Yoga?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer(button);
    await deleting;
    // Gives the reload after an accepted delete time to send its request before searches are
    // counted.
    await settle();
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(
      button === 'Yes' ? [{ id: 1 }] : [],
    );
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(searches()).toHaveLength(loads);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('a failed delete shows "Unable to delete category."', async () => {
    const { page, ui } = listKit((r) => {
      if (r.method === 'POST') throw httpFailure(500);
      return { categories: [] };
    });
    const deleting = page.deleteCategory({ id: 1, category_name: 'Yoga' });
    await settle();
    ui.lastAlert().answer('Yes');
    await deleting;
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to delete category.', buttons: ['OK'] });
    expect(ui.loadingsOpen).toBe(0);
  });
});
