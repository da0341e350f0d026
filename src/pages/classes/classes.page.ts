/*
 * Lists the classes of one weekday and leads to adding, editing and removing them. Entering the
 * page, choosing another weekday and a completed delete all lead to the same load, which replaces
 * the rows. The page remembers which weekday the rows belong to, apart from the selected one,
 * because the two can differ while a load runs or after it fails. Adding and editing are left to
 * the form page, which receives the weekday or the class as parameters.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import { DAY_NOS, type DayNo, type WeeklyClass } from '../../services/classes/class-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';
import { fieldText } from '../../services/core/field-text';

/**
 * `value` is the weekday number as text, the form in which `selectedDay` is kept and compared.
 */
export interface DaySegment {
  value: string;
  label: string;
}

/** The weekly timetable, one weekday at a time: add, edit and remove classes. */
export class ClassesPage extends Collaborators('classService', 'helperService', 'globalConfigData', 'platform') {
  /** The selected weekday segment, "1" (Monday) to "7". */
  selectedDay = '1';
  classList: WeeklyClass[] = [];
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);
  private readonly loader: BusyAction;
  /** The weekday whose rows `classList` holds. */
  private listedDay: string | undefined = undefined;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'classService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.loader = new BusyAction(app.platform.ui);
  }

  get days(): DaySegment[] {
    return DAY_NOS.map((day) => ({ value: String(day), label: this.helperService.dayNo2DayName(day) ?? '' }));
  }

  willEnter(): Promise<void> {
    return this.filterClassList(Number(this.selectedDay) as DayNo);
  }

  onSegmentChanged(value: string): Promise<void> {
    // Choosing the current weekday again sends no request; entering the page does reload it.
    if (value === this.selectedDay) return Promise.resolve();
    // Changes before the load, so the selection stays on the new weekday even if its classes
    // cannot be retrieved.
    this.selectedDay = value;
    return this.filterClassList(Number(value) as DayNo);
  }

  async filterClassList(day: DayNo): Promise<void> {
    await this.loader.run(
      () => this.classService.getClasses(day),
      (reply) => {
        this.classList = Array.isArray(reply.classes) ? reply.classes : [];
        // Recorded only on success, which lets the failure handler tell whether the rows still fit
        // the weekday.
        this.listedDay = String(day);
      },
      (failure) => {
        // Rows of another weekday must not stand under this one, inviting edits of the wrong classes.
        if (this.listedDay !== String(day)) {
          this.classList = [];
          this.listedDay = undefined;
        }
        this.helperService.displayHttpError('Error', 'Unable to retrieve classes.', failure);
      },
    );
  }

  newClass(): Promise<void> {
    // The segment's text becomes a number here: "5" is passed on as 5.
    return this.context.nav.push('ClassMaintainPage', { mode: CrudMode.mode.New, day: Number(this.selectedDay) });
  }

  goToClass(weeklyClass: WeeklyClass): Promise<void> {
    // The form takes its starting values from this record, so the whole class is passed and not
    // just its id.
    return this.context.nav.push('ClassMaintainPage', { mode: CrudMode.mode.Edit, class: weeklyClass });
  }

  deleteClass(weeklyClass: WeeklyClass): Promise<void> {
    // The reload uses the weekday selected when it starts, which need not be that of the deleted
    // class. A refused delete does not reload.
    return this.actions.confirmDelete(
      { title: 'Remove Class', message: `Confirm removal of class: ${fieldText(weeklyClass.class_name)}?` },
      () => this.classService.deleteClass(weeklyClass.id),
      () => this.filterClassList(Number(this.selectedDay) as DayNo),
      'Unable to delete class.',
    );
  }
}
