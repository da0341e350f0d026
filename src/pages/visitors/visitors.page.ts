/*
 * Holds the state and actions behind the visitor list. Rows, page number and loading flags live in
 * one SearchedList, and the getters pass them on to the view. Its loads come back through fetch,
 * which adds the current filter conditions and the display texts. The filter record and its
 * conditions outlast a single search and are replaced when the filter closes with a record.
 */
import type { AppModule } from '../../page-kit/app-module';
import { RecordActions } from '../../page-kit/record-actions';
import type { PagedList } from '../../page-kit/paged-list';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { PageContext } from '../../platform/nav/page';
import { flagIs } from '../../services/core/flags';
import type { QueryParams } from '../../services/core/http-service';
import { clockText, dayText, LIST_DAY } from '../../services/core/day-time';
import type { VisitorFilter, VisitorRegistration } from '../../services/visitor/visitor-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { SearchedListPage } from '../../page-kit/searched-list-page';
import { fieldText } from '../../services/core/field-text';

/** Adds the texts the list shows to each registration. */
export function massageData(rows: VisitorRegistration[]): VisitorRegistration[] {
  // The rows are changed in place and the same array is returned, so a listed record still carries
  // these texts when it is passed to the form.
  for (const row of rows) {
    row.visit_date_str = dayText(row.visit_date, LIST_DAY);
    row.visit_time_str = clockText(row.visit_time);
    row.checkin_time_str = clockText(row.checkin_time);
  }
  return rows;
}

/** Registered visitors: search, visit-date filter, paging by scroll, add, edit and delete. */
export class VisitorsPage extends SearchedListPage('visitorService', 'globalConfigData', 'platform', 'helperService') {
  filterVisitor: VisitorFilter = { filtered: false };
  /**
   * Undefined until a filter is returned, then five pairs or an empty list. Undefined and empty
   * both add nothing to the search URL.
   */
  filterConditions: QueryParams | undefined = undefined;
  /** The pull-to-refresh control is showing its spinner. */
  pullRefreshing = false;
  /** The search bar and the rows; every load sends the date filter as it stands. */
  readonly search: SearchedList<VisitorRegistration>;

  /** A second tap on the funnel must not open a second filter. */
  private filterOpen = false;

  /**
   * Field initializers run once super() has returned, which is why platform and helperService can
   * be read here.
   */
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'visitorService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    const search = 'Unable to search visitor registration.';
    // A failed reload is shown as a toast. A failed next page is not named in the final list and
    // is shown as an alert.
    this.search = new SearchedList(
      (keyword, page) => this.fetch(keyword, page),
      listFailures(app.helperService, { reload: search, search, more: 'Unable to load more visitor registrations.' }, [
        'reload',
        'search',
      ]),
    );
  }

  get list(): PagedList<VisitorRegistration> {
    return this.search.list;
  }

  get searchValue(): string {
    return this.search.searchValue;
  }

  set searchValue(text: string) {
    this.search.searchValue = text;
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

  isCheckedIn(visitor: VisitorRegistration): boolean {
    return visitor.status === 'C';
  }

  showsVenueLocation(visitor: VisitorRegistration): boolean {
    // Matches 1 as a number or as text; 0 and null hide the location.
    return flagIs(visitor.require_location, 1);
  }

  /** Every change of the search bar; the search runs once the typing has paused. */
  onSearchInput(text: string): void {
    this.search.onSearchInput(text);
  }

  onInputChange(): Promise<void> {
    return this.search.onInputChange();
  }

  searchVisitors(): Promise<void> {
    return this.search.onInputChange();
  }

  doInfinite(): Promise<void> {
    return this.search.doInfinite();
  }

  /** A pull on the list runs the first-page search with the text as it stands. */
  async doRefresh(): Promise<void> {
    this.pullRefreshing = true;
    try {
      await this.searchVisitors();
    } finally {
      // Runs even when the search throws; otherwise the spinner would stay on.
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
      // Released as soon as the modal closes, before the reload, so a failed present cannot leave
      // the filter locked.
      this.filterOpen = false;
    }
    // Closed without a record: the earlier filter stays and no search is sent.
    if (!data) return;
    const filter = data as VisitorFilter;
    this.filterVisitor = filter;
    // Both dates are needed; with either one empty the conditions are cleared, whatever filtered
    // says. For 2018-01-08 the text sent along is "Mon, 08-Jan-2018".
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
    await this.search.reload();
  }

  deleteVisitor(visitor: VisitorRegistration): Promise<void> {
    // The delete call runs only after "Yes", and the reload only after a reply that reports
    // success; a refusal leaves the rows alone.
    return this.actions.confirmDelete(
      { title: 'Remove Visitor Registration', message: `Confirm removal for : ${fieldText(visitor.visitor_name)}?` },
      () => this.visitorService.deleteVisitor(visitor.id),
      () => this.search.reload(),
      'Unable to delete visitor.',
    );
  }

  private async fetch(keyword: string, page: number): Promise<VisitorRegistration[] | undefined> {
    // Reads the conditions at the moment of the call, so next pages carry the filter too.
    const reply = await this.visitorService.searchVisitors(keyword, page, this.filterConditions);
    const rows = reply?.visitor_registration;
    // Undefined marks a reply without rows, which is reported as a failure, while an empty array
    // means nothing was found.
    return Array.isArray(rows) ? massageData(rows) : undefined;
  }
}
