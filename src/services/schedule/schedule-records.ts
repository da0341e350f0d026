/** The member's attendance codes; a missing status is a booked session not marked yet. */
export type AttendanceStatus = 'A' | 'F' | 'R' | 'E' | 'REPLACEMENT';

/** One entry of the member's schedule: a booked session, or a credit without one. */
export interface MemberClass {
  id: number;
  /** "YYYY-MM-DD"; none for a credit not tied to a session. */
  schedule_date?: string | null;
  start_time: string;
  end_time: string;
  class_name: string;
  category_name: string;
  attendance_status?: string | null;
  rating?: number | null;
  remarks?: string | null;
  /** "P" permanent, "O" open, "T" trial. */
  member_type?: string;
  expiry_date?: string;
  expired?: number | string;
  // Added by the list pages.
  day?: string;
  month?: string;
  start_time_str?: string;
  end_time_str?: string;
  expiry_date_str?: string;
}

export interface MemberClassesReply {
  classes?: MemberClass[];
}

/** A class session the member can book on one date. */
export interface AvailableClass {
  id: number;
  class_name: string;
  category_name: string;
  start_time: string;
  end_time: string;
  available_pax: number | string;
  marked?: number | string | boolean | null;
  protected?: number | string | null;
  own_class?: number | string | boolean | null;
  // Added by the calendar page.
  start_time_str?: string;
  end_time_str?: string;
}

export interface AvailableClassesReply {
  classes?: AvailableClass[];
}

/** What the member's dashboard call answers; no screen reads it yet. */
export type MemberDashboardReply = Record<string, unknown>;

export interface AttendanceMark {
  member_id: number;
  attendance_status: string;
}
