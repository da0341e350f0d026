import type { AppModule } from '../../app/app-module';
import { BusyAction } from '../../app/busy-action';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { OffDay } from '../../services/classes/offday-records';
import type { OffDayService } from '../../services/classes/offday-service';
import { isSuccess } from '../../services/core/flags';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';
import type { ActionReply } from '../../services/core/http-service';
import { serverMessage } from '../../services/core/server-message';
import { CrudMode } from '../../widgets/crud-mode';

/** Creates an off-day period or changes one. */
export class OffDayMaintainPage {
  readonly CrudMode = CrudMode;
  readonly mode: string | undefined;
  readonly offDay: OffDay | undefined;
  dateFrom: string;
  dateTo: string;
  remarks: string;
  private readonly offDayService: OffDayService;
  private readonly helperService: HelperService;
  readonly globalConfigData: GlobalConfigData;
  private readonly ui: Ui;
  private readonly busy: BusyAction;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'offDayService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.offDayService = app.offDayService;
    this.helperService = app.helperService;
    this.globalConfigData = app.globalConfigData;
    this.ui = app.platform.ui;
    this.busy = new BusyAction(app.platform.ui);
    this.mode = context.params.get<string>('mode');
    this.offDay = this.isNew ? undefined : context.params.get<OffDay>('offDay');
    this.dateFrom = this.offDay?.date_from ?? '';
    this.dateTo = this.offDay?.date_to ?? '';
    this.remarks = this.offDay?.remarks ?? '';
  }

  get isNew(): boolean {
    return this.mode === CrudMode.mode.New;
  }

  get title(): string {
    return `${this.mode ?? ''} Off Day`;
  }

  get buttonText(): string {
    return `${this.isNew ? 'Save' : 'Update'} Off Day`;
  }

  get canSubmit(): boolean {
    const filled = this.dateFrom !== '' && this.dateTo !== '' && this.remarks !== '';
    return filled && (this.isNew || this.offDay !== undefined);
  }

  /** A new first day makes the period that one day; Date To can then be moved on. */
  onDateFromChange(date: string): void {
    this.dateFrom = date;
    this.dateTo = date;
  }

  onDateToChange(date: string): void {
    this.dateTo = date;
  }

  onRemarksInput(text: string): void {
    this.remarks = text;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const { dateFrom, dateTo, remarks } = this;
    const edited = this.offDay;
    await this.busy.run(
      () =>
        edited
          ? this.offDayService.updateOffDay(edited.id, dateFrom, dateTo, remarks)
          : this.offDayService.createOffDay(dateFrom, dateTo, remarks),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  handleCrudSuccess(reply: ActionReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (isSuccess(reply)) void this.context.nav.pop();
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', serverMessage(failure) ?? 'Unable to maintain off-day.', failure);
  }
}
