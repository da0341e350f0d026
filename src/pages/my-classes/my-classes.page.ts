import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import type { PageContext } from '../../platform/nav/page';
import { MONTH_ABBREVIATIONS } from '../../services/core/day-time';
import { DAY_NAMES, withSessionFields } from '../../services/schedule/schedule-display';
import type { MemberClass, MemberClassesReply } from '../../services/schedule/schedule-records';
import { MONTH_NAMES } from '../../widgets/month-calendar/month-calendar';
import { Collaborators } from '../../page-kit/collaborators';

/** Years the picker offers below the current one; the highest is ten years ahead. */
const YEARS_BACK = 10;

export const MONTH_BUTTONS = MONTH_NAMES.map((text, i) => ({ text, value: String(i + 1).padStart(2, '0') }));

/** The member's class sessions of one year and month, loaded whole each time the page shows or the month changes. */
export class MyClassesPage extends Collaborators('scheduleService', 'helperService', 'globalConfigData', 'platform') {
  readonly dayNames = DAY_NAMES;
  readonly monthNames = MONTH_ABBREVIATIONS;
  readonly monthButtons = MONTH_BUTTONS;
  selectedYear: string;
  selectedMonth: string;
  readonly minYear: string;
  readonly maxYear: string;
  myClasses: MemberClass[] | undefined = undefined;
  noDataFound = false;
  /** Counts the requests to bring the chosen month's button into view; the view acts on each. */
  monthScrolls = 0;

  private readonly busy = new BusyAction(this.platform.ui);

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'scheduleService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    const now = new Date();
    this.selectedYear = String(now.getFullYear());
    this.selectedMonth = String(now.getMonth() + 1).padStart(2, '0');
    this.minYear = String(now.getFullYear() - YEARS_BACK);
    this.maxYear = String(now.getFullYear() + 10);
  }

  willEnter(): void {
    void this.retrieveMyClasses();
    this.monthScrolls++;
  }

  openMenu(): void {
    this.platform.menu.toggle();
  }

  /** The years the picker offers, newest last. */
  yearColumns(): Array<{ text: string; value: string }> {
    const years: Array<{ text: string; value: string }> = [];
    for (let year = Number(this.minYear); year <= Number(this.maxYear); year++)
      years.push({ text: String(year), value: String(year) });
    return years;
  }

  onYearChange(year: string): Promise<void> {
    this.selectedYear = year;
    return this.retrieveMyClasses();
  }

  onMonthChange(month: string): Promise<void> {
    this.selectedMonth = month;
    return this.retrieveMyClasses();
  }

  retrieveMyClasses(): Promise<void> {
    return this.busy.run(
      () => this.scheduleService.getClassesByMonthYear(this.selectedYear, this.selectedMonth),
      (reply) => this.onLoaded(reply),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve classes.', failure),
    );
  }

  goToMyClass(entry: MemberClass): Promise<void> {
    return this.context.nav.push('MyClassMaintainPage', { myClass: entry });
  }

  private onLoaded(reply: MemberClassesReply): void {
    const rows = reply.classes;
    this.myClasses = Array.isArray(rows) ? rows.map(withSessionFields) : undefined;
    this.noDataFound = !this.myClasses || this.myClasses.length === 0;
    // A reply without its list is a failed load too.
    if (!Array.isArray(rows)) this.helperService.displayHttpError('Error', 'Unable to retrieve classes.', reply);
  }
}
