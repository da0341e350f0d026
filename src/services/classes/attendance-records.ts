import type { WeeklyClass } from './class-records';

/** The picker hands its whole trial-member list back to the marking page on this topic. */
export const TRIAL_MEMBER_SELECTED = 'trialmember: selected';

/** The codes staff mark: attended, forfeited, rescheduled, emergency. */
export type AttendanceStatus = 'A' | 'F' | 'R' | 'E';

/** One member taking part in a class on a date. */
export interface ClassParticipant {
  id: number;
  member_id: number;
  member_name: string;
  /** "P", "O" or "T" (trial). */
  member_type: string;
  /** The stored code, or none before staff mark it. */
  attendance_status: string | null;
}

/** A trial member who can be added to a class's attendance; the last three fields are the picker's. */
export interface TrialMember {
  id: number;
  member_name: string;
  selected: boolean;
  /** The code chosen on the marking page, or the empty text. */
  attendance_status: AttendanceStatus | '';
  search_match: boolean;
}

export interface AttendanceEntry {
  id: number;
  member_id: number;
  attendance_status: string | null;
}

export interface TrialAttendanceEntry {
  member_id: number;
  attendance_status: 'A';
}

export interface AttendanceMarkRequest {
  attendance_list: AttendanceEntry[];
  additional_trial_members: TrialAttendanceEntry[];
  class_id: number;
  date: string;
}

export interface AttendanceClassesReply {
  classes?: WeeklyClass[];
}

export interface ParticipantsReply {
  participants?: ClassParticipant[];
}

export interface TrialMembersReply {
  trial_members?: Array<Pick<TrialMember, 'id' | 'member_name'>>;
}
