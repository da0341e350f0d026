import type { ActionReply, HttpService } from '../core/http-service';
import type { ClassesReply, ClassFields, DayNo } from './class-records';

/** The weekly timetable: a weekday's classes, the classes of chosen categories, and the writes. */
export class ClassService {
  constructor(private readonly httpService: HttpService) {}

  getClasses(day: DayNo): Promise<ClassesReply> {
    return this.httpService.get<ClassesReply>('/api/classes', [['day', day]]);
  }

  /** Every id is sent, repeats included, in the order given. */
  getClassesByCategories(categoryIds: readonly number[]): Promise<ClassesReply> {
    return this.httpService.get<ClassesReply>(
      '/api/classes/categories',
      categoryIds.map((id) => ['category_ids[]', id] as const),
    );
  }

  createClass(fields: ClassFields): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/class/create', writeBody(fields));
  }

  updateClass(id: number, fields: ClassFields): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/class/update', { id, ...writeBody(fields) });
  }

  deleteClass(id: number): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/class/delete', { id });
  }
}

// The server reads the keys in this order.
function writeBody(fields: ClassFields): ClassFields {
  return {
    day_no: fields.day_no,
    class_title: fields.class_title,
    category_id: fields.category_id,
    maximum_pax: fields.maximum_pax,
    begin_time: fields.begin_time,
    end_time: fields.end_time,
  };
}
