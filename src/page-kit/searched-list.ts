import type { HelperService } from '../services/core/helper-service';
import { PagedList } from './paged-list';
import { TypingPause } from './typing-pause';

export const SEARCH_DELAY_MS = 600;

/** How a searched list reports each kind of failed load. */
export interface SearchedListFailures {
  reload(failure: unknown): void;
  search(failure: unknown): void;
  more(failure: unknown): void;
}

/** Asks one page of rows for a keyword; anything but an array counts as a failed reply. */
export type SearchPage<T> = (keyword: string, page: number) => Promise<T[] | undefined>;

/**
 * A server-searched list: reload (page 1, empty search), a search 600 ms after typing pauses,
 * and next pages on scroll, over the shared paged list.
 */
export class SearchedList<T> {
  searchValue = '';
  readonly list: PagedList<T>;
  /** The keyword of the rows listed: a next page continues them, even while newer typing waits to be searched. */
  private listedKeyword = '';
  private readonly typingPause = new TypingPause(SEARCH_DELAY_MS);

  constructor(
    private readonly fetch: SearchPage<T>,
    private readonly failures: SearchedListFailures,
    nextPageDelayMs?: number,
  ) {
    this.list = new PagedList<T>(nextPageDelayMs);
  }

  get items(): T[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  /** A reload or a search runs: the spinner row shows. */
  get searchLoading(): boolean {
    return this.list.refreshing;
  }

  /** Page 1 with the search bar cleared. */
  reload(): Promise<void> {
    this.searchValue = '';
    return this.firstPage(this.failures.reload);
  }

  /** Every change of the search bar; the search runs once the typing has paused. */
  onSearchInput(text: string): void {
    this.searchValue = text;
    this.typingPause.schedule(() => void this.onInputChange());
  }

  onInputChange(): Promise<void> {
    return this.firstPage(this.failures.search);
  }

  async doInfinite(): Promise<void> {
    const keyword = this.listedKeyword;
    const outcome = await this.list.nextPage((page) => this.fetch(keyword, page));
    if (outcome.status === 'failed') this.failures.more(outcome.failure);
  }

  cancelPendingSearch(): void {
    this.typingPause.cancel();
  }

  private async firstPage(report: (failure: unknown) => void): Promise<void> {
    this.cancelPendingSearch();
    const keyword = this.searchValue;
    this.listedKeyword = keyword;
    const outcome = await this.list.firstPage((page) => this.fetch(keyword, page));
    if (outcome.status === 'failed') report(outcome.failure);
  }
}

type ListLoad = keyof SearchedListFailures;

/**
 * How a list reports its failed loads, all through `displayHttpError`: an alert, or a toast for the
 * loads named in `toasts` (a search by default). Given a plural, the usual texts of a list of it.
 */
export function listFailures(
  helperService: Pick<HelperService, 'displayHttpError'>,
  texts: string | Readonly<Record<ListLoad, string>>,
  toasts: readonly ListLoad[] = ['search'],
): SearchedListFailures {
  const messages =
    typeof texts === 'string'
      ? {
          reload: `Unable to retrieve ${texts}.`,
          search: `Unable to search ${texts}.`,
          more: `Unable to load more ${texts}.`,
        }
      : texts;
  const report = (load: ListLoad) => (failure: unknown) =>
    helperService.displayHttpError('Error', messages[load], failure, toasts.includes(load));
  return { reload: report('reload'), search: report('search'), more: report('more') };
}
