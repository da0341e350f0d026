/** One registered visitor as the server sends it, plus the display texts the screens add. */
export interface VisitorRegistration {
  /**
   * Not part of the write body; an update takes the id as a separate argument.
   */
  id?: number | string;
  visitor_name: string;
  visit_date: string;
  visit_time: string;
  leader_id?: number | string | null;
  leader_name?: string;
  group_id?: number | string | null;
  group_name?: string;
  venue_id?: number | string | null;
  venue_name?: string;
  require_location?: number | string | null;
  /**
   * Null and absent are sent alike, as null.
   */
  venue_location?: string | null;
  service_id?: number | string | null;
  service_name?: string;
  dealer_name: string;
  gender: string;
  status?: string | null;
  qr_code?: string;
  checkin_time?: string | null;
  check_in_user_name?: string | null;
  consultant_name?: string | null;
  /**
   * Display text such as 'Fri, 08-Jan-2027'. The write body leaves the `_str` fields out, so
   * editing one does not change what is saved.
   */
  visit_date_str?: string;
  visit_time_str?: string;
  checkin_time_str?: string;
}

/** The visit-date range of the registered-visitor list. */
export interface VisitorFilter {
  filtered: boolean;
  visit_date_fr?: string | null;
  visit_date_to?: string | null;
  visit_date_fr_str?: string | null;
  visit_date_to_str?: string | null;
}

export interface LeaderEntry {
  id: number | string;
  leader_name: string;
}

export interface GroupEntry {
  id: number | string;
  group_name: string;
}

export interface VenueEntry {
  id: number | string;
  venue_name: string;
  /**
   * May arrive in several forms; a text '0' is truthy in JavaScript, so a bare truth test would
   * count it as set.
   */
  require_location: number | string | boolean | null;
}

export interface ServiceEntry {
  id: number | string;
  service_name: string;
}

export interface VisitorSearchReply {
  visitor_registration: VisitorRegistration[];
}

export interface VisitorWriteReply {
  /**
   * Number or text, so a strict comparison with 1 misses '1'.
   */
  success: number | string;
  message: string;
  qr_code?: string;
}

export interface VisitorVerifyReply {
  success: number | string;
  message: string;
  /**
   * Optional even in a typed reply, so check that it is there before reading it.
   */
  visitor_registration?: VisitorRegistration;
}
