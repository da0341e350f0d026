import { BusyAction } from '../../page-kit/busy-action';
import type { WeeklyClass } from '../../services/classes/class-records';
import { MonthCalendar } from '../../widgets/month-calendar/month-calendar';
import { Collaborators } from '../../page-kit/collaborators';

/** Staff pick a day on a month calendar, see the classes held that day, and open one to mark attendance. */
export class AttendancePage extends Collaborators(
  'attendanceService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly calendar = new MonthCalendar();
  /** The classes of the last load that arrived, and the date key they belong to. */
  classes: WeeklyClass[] = [];
  listDateKey: string | undefined = undefined;
  private readonly busy = new BusyAction(this.platform.ui);

  openMenu(): void {
    this.platform.menu.toggle();
  }

  willEnter(): Promise<void> {
    return this.retrieveClasses();
  }

  goToLastMonth(): void {
    this.calendar.goToLastMonth();
  }

  goToNextMonth(): void {
    this.calendar.goToNextMonth();
  }

  onCalendarDateClick(day: number): Promise<void> {
    this.calendar.selectDay(day);
    return this.retrieveClasses();
  }

  async retrieveClasses(): Promise<void> {
    const key = this.calendar.dateKey();
    await this.busy.run(
      () => this.attendanceService.getClassesOnDate(key),
      (reply) => {
        this.classes = Array.isArray(reply.classes) ? reply.classes : [];
        this.listDateKey = key;
      },
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve classes.', failure),
    );
  }

  /** Opens the marking page for the date whose classes the list shows, also after a month arrow. */
  goToAttendance(weeklyClass: WeeklyClass): Promise<void> {
    return this.context.nav.push('AttendanceMaintainPage', { class: weeklyClass, date: this.listDateKey });
  }
}
