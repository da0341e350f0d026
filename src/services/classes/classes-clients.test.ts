/*
 * Checks the category, class, off-day and attendance clients against one fake HTTP layer. Each
 * test makes its calls in sequence and then compares everything recorded, so a missing, extra or
 * reordered request fails too. Object comparison does not see key order, which is why several
 * tests also compare the key lists of the bodies.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../platform/testing/fake-http';
import { coreKit } from '../core/test-kit';
import { CategoryService } from './category-service';
import type { ClassFields } from './class-records';
import { ClassService } from './class-service';
import { AttendanceService } from './attendance-service';
import { OffDayService } from './offday-service';

/**
 * The four clients share one HTTP service, so their requests land in the same record. The reply
 * holds no lists, since the tests read only the requests.
 */
function clientsKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return {
    ...kit,
    categories: new CategoryService(kit.httpService),
    classes: new ClassService(kit.httpService),
    offDays: new OffDayService(kit.httpService),
    attendance: new AttendanceService(kit.httpService),
  };
}

/** Path and query as sent; the server address in front is the HTTP layer's business. */
function sent(http: FakeHttp) {
  return http.requests.map(({ method, url, body }) => {
    const { pathname, search } = new URL(url, 'https://server.test');
    // A request without a body gets no `body` key, so the expected entry for a read names just
    // method and path.
    return body === undefined ? { method, path: pathname + search } : { method, path: pathname + search, body };
  });
}

/**
 * The keys stand in another order than the server's, so a plain copy of this object would fail the
 * order checks. The zero, the blank title and the time with seconds must each arrive unchanged.
 */
const FIELDS: ClassFields = {
  end_time: '10:30',
  begin_time: '09:00:00',
  maximum_pax: 0,
  category_id: 4,
  class_title: '  ',
  day_no: 3,
};

describe('CategoryService', () => {
  it('asks the lists with the keyword encoded, empty keyword included', async () => {
    const { http, categories } = clientsKit();
    await categories.getCategories(0);
    await categories.searchCategory('', 1);
    // Each character tests something different: a raw `&` would start a new parameter, a raw `#`
    // would cut the rest off as a fragment and `é` must become its two UTF-8 bytes, `%C3%A9`.
    await categories.searchCategory('A&B #é x', 2);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/categories?token=T0&page=0' },
      { method: 'GET', path: '/api/categories/search?token=T0&keyword=&page=1' },
      { method: 'GET', path: '/api/categories/search?token=T0&keyword=A%26B%20%23%C3%A9%20x&page=2' },
    ]);
  });

  it('writes exactly the fields of each call, in order', async () => {
    const { http, categories } = clientsKit();
    await categories.createCategory(' Yoga ');
    await categories.updateCategory(7, 'Pilates');
    await categories.deleteCategory(7);
    expect(sent(http)).toEqual([
      { method: 'POST', path: '/api/category/create?token=T0', body: { category_name: ' Yoga ' } },
      { method: 'POST', path: '/api/category/update?token=T0', body: { id: 7, category_name: 'Pilates' } },
      { method: 'POST', path: '/api/category/delete?token=T0', body: { id: 7 } },
    ]);
    // Only the update has two keys, so it is the one write here whose order can go wrong.
    expect(Object.keys(http.requests[1]!.body as object)).toEqual(['id', 'category_name']);
  });
});

describe('ClassService', () => {
  // The first row shows that no ids means no `category_ids[]` piece at all, not an empty one. The
  // brackets are expected unencoded.
  it.each([
    [[], '/api/classes/categories?token=T0'],
    [[3, 3, 7], '/api/classes/categories?token=T0&category_ids[]=3&category_ids[]=3&category_ids[]=7'],
  ])('asks the classes of categories %j with one piece per id', async (ids, path) => {
    const { http, classes } = clientsKit();
    await classes.getClassesByCategories(ids);
    expect(sent(http)).toEqual([{ method: 'GET', path }]);
  });

  it('asks a weekday and deletes by id', async () => {
    const { http, classes } = clientsKit();
    await classes.getClasses(5);
    await classes.deleteClass(12);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/classes?token=T0&day=5' },
      { method: 'POST', path: '/api/class/delete?token=T0', body: { id: 12 } },
    ]);
  });

  it('writes a class with its fields in the server order, the update with the id first', async () => {
    const { http, classes } = clientsKit();
    await classes.createClass(FIELDS);
    await classes.updateClass(12, FIELDS);
    // Written out by hand instead of taken from the service, so a change to the service's own list
    // is noticed here.
    const order = ['day_no', 'class_title', 'category_id', 'maximum_pax', 'begin_time', 'end_time'];
    const [create, update] = sent(http);
    // This proves the values and that no key is missing or added; the next check proves their
    // order.
    expect(create).toEqual({ method: 'POST', path: '/api/class/create?token=T0', body: { ...FIELDS } });
    expect(Object.keys(create!.body as object)).toEqual(order);
    expect(update).toEqual({ method: 'POST', path: '/api/class/update?token=T0', body: { id: 12, ...FIELDS } });
    expect(Object.keys(update!.body as object)).toEqual(['id', ...order]);
  });
});

