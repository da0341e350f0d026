/*
 * Shows trial members to tick, filters them by name and publishes the list for the marking page.
 * Rows come from the navigation parameters or, when none were handed in, from the attendance
 * service. The filter and the ticks are both flags on the row objects, so hiding a row never loses
 * its tick.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { TypingPause } from '../../page-kit/typing-pause';
import type { PageContext } from '../../platform/nav/page';
import { TRIAL_MEMBER_SELECTED, type TrialMember } from '../../services/classes/attendance-records';
import { Collaborators } from '../../page-kit/collaborators';

export const FILTER_DELAY_MS = 300;

/** Whether a name passes the filter: a plain, case-blind substring test; the empty text passes every row. */
export function nameMatches(name: string | undefined, search: string): boolean {
  if (search === '') return true;
  return name !== undefined && name !== null && name.toLowerCase().includes(search.toLowerCase());
}

/** Trial members to tick for the attendance being marked; handed back whole on the event bus. */
export class AttendanceAddMemberPage extends Collaborators(
  'attendanceService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  /** The marking page's own list when it held rows, else the list loaded here. */
  trialMembers: TrialMember[];
  readonly trialMemberIdsException: number[];
  searchValue = '';
  /**
   * Field initialisers run after the base constructor has returned, which is why this.platform can
   * be read here.
   */
  private readonly busy = new BusyAction(this.platform.ui);
  private readonly typingPause = new TypingPause(FILTER_DELAY_MS);
  private opened = false;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'attendanceService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    const handedIn = context.params.get<TrialMember[]>('trialMembers');
    const exceptions = context.params.get<number[]>('trialMemberIdsException');
    // The array is kept by reference, so ticks made here land on the marking page's own rows.
    this.trialMembers = Array.isArray(handedIn) ? handedIn : [];
    this.trialMemberIdsException = Array.isArray(exceptions) ? exceptions : [];
  }

  get shownMembers(): TrialMember[] {
    return this.trialMembers.filter((member) => member.search_match);
  }

  async willEnter(): Promise<void> {
    // The visibility reset belongs to the first entry only; a later entry leaves a running search
    // as it is.
    if (!this.opened) {
      this.opened = true;
      for (const member of this.trialMembers) member.search_match = true;
    }
    // An empty list is loaded again on each entry, so a failed load gets another try.
    if (this.trialMembers.length === 0) await this.retrieveTrialMembers();
  }

  willUnload(): void {
    // A filter still waiting for its pause must not run once the page is gone.
    this.typingPause.cancel();
  }

  async retrieveTrialMembers(): Promise<void> {
    await this.busy.run(
      () => this.attendanceService.getTrialMembers(this.trialMemberIdsException),
      (reply) => {
        const rows = Array.isArray(reply.trial_members) ? reply.trial_members : [];
        this.trialMembers = rows.map((row) => ({ ...row, selected: false, attendance_status: '', search_match: true }));
      },
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve members.', failure),
    );
  }

  onSearchInput(text: string): void {
    this.searchValue = text;
    // The rows are filtered after a pause in typing, using the searchValue that is current by
    // then.
    this.typingPause.schedule(() => this.onSearchInputChange());
  }

  onSearchInputChange(): void {
    for (const member of this.trialMembers) member.search_match = nameMatches(member.member_name, this.searchValue);
  }

  toggle(member: TrialMember, selected: boolean): void {
    member.selected = selected;
  }

  clearSearch(): void {
    // A pending filter is cancelled first; the loop below already makes every row visible.
    this.typingPause.cancel();
    this.searchValue = '';
    for (const member of this.trialMembers) member.search_match = true;
  }

  addToAttendanceList(): Promise<void> {
    // The order matters: subscribers must get rows with search_match true, and the list is
    // published before the pop brings the marking page back.
    this.clearSearch();
    this.platform.events.publish(TRIAL_MEMBER_SELECTED, this.trialMembers);
    return this.context.nav.pop();
  }
}
