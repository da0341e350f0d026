/*
 * Maps each schedule operation to one `HttpService` call: look-ups go out as GETs with ordered
 * name and value pairs, changes as POSTs with an object body. The display texts that the record
 * types mark as added by pages are not filled here. No state is kept between calls, so after a
 * booking, rating or attendance mark the caller must fetch again to see the result.
 */
import type { ActionReply, HttpService } from '../core/http-service';
import type {
  AttendanceMark,
  AvailableClassesReply,
  MemberClassesReply,
  MemberDashboardReply,
} from './schedule-records';

/** The member's schedule: classes by month and by status, classes open on a day, and the member's three actions. */
export class ScheduleService {
  constructor(private readonly httpService: HttpService) {}

  /** `month` as two digits, "01" to "12". */
  getClassesByMonthYear(year: string, month: string): Promise<MemberClassesReply> {
    // Nothing here pads or checks the values, so March has to arrive as '03'.
    return this.httpService.get('/api/schedule/class_month_year', [
      ['year', year],
      ['month', month],
    ]);
  }

  /** The empty status asks for the scheduled entries. */
  getClassesByStatus(status: string, page: number): Promise<MemberClassesReply> {
    return this.httpService.get('/api/schedule/member_classes_by_status', [
      ['attendance_status', status],
      ['page', page],
    ]);
  }

  /** `dateKey` as the month calendar builds it: 2027-03-5. */
  getAvailableClasses(dateKey: string): Promise<AvailableClassesReply> {
    return this.httpService.get('/api/schedule/class_availability', [['date', dateKey]]);
  }

  updateRatingRemarks(id: number, rating: number, remarks: string | null | undefined): Promise<ActionReply> {
    // In JSON an undefined `remarks` drops the key while null is sent as null, so the two can
    // reach the server differently.
    return this.httpService.post('/api/schedule/rating_remarks', { id, rating, remarks });
  }

  openSlot(id: number, remarks: string | null | undefined): Promise<ActionReply> {
    return this.httpService.post('/api/schedule/open_slot', { id, remarks });
  }

  bookSlot(classId: number, dateKey: string): Promise<ActionReply> {
    // The date goes out exactly as given, so a key such as 2027-03-5 keeps its single-digit day.
    return this.httpService.post('/api/schedule/book_slot', { class_id: classId, date: dateKey });
  }

  /**
   * Takes no page, unlike `getClassesByStatus`; `classes` is optional in the reply, so the caller
   * must cope without it.
   */
  getUpcomingClasses(): Promise<MemberClassesReply> {
    return this.httpService.get('/api/schedule/member_upcoming_classes');
  }

  getExpiringCredits(): Promise<MemberClassesReply> {
    return this.httpService.get('/api/schedule/expiring_credits');
  }

  getDashboardMember(): Promise<MemberDashboardReply> {
    return this.httpService.get('/api/schedule/dashboard');
  }

  /**
   * One request carries the marks and the extra trial members for one class on one date. The trial
   * entries are typed `unknown`, so the compiler gives no help with their shape.
   */
  markAttendance(
    attendanceList: AttendanceMark[],
    additionalTrialMembers: unknown[],
    classId: number,
    date: string,
  ): Promise<ActionReply> {
    return this.httpService.post('/api/att/mark', {
      attendance_list: attendanceList,
      additional_trial_members: additionalTrialMembers,
      class_id: classId,
      date,
    });
  }
}
