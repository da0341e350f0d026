/*
 * Pages through a member's classes of one attendance status and shapes each entry for display. On
 * entry the status is read from the navigation parameters, turned into a heading and used to load
 * the first page; scrolling on asks for the next one. Both loads go through the same private
 * fetch, which adds the display fields before the rows reach the paged list. Without a status no
 * request is sent and the page reports that there is no data.
 */
import type { AppModule } from '../../page-kit/app-module';
import { PagedList } from '../../page-kit/paged-list';
import type { PageContext } from '../../platform/nav/page';
import { MONTH_ABBREVIATIONS } from '../../services/core/day-time';
import { DAY_NAMES, withExpiryText, withSessionFields } from '../../services/schedule/schedule-display';
import type { MemberClass } from '../../services/schedule/schedule-records';
import { Collaborators } from '../../page-kit/collaborators';

const TITLES: Record<string, string> = {
  '': 'Scheduled',
  R: 'Open',
  REPLACEMENT: 'Replacement',
  F: 'Forfeited',
  A: 'Completed',
};

/**
 * Accepts any value because the status comes from untyped parameters. "R" gives "Open"; a code
 * outside the table or a non-string gives an empty title.
 */
export function statusTitle(status: unknown): string {
  return typeof status === 'string' ? (TITLES[status] ?? '') : '';
}

/** The display fields of one status list's row; replacement lists show the expiry of every row. */
export function massageData(entry: MemberClass, status: string | undefined): MemberClass {
  // Without a session date there is nothing for the session fields, so the entry gets its expiry
  // text whatever the status.
  if (!entry.schedule_date) return withExpiryText(entry);
  const dated = withSessionFields(entry);
  return status === 'REPLACEMENT' ? withExpiryText(dated) : dated;
}

/** The member's entries of one attendance status, a page at a time. */
export class ClassListingPage extends Collaborators(
  'scheduleService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly dayNames = DAY_NAMES;
  readonly monthNames = MONTH_ABBREVIATIONS;
  /** Undefined when the page was opened without a status: nothing is asked then. */
  attendance_status: string | undefined = undefined;
  class_desc = '';
  readonly list = new PagedList<MemberClass>();

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'scheduleService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
  }
  get myClasses(): MemberClass[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get noDataFound(): boolean {
    return this.list.noData || this.attendance_status === undefined;
  }

  willEnter(): void {
    const status = this.context.params.get<unknown>('attendance_status');
    this.attendance_status = typeof status === 'string' ? status : undefined;
    this.class_desc = statusTitle(this.attendance_status);
    // Entering does not wait for the load, which reports a failed outcome itself.
    void this.retrieveMyClasses();
  }

  async retrieveMyClasses(): Promise<void> {
    if (this.attendance_status === undefined) return;
    const loading = this.platform.ui.loading();
    try {
      const outcome = await this.list.firstPage((page) => this.fetch(page));
      if (outcome.status === 'failed') {
        this.helperService.displayHttpError('Error', 'Unable to retrieve classes.', outcome.failure);
      }
    } finally {
      // Stands in `finally` so that the indicator also closes when loading or reporting throws.
      loading.dismiss();
    }
  }

  async doInfinite(): Promise<void> {
    if (this.attendance_status === undefined) return;
    const outcome = await this.list.nextPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load more classes.', outcome.failure, true);
    }
  }

  /** Credits without a session date do not open. */
  goToMyClass(entry: MemberClass): Promise<void> | undefined {
    if (!entry.schedule_date) return undefined;
    return this.context.nav.push('MyClassMaintainPage', { myClass: entry });
  }

  private async fetch(page: number): Promise<MemberClass[] | undefined> {
    // The fallback only satisfies the type, since both callers return early on an undefined
    // status. Reading the status before the request ties the rows to the status they were asked
    // with.
    const status = this.attendance_status ?? '';
    const reply = await this.scheduleService.getClassesByStatus(status, page);
    // A reply without an array gives undefined, which keeps it distinct from an empty page.
    return Array.isArray(reply.classes) ? reply.classes.map((entry) => massageData(entry, status)) : undefined;
  }
}
