/*
 * Sends off-day reads and writes through the shared HTTP service. Both writes rename the
 * camel-case arguments to the server's keys and pass the texts on as given, and each call stands
 * alone because nothing is stored here.
 */
import type { ActionReply, HttpService } from '../core/http-service';
import type { OffDaysReply } from './offday-records';

/** Off days: one year's periods and their writes. */
export class OffDayService {
  constructor(private readonly httpService: HttpService) {}

  /**
   * The year is a text and goes straight into the query, so `'2027'` becomes `year=2027`.
   */
  getOffDays(year: string): Promise<OffDaysReply> {
    return this.httpService.get<OffDaysReply>('/api/offdays', [['year', year]]);
  }

  createOffDay(dateFrom: string, dateTo: string, remarks: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/offday/create', { date_from: dateFrom, date_to: dateTo, remarks });
  }

  updateOffDay(id: number, dateFrom: string, dateTo: string, remarks: string): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/offday/update', {
      id,
      date_from: dateFrom,
      date_to: dateTo,
      remarks,
    });
  }

  deleteOffDay(id: number): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/offday/delete', { id });
  }
}
