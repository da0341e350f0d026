/*
 * Checks which page loads a `PagedList` applies, drops or reports as failed when replies come
 * late, malformed or out of order. Each test starts a load without awaiting it, looks at the
 * flags, answers the matching entry of `asked`, and only then awaits the outcome. Entries stand in
 * order of request, so `asked[2]` is the third request of that test, whatever page it was for.
 * Next pages wait on a timer first, so the fake clock must be advanced before there is an entry to
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type FetchPage } from './paged-list';

/** A fetch whose replies the test gives, page by page, in any order. */
function server() {
  // `reply` takes any value, so a test can also hand over a body that is not an array, such as
  // `undefined`.
  const asked: Array<{ page: number; reply(rows: unknown): void; fail(failure: unknown): void }> = [];
  // The entry is pushed while the fetch is being called, so a request is in `asked` as soon as
  // `firstPage` has returned its promise.
  const fetch: FetchPage<string> = (page) =>
    new Promise((resolve, reject) => asked.push({ page, reply: (rows) => resolve(rows as string[]), fail: reject }));
  return { asked, fetch, pages: () => asked.map((a) => a.page) };
}

/**
 * `rows('a', 3)` gives `a1`, `a2`, `a3`.
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first page', () => {
  it('replaces the rows, and says when there are none', async () => {
    const list = new PagedList<string>();
    const s = server();
    let loading = list.firstPage(s.fetch);
    // `firstPage` sets its flags before its first await, so they can be read while the reply is
    // still held.
    expect([list.refreshing, list.state, list.noData]).toEqual([true, 'loading', false]);
    s.asked[0]!.reply(rows('a', 3));
    expect(await loading).toEqual({ status: 'arrived' });
    expect([list.items, list.refreshing, list.state, list.noData]).toEqual([['a1', 'a2', 'a3'], false, 'done', false]);

    loading = list.firstPage(s.fetch);
    // The earlier rows stay listed while a new first page loads; only the reply replaces them.
    expect(list.items).toEqual(['a1', 'a2', 'a3']);
    s.asked[1]!.reply([]);
    await loading;
    expect([list.items, list.noData]).toEqual([[], true]);
  });

  it('drops the reply of a search that a newer one superseded, whichever arrives last', async () => {
    const list = new PagedList<string>();
    const s = server();
    const old = list.firstPage(s.fetch);
    const latest = list.firstPage(s.fetch);
    // Answering the newer load first is the hard case: load 1 then arrives when the latest first
    // page is load 2, so its rows must not overwrite `new`.
    s.asked[1]!.reply(['new']);
    s.asked[0]!.reply(['old']);
    expect([await old, await latest]).toEqual([{ status: 'dropped' }, { status: 'arrived' }]);
    expect(list.items).toEqual(['new']);

    const failedOld = list.firstPage(s.fetch);
    const next = list.firstPage(s.fetch);
    expect(list.refreshing).toBe(true);
    s.asked[2]!.fail(new Error('late failure'));
    expect(await failedOld).toEqual({ status: 'dropped' });
    // The late failure belongs to a superseded load, so it may neither mark the list failed nor
    // end the refresh that the newer load still owns.
    expect([list.refreshing, list.state]).toEqual([true, 'loading']);
    s.asked[3]!.reply(['newest']);
    await next;
    expect([list.items, list.refreshing, list.state]).toEqual([['newest'], false, 'done']);
  });

  it('keeps the rows and the notice on a failure; a reply without rows empties the list', async () => {
    const list = new PagedList<string>();
    const s = server();
    let loading = list.firstPage(s.fetch);
    s.asked[0]!.reply(['a1']);
    await loading;

    loading = list.firstPage(s.fetch);
    const failure = { status: 500, error: null };
    s.asked[1]!.fail(failure);
    expect(await loading).toEqual({ status: 'failed', failure });
    // A rejected request says nothing about what the search would find, so the rows stay and
    // `noData` keeps its last value.
    expect([list.items, list.noData, list.refreshing, list.state]).toEqual([['a1'], false, false, 'failed']);

    loading = list.firstPage(s.fetch);
    s.asked[2]!.reply(undefined);
    expect((await loading).status).toBe('failed');
    // `noData` is written only for an array reply, so the emptied list does not claim that there
    // was nothing to find.
    expect([list.items, list.noData]).toEqual([[], false]);
  });
});

describe('next page', () => {
  // Leaves the list at page 1 with `a1` and `a2`. Entry 0 of `asked` is used up, so a test's own
  // requests start at index 1.
  async function listWithFirstPage() {
    const list = new PagedList<string>();
    const s = server();
    const loading = list.firstPage(s.fetch);
    s.asked[0]!.reply(rows('a', 2));
    await loading;
    return { list, s };
  }

  it('waits 300 ms, then asks for the page after the last that arrived and appends it', async () => {
    const { list, s } = await listWithFirstPage();
    const loading = list.nextPage(s.fetch);
    expect(list.loadingMore).toBe(true);
    // The async form also lets promise callbacks run, which the code after the wait needs in order
    // to send its request.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.pages()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.pages()).toEqual([1, 2]);
    s.asked[1]!.reply(['b1']);
    expect(await loading).toEqual({ status: 'arrived' });
    expect([list.items, list.page, list.loadingMore, list.paused]).toEqual([['a1', 'a2', 'b1'], 2, false, false]);
  });

  // `page` moves only when an array arrives. The failed page 2 leaves it at 1, so 2 is asked
  // again; the empty reply counts as arrived and moves it to 2, so the next request is for 3. That
  // gives the requests 1, 2, 2, 3.
  it('asks for a failed page again, and pauses for a scroll after a failure or an empty page', async () => {
    const { list, s } = await listWithFirstPage();
    let loading = list.nextPage(s.fetch);
    await vi.advanceTimersByTimeAsync(300);
    s.asked[1]!.fail(new Error('down'));
    expect((await loading).status).toBe('failed');
    expect([list.page, list.items, list.paused, list.loadingMore]).toEqual([1, ['a1', 'a2'], true, false]);

    list.resume();
    loading = list.nextPage(s.fetch);
    await vi.advanceTimersByTimeAsync(300);
    s.asked[2]!.reply([]);
    await loading;
    // `noData` looks at the whole list, not at the last page: two rows remain, so it stays false.
    expect([list.page, list.items, list.paused, list.noData]).toEqual([2, ['a1', 'a2'], true, false]);

    list.resume();
    loading = list.nextPage(s.fetch);
    await vi.advanceTimersByTimeAsync(300);
    s.asked[3]!.reply(undefined);
    expect((await loading).status).toBe('failed');
    expect([s.pages(), list.page, list.items]).toEqual([[1, 2, 2, 3], 2, ['a1', 'a2']]);
  });

  it('is dropped when a newer first page starts, before or after its request', async () => {
    const { list, s } = await listWithFirstPage();
    const waiting = list.nextPage(s.fetch);
    const search = list.firstPage(s.fetch);
    expect(list.loadingMore).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(await waiting).toEqual({ status: 'dropped' });
    // The next page was superseded during its wait, so page 2 was never requested: both requests
    // are first pages.
    expect(s.pages()).toEqual([1, 1]);
    s.asked[1]!.reply(['x1']);
    await search;

    const inFlight = list.nextPage(s.fetch);
    await vi.advanceTimersByTimeAsync(300);
    const newer = list.firstPage(s.fetch);
    // Here the request for page 2 is already out, so its reply has to be thrown away on arrival
    // instead.
    s.asked[2]!.reply(['stale']);
    expect(await inFlight).toEqual({ status: 'dropped' });
    s.asked[3]!.reply(['y1']);
    await newer;
    expect([list.items, list.page]).toEqual([['y1'], 1]);
  });

  it('asks nothing while a first page or another next page is loading', async () => {
    const { list, s } = await listWithFirstPage();
    const search = list.firstPage(s.fetch);
    list.loadingMore = true; // as the scroll loader sets it
    expect(await list.nextPage(s.fetch)).toEqual({ status: 'dropped' });
    // A refused call must take the flag down again, since no load is running that would later
    // clear it.
    expect(list.loadingMore).toBe(false);
    s.asked[1]!.reply(['a1']);
    await search;

    const first = list.nextPage(s.fetch);
    expect(await list.nextPage(s.fetch)).toEqual({ status: 'dropped' });
    // This refusal leaves the flag up, because it belongs to the first next page, which is still
    // waiting.
    expect(list.loadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    s.asked[2]!.reply(['b1']);
    await first;
    expect(s.pages()).toEqual([1, 1, 2]);
  });
});
