import type { AppModule } from '../../page-kit/app-module';
import { RecordActions } from '../../page-kit/record-actions';
import { SEARCH_DELAY_MS } from '../../page-kit/searched-list';
import { TypingPause } from '../../page-kit/typing-pause';
import { PagedList } from '../../page-kit/paged-list';
import type { PageContext } from '../../platform/nav/page';
import { flagIs } from '../../services/core/flags';
import type { QueryParams } from '../../services/core/http-service';
import { clockText, dayText, LIST_DAY } from '../../services/core/day-time';
import type { VisitorFilter, VisitorRegistration } from '../../services/visitor/visitor-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';

/** Adds the texts the list shows to each registration. */
export function massageData(rows: VisitorRegistration[]): VisitorRegistration[] {
  for (const row of rows) {
    row.visit_date_str = dayText(row.visit_date, LIST_DAY);
    row.visit_time_str = clockText(row.visit_time);
    row.checkin_time_str = clockText(row.checkin_time);
  }
  return rows;
}

/** Registered visitors: search, visit-date filter, paging by scroll, add, edit and delete. */
export class VisitorsPage extends Collaborators('visitorService', 'helperService', 'globalConfigData') {
  searchValue: string | undefined = undefined;
  filterVisitor: VisitorFilter = { filtered: false };
  filterConditions: QueryParams | undefined = undefined;
  /** The pull-to-refresh control is showing its spinner. */
  pullRefreshing = false;
  readonly list = new PagedList<VisitorRegistration>();

  private readonly typingPause = new TypingPause(SEARCH_DELAY_MS);
  /** A second tap on the funnel must not open a second filter. */
  private filterOpen = false;

  private readonly actions: RecordActions;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'visitorService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(app);
    this.actions = new RecordActions(app.platform.ui, app.helperService);
  }

  get visitorList(): VisitorRegistration[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get searchLoading(): boolean {
    return this.list.refreshing;
  }

  get noDataFound(): boolean {
    return this.list.noData;
  }

  willEnter(): void {
    this.reload();
  }

  willLeave(): void {
    this.typingPause.cancel();
  }

  willUnload(): void {
    this.typingPause.cancel();
  }

  isCheckedIn(visitor: VisitorRegistration): boolean {
    return visitor.status === 'C';
  }

  showsVenueLocation(visitor: VisitorRegistration): boolean {
    return flagIs(visitor.require_location, 1);
  }

  /** Every change of the search bar; the search runs once the typing has paused. */
  onSearchInput(text: string): void {
    this.searchValue = text;
    this.typingPause.schedule(() => void this.onInputChange());
  }

  onInputChange(): Promise<void> {
    return this.searchVisitors();
  }

  async searchVisitors(): Promise<void> {
    this.typingPause.cancel();
    const outcome = await this.list.firstPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to search visitor registration.', outcome.failure, true);
    }
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.list.nextPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load more visitor registrations.', outcome.failure);
    }
  }

  /** A pull on the list runs the first-page search with the text as it stands. */
  async doRefresh(): Promise<void> {
    this.pullRefreshing = true;
    try {
      await this.searchVisitors();
    } finally {
      this.pullRefreshing = false;
    }
  }

  goToVisitor(visitor: VisitorRegistration): Promise<void> {
    return this.context.nav.push('VisitorMaintainPage', { mode: CrudMode.mode.Edit, visitor });
  }

  editVisitor(visitor: VisitorRegistration): Promise<void> {
    return this.goToVisitor(visitor);
  }

  newVisitor(): Promise<void> {
    return this.context.nav.push('VisitorMaintainPage', { mode: CrudMode.mode.New });
  }

  async filterVisitors(): Promise<void> {
    if (this.filterOpen) return;
    this.filterOpen = true;
    let data: unknown;
    try {
      data = await this.context.nav.present('VisitorsFilterPage', { data: this.filterVisitor });
    } finally {
      this.filterOpen = false;
    }
    if (!data) return;
    const filter = data as VisitorFilter;
    this.filterVisitor = filter;
    if (filter.visit_date_fr && filter.visit_date_to) {
      filter.visit_date_fr_str = dayText(filter.visit_date_fr, LIST_DAY);
      filter.visit_date_to_str = dayText(filter.visit_date_to, LIST_DAY);
      this.filterConditions = [
        ['filtered', String(filter.filtered)],
        ['visit_date_fr', filter.visit_date_fr],
        ['visit_date_to', filter.visit_date_to],
        ['visit_date_fr_str', filter.visit_date_fr_str],
        ['visit_date_to_str', filter.visit_date_to_str],
      ];
    } else {
      this.filterConditions = [];
    }
    await this.reload();
  }

  deleteVisitor(visitor: VisitorRegistration): Promise<void> {
    return this.actions.confirmDelete(
      { title: 'Remove Visitor Registration', message: `Confirm removal for : ${visitor.visitor_name}?` },
      () => this.visitorService.deleteVisitor(visitor.id),
      () => this.reload(),
      'Unable to delete visitor.',
    );
  }

  /** Page 1 with an empty search bar; the filter stays. */
  private reload(): Promise<void> {
    this.searchValue = '';
    return this.searchVisitors();
  }

  private async fetch(page: number): Promise<VisitorRegistration[] | undefined> {
    const reply = await this.visitorService.searchVisitors(this.searchValue ?? '', page, this.filterConditions);
    const rows = reply?.visitor_registration;
    return Array.isArray(rows) ? massageData(rows) : undefined;
  }
}
