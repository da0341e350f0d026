/*
 * Holds the values of the off-day form and saves them as a new period or as a change to an
 * existing one. The constructor fills the fields from the record passed in the navigation
 * parameters, or leaves them empty for a new period. The view edits the fields, canSubmit decides
 * whether they may go, and submit hands the matching service call to the shared save action.
 */
import type { AppModule } from '../../page-kit/app-module';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { OffDay } from '../../services/classes/offday-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { RecordFormPage } from '../../page-kit/record-form-page';

/** Creates an off-day period or changes one. */
export class OffDayMaintainPage extends RecordFormPage(
  'Off Day',
  'offDayService',
  'globalConfigData',
  'platform',
  'helperService',
) {
  readonly offDay: OffDay | undefined;
  dateFrom: string;
  dateTo: string;
  remarks: string;
  /**
   * Field initialisers run once super() has returned, so the base class must have set platform and
   * helperService by then.
   */
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'offDayService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.offDay = this.mode === CrudMode.mode.Edit ? context.params.get<OffDay>('offDay') : undefined;
    this.dateFrom = this.offDay?.date_from ?? '';
    this.dateTo = this.offDay?.date_to ?? '';
    this.remarks = this.offDay?.remarks ?? '';
  }

  get canSubmit(): boolean {
    const filled = this.dateFrom !== '' && this.dateTo !== '' && this.remarks !== '';
    // An edit opened without its record can never be submitted; submit picks create or update by
    // the record alone and would otherwise create a new period.
    return filled && (this.mode === CrudMode.mode.New || this.offDay !== undefined);
  }

  /** A new first day makes the period that one day; Date To can then be moved on. */
  onDateFromChange(date: string): void {
    this.dateFrom = date;
    this.dateTo = date;
  }

  submit(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    // The closure sends these copies, so later changes to the fields do not reach a save already
    // started.
    const { dateFrom, dateTo, remarks } = this;
    const edited = this.offDay;
    return this.actions.save(
      this.context.nav,
      () =>
        edited
          ? this.offDayService.updateOffDay(edited.id, dateFrom, dateTo, remarks)
          : this.offDayService.createOffDay(dateFrom, dateTo, remarks),
      'Unable to maintain off-day.',
    );
  }
}
