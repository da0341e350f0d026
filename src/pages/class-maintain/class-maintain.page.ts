/*
 * Holds the form that creates a class of the weekly timetable or edits an existing one. The
 * constructor fills the fields from the class passed in or from presets, and entering the page
 * adds the weekday names and requests the categories once. The view's changes go straight into the
 * fields, from which the texts and the submit check are derived on each read. Submitting turns the
 * fields into one request body and picks update or create by whether a class was passed in.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { Category, ClassFields, DayNo, WeeklyClass } from '../../services/classes/class-records';
import { DAY_NOS } from '../../services/classes/class-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { RecordFormPage } from '../../page-kit/record-form-page';

export interface DayOption {
  id: DayNo;
  value: string;
}

/** "HH:mm" one hour after a time of day ("HH:mm" or "HH:mm:ss"), past midnight wrapping round. */
export function oneHourAfter(time: string): string {
  // Seconds are ignored. For "23:30" the hour is (23 + 1) % 24 = 0, which padding turns into
  // "00:30".
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return `${String((hours + 1) % 24).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** Creates a class of the weekly timetable or changes one. */
export class ClassMaintainPage extends RecordFormPage(
  'Class',
  'classService',
  'categoryService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  /**
   * Undefined for a new class, and also for an edit opened without one, which `canSubmit` then
   * blocks.
   */
  readonly classObj: WeeklyClass | undefined;
  days: DayOption[] = [];
  categories: Category[] = [];
  selectedDay: DayNo | undefined;
  /** As typed in the number field; sent as a number. */
  maximumPax: string;
  classTitle: string;
  selectedCategory: number | undefined;
  beginTime: string;
  endTime: string;
  /**
   * Field initialisers run after `super()` returns, so the inherited services can be used here.
   */
  private readonly busy = new BusyAction(this.platform.ui);
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);
  /**
   * Set before the request goes out, so a failed load is not repeated on a later entry.
   */
  private categoriesAsked = false;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'classService' | 'categoryService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    // `isNew` reads the inherited mode, so this has to come after `super()`.
    const edited = this.isNew ? undefined : context.params.get<WeeklyClass>('class');
    this.classObj = edited;
    this.selectedDay = edited ? edited.day_of_week : context.params.get<DayNo>('day');
    // A missing limit becomes an empty field, which keeps saving disabled until a number is
    // entered.
    this.maximumPax = edited ? String(edited.maximum_pax ?? '') : '10';
    this.classTitle = edited ? (edited.class_name ?? '') : 'FLEXA90';
    this.selectedCategory = edited?.category_id;
    this.beginTime = edited ? (edited.start_time ?? '') : '09:00';
    this.endTime = edited ? (edited.end_time ?? '') : '10:30';
  }

  get isNew(): boolean {
    return this.mode === CrudMode.mode.New;
  }

  get dayText(): string {
    // Empty until the first entry has filled `days`, even when a weekday is already selected.
    return this.days.find((d) => d.id === this.selectedDay)?.value ?? '';
  }

  get categoryText(): string {
    const listed = this.categories.find((c) => c.id === this.selectedCategory)?.category_name;
    // An edited class whose category is not on offer still shows the one it has.
    const own = this.classObj?.category_id === this.selectedCategory ? this.classObj?.category_name : undefined;
    return listed ?? own ?? '';
  }

  /** Every field needs a value; an edit also needs the class it changes. */
  get canSubmit(): boolean {
    // Only the empty string counts as missing, so "0" and a title of spaces pass.
    const filled = [this.maximumPax, this.classTitle, this.beginTime, this.endTime].every((v) => v !== '');
    return (
      filled &&
      this.selectedDay !== undefined &&
      this.selectedCategory !== undefined &&
      (this.isNew || this.classObj !== undefined)
    );
  }

  async willEnter(): Promise<void> {
    if (this.days.length === 0) {
      this.days = DAY_NOS.map((id) => ({ id, value: this.helperService.dayNo2DayName(id) ?? '' }));
    }
    // Returning to the page must not load again: in "New" mode a second reply would replace the
    // picked category with the first one.
    if (this.categoriesAsked) return;
    this.categoriesAsked = true;
    await this.busy.run(
      () => this.categoryService.getCategories(0),
      (reply) => {
        this.categories = Array.isArray(reply.categories) ? reply.categories : [];
        // An edited class keeps its own category, even when the list does not contain it.
        if (this.isNew && this.categories.length > 0) this.selectedCategory = this.categories[0]!.id;
      },
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve categories.', failure, true),
    );
  }

  pickDay(day: DayNo): void {
    this.selectedDay = day;
  }

  pickCategory(id: number): void {
    this.selectedCategory = id;
  }

  /** A new begin time moves the end to one hour later. */
  onBeginTimeChange(time: string): void {
    this.beginTime = time;
    this.endTime = oneHourAfter(time);
  }

  submit(): Promise<void> {
    // This check is what makes the non-null assertions on the weekday and category below hold.
    if (!this.canSubmit) return Promise.resolve();
    const fields: ClassFields = {
      day_no: this.selectedDay!,
      class_title: this.classTitle,
      category_id: this.selectedCategory!,
      maximum_pax: Number(this.maximumPax),
      begin_time: this.beginTime,
      end_time: this.endTime,
    };
    // Decides between the two calls: with a class its id goes to the update, without one a new
    // class is created.
    const edited = this.classObj;
    return this.actions.save(
      this.context.nav,
      () => (edited ? this.classService.updateClass(edited.id, fields) : this.classService.createClass(fields)),
      'Unable to maintain class.',
    );
  }
}
