/*
 * Checks when a `SearchedList` asks the server, with which keyword and page, and how it reports
 * failures. The kit records each request as a keyword and page pair and each failure by its kind.
 * Both the typing pause and the wait before a next page run on the fake clock, so nothing is asked
 * until a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../services/core/test-kit';
import { SEARCH_DELAY_MS, SearchedList } from './searched-list';

function listKit(rows: (keyword: string, page: number) => unknown = () => ['row']) {
  const asked: Array<[string, number]> = [];
  const reported: string[] = [];
  const list = new SearchedList<string>(
    async (keyword, page) => {
      // Recorded before `rows` runs, so a request that then throws is still listed.
      asked.push([keyword, page]);
      // A throw from `rows` becomes a rejected promise here, which is how a test makes a load
      // fail.
      return rows(keyword, page) as string[];
    },
    {
      reload: () => reported.push('reload'),
      search: () => reported.push('search'),
      more: () => reported.push('more'),
    },
    0,
  );
  return { list, asked, reported };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchedList', () => {
  it('searches once typing has paused for 600 ms; a reload clears the text and asks page 1', async () => {
    const { list, asked } = listKit();
    list.onSearchInput('y');
    list.onSearchInput('yo');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([['yo', 1]]);
    // This typing is still waiting when the reload starts, and the reload cancels it: letting the
    // full pause pass afterwards adds no third request.
    list.onSearchInput('yog');
    await list.reload();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(asked).toEqual([
      ['yo', 1],
      ['', 1],
    ]);
    expect(list.searchValue).toBe('');
  });

  it('next pages keep the search text and append', async () => {
    const { list, asked } = listKit((_keyword, page) => [`p${page}`]);
    list.onSearchInput('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    const more = list.doInfinite();
    // Even a delay of 0 goes through a timer, so the clock has to be run once for the request to
    // go out.
    await vi.advanceTimersByTimeAsync(0);
    await more;
    expect(asked).toEqual([
      ['x', 1],
      ['x', 2],
    ]);
    expect(list.items).toEqual(['p1', 'p2']);
  });

  it('a next page started while newer typing waits continues the rows listed, not the text typed', async () => {
    const { list, asked } = listKit((_keyword, page) => [`p${page}`]);
    list.onSearchInput('open');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    const more = list.doInfinite();
    // Typing changes `searchValue` at once, but the listed rows still belong to `open`, so page 2
    // must be asked for `open`.
    list.onSearchInput('pass');
    await vi.advanceTimersByTimeAsync(0);
    await more;
    expect(asked).toEqual([
      ['open', 1],
      ['open', 2],
    ]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(asked.at(-1)).toEqual(['pass', 1]);
  });

  it('reports each kind of failure its own way and keeps the rows', async () => {
    let fail = false;
    const { list, reported } = listKit(() => {
      if (fail) throw new Error('down');
      return ['a'];
    });
    await list.reload();
    fail = true;
    await list.reload();
    // Called directly, this searches at once without the typing pause.
    await list.onInputChange();
    const more = list.doInfinite();
    await vi.advanceTimersByTimeAsync(0);
    await more;
    await settle();
    expect(reported).toEqual(['reload', 'search', 'more']);
    expect(list.items).toEqual(['a']);
  });
});
