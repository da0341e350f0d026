import { BusyAction } from '../../page-kit/busy-action';
import { flagIs } from '../../services/core/flags';
import { withClockTexts } from '../../services/schedule/schedule-display';
import type { AvailableClass, AvailableClassesReply } from '../../services/schedule/schedule-records';
import { dateKey, MonthCalendar } from '../../widgets/month-calendar/month-calendar';
import { Collaborators } from '../../page-kit/collaborators';

export type AvailabilityTone = 'ended' | 'left' | 'full';

/** The availability badge of a card, or null when `marked` is neither 0 nor 1. */
export function availabilityBadge(record: AvailableClass): { text: string; tone: AvailabilityTone } | null {
  if (flagIs(record.marked, 1)) return { text: 'CLASS ENDED', tone: 'ended' };
  if (!flagIs(record.marked, 0)) return null;
  const left = Number(record.available_pax);
  return left > 0 ? { text: `${left} left`, tone: 'left' } : { text: 'FULL', tone: 'full' };
}

/** A month calendar over the classes of the chosen day; a card opens the booking of that class on that day. */
export class AvailableClassesPage extends Collaborators(
  'scheduleService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  calendar: MonthCalendar | undefined = undefined;
  classes: AvailableClass[] | undefined = undefined;
  noDataFound = false;
  /**
   * The day whose classes the list shows. Arrows move the calendar only, and a failed load keeps the
   * old list, so a card always books the day the member saw it under.
   */
  private listDate: Date | undefined = undefined;

  private readonly busy = new BusyAction(this.platform.ui);

  willEnter(): void {
    if (!this.calendar) this.calendar = new MonthCalendar();
    // A return from the booking reloads the list's own day, so its places left are fresh.
    void this.retrieveClasses(this.listDate ?? this.calendar.date);
  }

  openMenu(): void {
    this.platform.menu.toggle();
  }

  goToLastMonth(): void {
    this.calendar?.goToLastMonth();
  }

  goToNextMonth(): void {
    this.calendar?.goToNextMonth();
  }

  onCalendarDateClick(day: number): Promise<void> {
    if (!this.calendar) return Promise.resolve();
    this.calendar.selectDay(day);
    return this.retrieveClasses(this.calendar.date);
  }

  retrieveClasses(day: Date): Promise<void> {
    return this.busy.run(
      () => this.scheduleService.getAvailableClasses(dateKey(day)),
      (reply) => this.onLoaded(reply, day),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve available classes.', failure),
    );
  }

  goToAttendance(record: AvailableClass): Promise<void> | undefined {
    if (!this.listDate) return undefined;
    return this.context.nav.push('AvailableClassMaintainPage', { class: record, date: dateKey(this.listDate) });
  }

  availability(record: AvailableClass) {
    return availabilityBadge(record);
  }

  isProtected(record: AvailableClass): boolean {
    return flagIs(record.protected, 1);
  }

  private onLoaded(reply: AvailableClassesReply, day: Date): void {
    this.listDate = day;
    const rows = Array.isArray(reply.classes) ? reply.classes : [];
    this.classes = rows.map((row) => withClockTexts(row));
    this.noDataFound = this.classes.length === 0;
  }
}
