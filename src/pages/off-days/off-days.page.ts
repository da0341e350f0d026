/*
 * Lists the off days of one year and starts adding, editing and removing them. Entering the page,
 * picking another year and a successful delete all lead to retrieveOffDays, which loads the
 * selected year and passes the rows through massageData into showRows. The page remembers which
 * year its rows belong to, so a failed load can tell whether they may stay. Adding and editing
 * happen on the form page, and the load on re-entry brings the changes in.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { OffDay } from '../../services/classes/offday-records';
import { dayOf, monthOf, MONTH_ABBREVIATIONS } from '../../services/core/day-time';
import { CrudMode } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';
import { fieldText } from '../../services/core/field-text';

export { dayOf };
export const monthNames = MONTH_ABBREVIATIONS;

/** How many years before the current one the year picker reaches back. */
const YEARS_BACK = 10;

/**
 * An off day as the list shows it, with the month texts for its first and last day.
 */
export interface ListedOffDay extends OffDay {
  month_from: string;
  month_to: string;
}

/** Adds the month badges the rows show, taken from the "MM" of each date. */
export function massageData(rows: OffDay[]): ListedOffDay[] {
  // Object.assign writes into the given row and returns it, so the service's rows are changed, not
  // copied.
  return rows.map((row) => Object.assign(row, { month_from: monthOf(row.date_from), month_to: monthOf(row.date_to) }));
}

/** Off days of one year, picked with a year picker: add, edit and remove. */
export class OffDaysPage extends Collaborators('offDayService', 'helperService', 'globalConfigData', 'platform') {
  /**
   * Must stay above maxYear, which is worked out from it once: 2026 gives '2036', and later picks
   * do not move that limit.
   */
  selectedYear = String(new Date().getFullYear());
  readonly maxYear = String(Number(this.selectedYear) + 10);
  offDays: ListedOffDay[] = [];
  yearPickerOpen = false;
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);
  private readonly loader: BusyAction;
  /** The year whose rows `offDays` holds. */
  private listedYear: string | undefined = undefined;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'offDayService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.loader = new BusyAction(app.platform.ui);
  }

  /** The years the picker offers, latest first. */
  get years(): string[] {
    const latest = Number(this.maxYear);
    // Taking 10 off maxYear gives back the year the page was built in: 2036 - 10 - 10 = 2016, so
    // the picker runs from 2036 down to 2016, 21 years with both ends.
    const earliest = Number(this.maxYear) - 10 - YEARS_BACK;
    return Array.from({ length: latest - earliest + 1 }, (_, i) => String(latest - i));
  }

  willEnter(): Promise<void> {
    return this.retrieveOffDays();
  }

  openYearPicker(): void {
    this.yearPickerOpen = true;
  }

  closeYearPicker(): void {
    this.yearPickerOpen = false;
  }

  async onYearChange(year: string): Promise<void> {
    this.yearPickerOpen = false;
    // The picker closes either way, but picking the year already selected does not load again.
    if (year === this.selectedYear) return;
    this.selectedYear = year;
    await this.retrieveOffDays();
  }

  async retrieveOffDays(): Promise<void> {
    // Fixed for the whole load, so the request, the year noted with the rows and the check after a
    // failure agree even if selectedYear changes meanwhile.
    const year = this.selectedYear;
    await this.loader.run(
      () => this.offDayService.getOffDays(year),
      (reply) => {
        if (!Array.isArray(reply.off_days)) {
          // No year is noted with the empty list, so it does not count as a loaded year.
          this.showRows([], undefined);
          this.helperService.displayHttpError('Error', 'Unable to retrieve off-days.', reply);
          return;
        }
        this.showRows(massageData(reply.off_days), year);
      },
      (failure) => {
        // Rows of another year must not stand under this one, inviting edits of the wrong records.
        if (this.listedYear !== year) this.showRows([], undefined);
        this.helperService.displayHttpError('Error', 'Unable to retrieve off-days.', failure);
      },
    );
  }

  newOffDay(): Promise<void> {
    return this.context.nav.push('OffDayMaintainPage', { mode: CrudMode.mode.New });
  }

  editOffDay(offDay: ListedOffDay): Promise<void> {
    // The form gets the listed row itself, month texts included, not a copy.
    return this.context.nav.push('OffDayMaintainPage', { mode: CrudMode.mode.Edit, offDay });
  }

  deleteOffDay(offDay: ListedOffDay): Promise<void> {
    // The reload is passed as a callback for the confirmed and accepted delete; a refusal leaves
    // the list as it is.
    return this.actions.confirmDelete(
      {
        title: 'Remove Off Day',
        message: `Confirm removal of off day from ${fieldText(offDay.date_from)} to ${fieldText(offDay.date_to)}?`,
      },
      () => this.offDayService.deleteOffDay(offDay.id),
      () => this.retrieveOffDays(),
      'Unable to delete off-day.',
    );
  }

  /**
   * Rows and their year are set together here, because the failure check in retrieveOffDays relies
   * on the two matching.
   */
  private showRows(rows: ListedOffDay[], year: string | undefined): void {
    this.offDays = rows;
    this.listedYear = year;
  }
}
