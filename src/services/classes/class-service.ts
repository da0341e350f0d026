/*
 * Sends the timetable's reads and writes through the shared HTTP service. Both writes take their
 * body from one ordered field list, so a field added to the class form reaches the server only
 * once it is named there too.
 */
import { fieldsInOrder } from '../core/fields-in-order';
import type { ActionReply, HttpService } from '../core/http-service';
import type { ClassesReply, ClassFields, DayNo } from './class-records';

const CLASS_FIELDS: ReadonlyArray<keyof ClassFields> = [
  'day_no',
  'class_title',
  'category_id',
  'maximum_pax',
  'begin_time',
  'end_time',
];

/** The weekly timetable: a weekday's classes, the classes of chosen categories, and the writes. */
export class ClassService {
  constructor(private readonly httpService: HttpService) {}

  getClasses(day: DayNo): Promise<ClassesReply> {
    return this.httpService.get<ClassesReply>('/api/classes', [['day', day]]);
  }

  /** Every id is sent, repeats included, in the order given. */
  getClassesByCategories(categoryIds: readonly number[]): Promise<ClassesReply> {
    // Each id becomes its own pair under the same name, so `[3, 7]` gives
    // `category_ids[]=3&category_ids[]=7`. An empty list gives no pairs, and the request carries
    // just the token.
    return this.httpService.get<ClassesReply>(
      '/api/classes/categories',
      categoryIds.map((id) => ['category_ids[]', id] as const),
    );
  }

  createClass(fields: ClassFields): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/class/create', fieldsInOrder(fields, CLASS_FIELDS));
  }

  updateClass(id: number, fields: ClassFields): Promise<ActionReply> {
    // Putting `id` ahead of the spread makes it the first key of the body.
    return this.httpService.post<ActionReply>('/api/class/update', { id, ...fieldsInOrder(fields, CLASS_FIELDS) });
  }

  deleteClass(id: number): Promise<ActionReply> {
    return this.httpService.post<ActionReply>('/api/class/delete', { id });
  }
}