describe('OffDayService', () => {
  it('asks a year and writes the fields in order, the update with the id first', async () => {
    const { http, offDays } = clientsKit();
    await offDays.getOffDays('2027');
    // A period may cross the year end and still goes out as one entry with both full dates.
    await offDays.createOffDay('2027-12-31', '2028-01-02', 'New Year & rest');
    // A single day is sent as a period whose two dates are equal.
    await offDays.updateOffDay(3, '2027-05-01', '2027-05-01', 'Labour Day');
    await offDays.deleteOffDay(3);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/offdays?token=T0&year=2027' },
      {
        method: 'POST',
        path: '/api/offday/create?token=T0',
        body: { date_from: '2027-12-31', date_to: '2028-01-02', remarks: 'New Year & rest' },
      },
      {
        method: 'POST',
        path: '/api/offday/update?token=T0',
        body: { id: 3, date_from: '2027-05-01', date_to: '2027-05-01', remarks: 'Labour Day' },
      },
      { method: 'POST', path: '/api/offday/delete?token=T0', body: { id: 3 } },
    ]);
    expect(Object.keys(http.requests[1]!.body as object)).toEqual(['date_from', 'date_to', 'remarks']);
    // The update has to keep the create's order behind the id, so both bodies are checked.
    expect(Object.keys(http.requests[2]!.body as object)).toEqual(['id', 'date_from', 'date_to', 'remarks']);
  });
});

describe('AttendanceService', () => {
  it('asks classes and participants of a date key, and trial members less the exception ids', async () => {
    const { http, attendance } = clientsKit();
    // The day is the unpadded `5`, and it must reach the query like that, without being turned
    // into `05`.
    await attendance.getClassesOnDate('2027-03-5');
    await attendance.getParticipants(8, '2027-12-19');
    // With nothing to leave out, the parameter is absent altogether; the next call repeats it once
    // per id.
    await attendance.getTrialMembers([]);
    await attendance.getTrialMembers([12, 40]);
    expect(sent(http)).toEqual([
      { method: 'GET', path: '/api/att/classes?token=T0&date=2027-03-5' },
      { method: 'GET', path: '/api/att/participants?token=T0&class_id=8&date=2027-12-19' },
      { method: 'GET', path: '/api/att/trialmembers?token=T0' },
      { method: 'GET', path: '/api/att/trialmembers?token=T0&exception_ids[]=12&exception_ids[]=40' },
    ]);
  });

  it('marks with the four keys in order', async () => {
    const { http, attendance } = clientsKit();
    // A member who is not marked yet has a null status, and the entry must be sent with that null,
    // neither dropped nor turned into an empty text.
    const list = [{ id: 1, member_id: 21, attendance_status: null }];
    await attendance.markAttendance(list, [{ member_id: 40, attendance_status: 'A' }], 8, '2027-03-5');
    expect(sent(http)).toEqual([
      {
        method: 'POST',
        path: '/api/att/mark?token=T0',
        body: {
          attendance_list: list,
          additional_trial_members: [{ member_id: 40, attendance_status: 'A' }],
          class_id: 8,
          date: '2027-03-5',
        },
      },
    ]);
    // The body comparison above accepts any order, so the four top-level keys are compared as a
    // list.
    expect(Object.keys(http.requests[0]!.body as object)).toEqual([
      'attendance_list',
      'additional_trial_members',
      'class_id',
      'date',
    ]);
  });
});
