/** What became of one load: its rows were applied, it failed, or it was dropped unapplied. */
export type LoadOutcome = { status: 'arrived' } | { status: 'failed'; failure: unknown } | { status: 'dropped' };

export type PagedListState = 'idle' | 'loading' | 'done' | 'failed';

/** Asks the server for one page; resolves with its rows (anything but an array counts as a failed reply). */
export type FetchPage<T> = (page: number) => Promise<T[] | null | undefined>;

export const NEXT_PAGE_DELAY_MS = 300;

const ARRIVED: LoadOutcome = { status: 'arrived' };
const DROPPED: LoadOutcome = { status: 'dropped' };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The rows of a paged list: a first page that replaces them, next pages that append to them.
 * Every load is numbered, and a reply to a load that a newer first-page load has superseded is dropped,
 * so rows of an old search never show under a new one. `page` only advances when that page arrived.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived (1 from the start of a first-page load). */
  page = 1;
  state: PagedListState = 'idle';
  /** A first-page load is in flight. */
  refreshing = false;
  /** A next-page load is in flight (the scroll loader writes it too). */
  loadingMore = false;
  /** The last next page was empty or failed: the loader waits for the user to scroll again. */
  paused = false;
  /** The last reply that arrived left no rows. */
  noData = false;

  private sequence = 0;
  private latestFirst = 0;
  private pendingMore = 0;

  constructor(private readonly nextPageDelayMs = NEXT_PAGE_DELAY_MS) {}

  async firstPage(fetch: FetchPage<T>): Promise<LoadOutcome> {
    const load = ++this.sequence;
    this.latestFirst = load;
    this.pendingMore = 0;
    this.page = 1;
    this.refreshing = true;
    this.loadingMore = false;
    this.paused = false;
    this.state = 'loading';
    try {
      const rows = await fetch(1);
      if (load !== this.latestFirst) return DROPPED;
      if (!Array.isArray(rows)) {
        // The reply did answer this search: what was listed before no longer belongs to it.
        this.items = [];
        throw new Error('Reply without rows');
      }
      this.items = [...rows];
      this.noData = this.items.length === 0;
      this.state = 'done';
      return ARRIVED;
    } catch (failure) {
      if (load !== this.latestFirst) return DROPPED;
      this.state = 'failed';
      return { status: 'failed', failure };
    } finally {
      if (load === this.latestFirst) this.refreshing = false;
    }
  }

  /** Waits, then asks for the page after the last one that arrived and appends it. */
  async nextPage(fetch: FetchPage<T>): Promise<LoadOutcome> {
    if (this.pendingMore !== 0) return DROPPED;
    if (this.refreshing) {
      this.loadingMore = false;
      return DROPPED;
    }
    const load = ++this.sequence;
    const generation = this.latestFirst;
    this.pendingMore = load;
    this.loadingMore = true;
    this.state = 'loading';
    try {
      await wait(this.nextPageDelayMs);
      if (generation !== this.latestFirst) return DROPPED;
      const page = this.page + 1;
      const rows = await fetch(page);
      if (generation !== this.latestFirst) return DROPPED;
      if (!Array.isArray(rows)) throw new Error('Reply without rows');
      this.items = [...this.items, ...rows];
      this.page = page;
      this.noData = this.items.length === 0;
      this.paused = rows.length === 0;
      this.state = 'done';
      return ARRIVED;
    } catch (failure) {
      if (generation !== this.latestFirst) return DROPPED;
      this.paused = true;
      this.state = 'failed';
      return { status: 'failed', failure };
    } finally {
      if (this.pendingMore === load) {
        this.pendingMore = 0;
        this.loadingMore = false;
      }
    }
  }

  /** The user scrolled: a paused loader may ask again. */
  resume(): void {
    if (this.paused) this.paused = false;
  }
}
