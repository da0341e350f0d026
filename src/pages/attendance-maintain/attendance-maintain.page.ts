/*
 * Loads the participants of one class on one date, lets each be tagged, and submits them together
 * with the trial members who attend. Trial members travel separately: the picker gets this page's
 * list through navigation and returns one over the event bus. Tags live on the row objects until
 * submit builds the request from them, and the three counters are recomputed from the participants
 * after each load or tag. The subscription made on entry lasts until the page unloads.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import type { PageContext } from '../../platform/nav/page';
import {
  TRIAL_MEMBER_SELECTED,
  type AttendanceStatus,
  type ClassParticipant,
  type TrialAttendanceEntry,
  type TrialMember,
} from '../../services/classes/attendance-records';
import type { WeeklyClass } from '../../services/classes/class-records';
import type { ActionReply } from '../../services/core/http-service';
import { Collaborators } from '../../page-kit/collaborators';
import { fieldText } from '../../services/core/field-text';

export interface AttendanceTag {
  code: AttendanceStatus;
  icon: string;
  label: string;
}

export const ATTENDANCE_TAGS: readonly AttendanceTag[] = [
  { code: 'A', icon: 'checkmark', label: 'Attend' },
  { code: 'F', icon: 'close', label: 'Forfeit' },
  { code: 'R', icon: 'swap', label: 'Reschedule' },
  { code: 'E', icon: 'alert', label: 'Emergency' },
];

/** Marks the attendance of one class on one date, with trial members added from the picker. */
export class AttendanceMaintainPage extends Collaborators(
  'attendanceService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly class: WeeklyClass | undefined;
  /**
   * A key such as 2027-03-5, with the day unpadded; it is sent to the service exactly as received.
   */
  readonly date: string | undefined;
  participants: ClassParticipant[] = [];
  trialMembers: TrialMember[] = [];
  /**
   * These counters cover participants only, for the tags A, F and R; a participant tagged E or not
   * at all is in none of them.
   */
  _presentNo = 0;
  _absentNo = 0;
  _rescheduleNo = 0;
  private readonly busy = new BusyAction(this.platform.ui);
  /**
   * Kept so that unsubscribe gets the same function that was subscribed; while it is set, entering
   * again does not subscribe twice.
   */
  private onTrialMembersSelected: ((list: unknown) => void) | undefined = undefined;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'attendanceService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.class = context.params.get<WeeklyClass>('class');
    this.date = context.params.get<string>('date');
  }

  /** The ticked trial members, shown after the participants. */
  get trialRows(): TrialMember[] {
    return this.trialMembers.filter((member) => member.selected);
  }

  get classLine(): string {
    const c = this.class;
    return c
      ? `${fieldText(c.category_name)} - From ${fieldText(c.start_time)} to ${fieldText(c.end_time)} (${fieldText(c.day_of_week)})`
      : '';
  }

  /** Opened by its address the page has no class to mark. */
  get canSubmit(): boolean {
    return this.class !== undefined && this.date !== undefined;
  }

  async willEnter(): Promise<void> {
    // Subscribed here rather than in the constructor, so the handler reaches the reactive page.
    if (!this.onTrialMembersSelected) {
      this.onTrialMembersSelected = (list) => this.receiveTrialMembers(list);
      this.platform.events.subscribe(TRIAL_MEMBER_SELECTED, this.onTrialMembersSelected);
    }
    // The picker ticks this page's own row objects, so leaving it without handing a list back can
    // still leave new ticks without a tag. Running this on each entry covers that case.
    this.tagTickedTrialMembers();
    // Participants already loaded are kept, so returning from the picker does not wipe tags that
    // are not submitted. An empty list is requested again.
    if (this.participants.length > 0 || !this.class || this.date === undefined) return;
    const classId = this.class.id;
    const date = this.date;
    await this.busy.run(
      () => this.attendanceService.getParticipants(classId, date),
      (reply) => {
        this.participants = Array.isArray(reply.participants) ? reply.participants : [];
        this.calculateAttendanceCount();
      },
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve participants.', failure),
    );
  }

  willUnload(): void {
    if (this.onTrialMembersSelected)
      this.platform.events.unsubscribe(TRIAL_MEMBER_SELECTED, this.onTrialMembersSelected);
    this.onTrialMembersSelected = undefined;
  }

  tagParticipant(index: number, code: AttendanceStatus): void {
    const participant = this.participants[index];
    // An index outside the list changes nothing.
    if (!participant) return;
    participant.attendance_status = code;
    this.onAttendanceCheck(index);
  }

  tagTrialMember(member: TrialMember, code: AttendanceStatus): void {
    member.attendance_status = code;
  }

  onAttendanceCheck(_index: number): void {
    this.calculateAttendanceCount();
  }

  calculateAttendanceCount(): void {
    // Counted afresh from the rows each time, so changing a tag from A to F lowers one counter and
    // raises the other without tracking the old value.
    const count = (code: AttendanceStatus) => this.participants.filter((p) => p.attendance_status === code).length;
    this._presentNo = count('A');
    this._absentNo = count('F');
    this._rescheduleNo = count('R');
  }

  addTrialMembers(): Promise<void> {
    // Trial members who already take part in the class are named as exceptions, so the picker's
    // request can leave them out.
    const trialMemberIdsException = this.participants.filter((p) => p.member_type === 'T').map((p) => p.member_id);
    return this.context.nav.push('AttendanceAddMemberPage', {
      trialMembers: this.trialMembers,
      trialMemberIdsException,
    });
  }

  async submit(): Promise<void> {
    if (!this.class || this.date === undefined) return;
    // Every participant is sent, and one that was never tagged keeps the status it was loaded
    // with, which may be null.
    const attendanceList = this.participants.map((p) => ({
      id: p.id,
      member_id: p.member_id,
      attendance_status: p.attendance_status,
    }));
    // A trial member needs both the tick and the tag A to be sent. Of three ticked members tagged
    // A, F and A, two go into the request.
    const trials: TrialAttendanceEntry[] = this.trialMembers
      .filter((m) => m.selected && m.attendance_status === 'A')
      .map((m) => ({ member_id: m.id, attendance_status: 'A' }));
    const classId = this.class.id;
    const date = this.date;
    // Success shows the server's message and stays on the page with all rows kept, so changed tags
    // can be submitted again.
    await this.busy.run(
      () => this.attendanceService.markAttendance(attendanceList, trials, classId, date),
      (reply: ActionReply) => this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' }),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to mark attendance.', failure),
    );
  }

  private receiveTrialMembers(list: unknown): void {
    // The received list replaces the old one rather than being merged, which works because the
    // picker publishes all its rows, unticked ones included.
    this.trialMembers = Array.isArray(list) ? (list as TrialMember[]) : [];
    this.tagTickedTrialMembers();
  }

  // A ticked trial member without a tag would silently not be sent; it starts as attended.
  private tagTickedTrialMembers(): void {
    for (const member of this.trialMembers) {
      // Only an empty tag is filled, so a ticked member already set to F or R keeps that choice.
      if (member.selected && !member.attendance_status) member.attendance_status = 'A';
    }
  }
}
