/*
 * Turns the class and date passed through navigation into display texts and flags, then books that
 * class for that date. Entry fills the fields once; showsBookSlot is computed from them and
 * governs whether submitBookSlot goes on. After the confirmation the request runs through the busy
 * helper, which passes its outcome to one of the two handlers.
 */
import dayjs from 'dayjs';
import { BusyAction } from '../../page-kit/busy-action';
import { confirmIrreversible, settleMemberAction } from '../../page-kit/member-action';
import { LIST_DAY } from '../../services/core/day-time';
import { flagIs } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import { classDescription, timeRange } from '../../services/schedule/schedule-display';
import type { AvailableClass } from '../../services/schedule/schedule-records';
import { Collaborators } from '../../page-kit/collaborators';

/** A record flag counts only as 1, "1" or true: a "0" from the server is unset. */
export function flagSet(value: unknown): boolean {
  return value === true || flagIs(value, 1);
}

/** A date key read as year, month and day, whatever the separators: "2027-03-5" shows as Fri, 05-Mar-2027. */
export function keyDayText(key: unknown): string {
  const match = typeof key === 'string' ? /^(\d{4})\D(\d{1,2})\D(\d{1,2})$/.exec(key) : null;
  if (!match) return '';
  // Date counts months from 0, so "03" becomes 2. Building from parts keeps the local calendar
  // day; parsing a date-only ISO string would read it as UTC and could show the day before.
  const day = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.isValid() ? day.format(LIST_DAY) : '';
}

/** One class on one date: the member books a slot after a confirmation. */
export class AvailableClassMaintainPage extends Collaborators(
  'scheduleService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  myClassObj: AvailableClass | undefined = undefined;
  classDate = '';
  own_class = false;
  marked = false;
  date_desc = '';
  time_desc = '';
  class_desc = '';

  private readonly busy = new BusyAction(this.platform.ui);

  get showsBookSlot(): boolean {
    return this.myClassObj !== undefined && this.classDate !== '' && !this.own_class && !this.marked;
  }

  willEnter(): void {
    // A second entry keeps the record already held, so the parameters are read just until a class
    // has been accepted.
    if (this.myClassObj) return;
    const record = this.context.params.get<AvailableClass>('class');
    const date = this.context.params.get<unknown>('date');
    if (!record || typeof record !== 'object') return;
    this.myClassObj = record;
    // A missing or non-text date becomes '', which keeps showsBookSlot false.
    this.classDate = typeof date === 'string' ? date : '';
    this.own_class = flagSet(record.own_class);
    this.marked = flagSet(record.marked);
    this.date_desc = keyDayText(this.classDate);
    this.time_desc = timeRange(record);
    this.class_desc = classDescription(record);
  }

  async submitBookSlot(): Promise<void> {
    // Held in a local so the record checked here is the one booked after the confirmation's wait.
    const record = this.myClassObj;
    if (!record || !this.showsBookSlot) return;
    if (!(await confirmIrreversible(this.platform.ui))) return;
    await this.busy.run(
      () => this.scheduleService.bookSlot(record.id, this.classDate),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  handleCrudSuccess(reply: ActionReply): Promise<void> | undefined {
    return settleMemberAction(this.platform.ui, this.context.nav, reply, 'Book Slot Denied');
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to book slot.', failure);
  }
}
