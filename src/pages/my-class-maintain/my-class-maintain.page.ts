/*
 * Shows one session taken from the navigation parameters and lets the attendance status decide
 * which controls appear. `willEnter` copies the record into display texts and the form, and the
 * getters derive visibility from the record on each read. Both submits send the form's current
 * values through the shared `busy` runner and end in the same success and failure handlers.
 * Without a session the id stays undefined, and neither submit sends anything.
 */
import { BusyAction } from '../../page-kit/busy-action';
import { confirmIrreversible, settleMemberAction } from '../../page-kit/member-action';
import type { ActionReply } from '../../services/core/http-service';
import { dayText, LIST_DAY } from '../../services/core/day-time';
import {
  attendanceBadge,
  classDescription,
  hasRating,
  timeRange,
  type Badge,
} from '../../services/schedule/schedule-display';
import type { MemberClass } from '../../services/schedule/schedule-records';
import { Collaborators } from '../../page-kit/collaborators';

/** One of the member's sessions: rate an attended one, release a booked one, or go book a replacement. */
export class MyClassMaintainPage extends Collaborators(
  'scheduleService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  myClassObj: MemberClass | undefined = undefined;
  schedule_trans_id: number | undefined = undefined;
  date_desc = '';
  time_desc = '';
  class_desc = '';
  rating_stars: number | null = null;
  remarks: string | null = null;
  /** The form: the rating is required, the remarks are free. */
  readonly myClassFormGroup = { rating: null as number | null, remarks: null as string | null };
  rating_desc = 'Rating';
  badge: Badge | null = null;

  /**
   * Field initialisers run after the base constructor, so `platform` is already set here.
   */
  private readonly busy = new BusyAction(this.platform.ui);

  /**
   * Folds an absent status into null, and gives null without a session too. Getters that accept
   * null must therefore check `myClassObj` themselves. An empty text stays as it is and is tested
   * apart.
   */
  get status(): string | null {
    return this.myClassObj?.attendance_status ?? null;
  }

  get showsRemarks(): boolean {
    return (
      this.myClassObj !== undefined &&
      (this.status === null || this.status === '' || this.status === 'A' || this.status === 'E')
    );
  }

  get remarksReadOnly(): boolean {
    return this.status === 'E';
  }

  get showsRating(): boolean {
    return this.status === 'A';
  }

  get showsReplacement(): boolean {
    return this.status === 'REPLACEMENT';
  }

  /**
   * Offered to member type P alone, and only while no attendance is recorded.
   */
  get showsOpenSlot(): boolean {
    return (
      this.myClassObj !== undefined &&
      (this.status === null || this.status === '') &&
      this.myClassObj.member_type === 'P'
    );
  }

  /**
   * Tests for absence, not truthiness, so a rating of 0 would count as given.
   */
  get formValid(): boolean {
    return this.myClassFormGroup.rating !== null && this.myClassFormGroup.rating !== undefined;
  }

  willEnter(): void {
    // The form is filled once; entering again keeps what the member has typed since.
    if (this.myClassObj) return;
    const record = this.context.params.get<MemberClass>('myClass');
    if (!record || typeof record !== 'object') return;
    this.myClassObj = record;
    this.schedule_trans_id = record.id;
    this.date_desc = dayText(record.schedule_date, LIST_DAY);
    this.time_desc = timeRange(record);
    this.class_desc = classDescription(record);
    // A stored rating of 7 becomes 7 here and in the form, so the label reads `Rating: 7`. Without
    // one, null keeps the form invalid.
    this.rating_stars = hasRating(record) ? Number(record.rating) : null;
    this.remarks = record.remarks ?? null;
    this.myClassFormGroup.rating = this.rating_stars;
    this.myClassFormGroup.remarks = this.remarks;
    this.badge = attendanceBadge(record, 'detail');
    // Must come last: it reads the status from the record and the rating from the form, both set
    // above.
    this.getRating();
  }

  /** A star tap: the control has set the rating already; the label follows. */
  onRate(value: number): void {
    this.myClassFormGroup.rating = value;
    this.getRating();
  }

  getRating(): void {
    // Leaves the plain label `Rating` until an attended session has a value.
    if (!this.showsRating || !this.formValid) return;
    this.rating_stars = this.myClassFormGroup.rating;
    this.rating_desc = `Rating: ${this.rating_stars}`;
  }

  submitRatingRemarks(): Promise<void> {
    const id = this.schedule_trans_id;
    const rating = this.myClassFormGroup.rating;
    // A missing rating ends the call quietly, with no request and no message.
    if (id === undefined || rating === null) return Promise.resolve();
    return this.busy.run(
      () => this.scheduleService.updateRatingRemarks(id, rating, this.myClassFormGroup.remarks),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  async submitOpenSlot(): Promise<void> {
    const id = this.schedule_trans_id;
    if (id === undefined) return;
    // Nothing is sent unless the member confirms. The remarks are read afterwards, so the request
    // carries them as they stand then; no rating is needed.
    if (!(await confirmIrreversible(this.platform.ui))) return;
    await this.busy.run(
      () => this.scheduleService.openSlot(id, this.myClassFormGroup.remarks),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  goToAvailableClasses(): Promise<void> {
    return this.context.nav.setRoot('AvailableClassesPage');
  }

  /**
   * Success shows the server's message and leaves the page; a refusal shows it under the given
   * title and stays.
   */
  handleCrudSuccess(reply: ActionReply): Promise<void> | undefined {
    return settleMemberAction(this.platform.ui, this.context.nav, reply, 'Open Slot Denied');
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to maintain information.', failure);
  }
}
