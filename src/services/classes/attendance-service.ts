import type { ActionReply, HttpService } from '../core/http-service';
import type {
  AttendanceClassesReply,
  AttendanceEntry,
  AttendanceMarkRequest,
  ParticipantsReply,
  TrialAttendanceEntry,
  TrialMembersReply,
} from './attendance-records';

/** Attendance marking: the classes held on a date, their participants, trial members, and the mark. */
export class AttendanceService {
  constructor(private readonly httpService: HttpService) {}

  /** `date` is the calendar's date key: the day of the month is not padded. */
  getClassesOnDate(date: string): Promise<AttendanceClassesReply> {
    return this.httpService.get<AttendanceClassesReply>('/api/att/classes', [['date', date]]);
  }

  getParticipants(classId: number, date: string): Promise<ParticipantsReply> {
    return this.httpService.get<ParticipantsReply>('/api/att/participants', [
      ['class_id', classId],
      ['date', date],
    ]);
  }

  getTrialMembers(exceptionIds: readonly number[]): Promise<TrialMembersReply> {
    return this.httpService.get<TrialMembersReply>(
      '/api/att/trialmembers',
      exceptionIds.map((id) => ['exception_ids[]', id] as const),
    );
  }

  markAttendance(
    attendanceList: AttendanceEntry[],
    additionalTrialMembers: TrialAttendanceEntry[],
    classId: number,
    date: string,
  ): Promise<ActionReply> {
    const request: AttendanceMarkRequest = {
      attendance_list: attendanceList,
      additional_trial_members: additionalTrialMembers,
      class_id: classId,
      date,
    };
    return this.httpService.post<ActionReply>('/api/att/mark', request);
  }
}
