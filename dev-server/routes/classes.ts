/*
 * Runs the staff side of the timetable: categories, classes by weekday, off days and the marking
 * of attendance. Plain edits go through writeRoutes with a validator that returns either the
 * fields to store or a refusal text. Attendance requests first turn the date key into an ISO day
 * and weekday, check that the class is held then, and work on the participant list that session
 * keeps in the store under class and day. Marks are written to that list and copied to the
 * member's booking, so the timetable, member and schedule data all take part.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  AttendanceClassesReply,
  ParticipantsReply,
  TrialMembersReply,
} from '../../src/services/classes/attendance-records';
import type { CategoriesReply, ClassesReply, DayNo } from '../../src/services/classes/class-records';
import type { OffDaysReply } from '../../src/services/classes/offday-records';
import {
  bodyOf,
  done,
  keywordOf,
  listPage,
  pageNumber,
  pageOf,
  queryText,
  refused,
  sameId,
  staffCall,
  writeRoutes,
} from '../http-kit';
import type { ClassesData, ClassRow, ParticipantRow } from '../classes-seed';
import type { StudioData } from '../seed';
import type { Store } from '../store';

// Enough rows to fill a phone screen, so that scrolling to the end can ask for more.
const PAGE_SIZE = 20;
const STAFF_ONLY = 'Only staff may manage classes and attendance.';
/**
 * The statuses a mark may carry. A blank one is let through separately and clears the mark.
 */
const STATUSES = ['A', 'F', 'R', 'E'];

/** Categories, the weekly timetable, off days and attendance marking; staff only. */
export function classRoutes(app: FastifyInstance, store: Store): void {
  const call = staffCall(app, store, STAFF_ONLY);
  // Looks the data up on each call, since replaceRows puts a new array in place of the old one.
  const data = () => store.data.classes;

  // Categories
  call(
    'GET',
    '/api/categories',
    (_user, request) =>
      ({
        categories: listPage(byName(data().categories), request, PAGE_SIZE),
      }) satisfies CategoriesReply,
  );

  call('GET', '/api/categories/search', (_user, request) => {
    const keyword = keywordOf(request);
    const rows = byName(data().categories).filter((c) => c.category_name.toLowerCase().includes(keyword));
    return { categories: pageOf(rows, pageNumber(request), PAGE_SIZE) } satisfies CategoriesReply;
  });

  writeRoutes(call, 'category', 'Category', {
    rows: () => data().categories,
    replaceRows: (rows) => (data().categories = rows),
    // Categories, classes, off days and participants added later all draw from this one counter,
    // so an id it has given out is not given out again to another kind of row.
    nextId: () => data().nextId++,
    validate: (body, existing) => {
      // On an update the row's own id is passed along, so that saving a category under its present
      // name is not taken for a clash.
      const name = categoryName(data(), body, existing?.id);
      return name.refusal ?? { category_name: name.value };
    },
    // Deleting a category in use would leave its classes without a category name. The text
    // returned blocks it, for example "Yoga is used by 2 classes."
    keepsRow: (category) => {
      const used = data().classes.filter((c) => c.category_id === category.id).length;
      return used > 0 ? `${category.category_name} is used by ${used} class${used === 1 ? '' : 'es'}.` : undefined;
    },
  });

  // Weekly timetable
  call('GET', '/api/classes', (_user, request) => {
    // A day that is not a number becomes NaN, which equals no weekday, so the reply is an empty
    // list and not a refusal.
    const day = Number(queryText(request, 'day'));
    const rows = byTime(data().classes.filter((c) => c.day_of_week === day));
    return { classes: rows.map((c) => present(data(), c)) } satisfies ClassesReply;
  });

  call('GET', '/api/classes/categories', (_user, request) => {
    const ids = listParam(request, 'category_ids[]').map(Number);
    const rows = byTime(data().classes.filter((c) => ids.includes(c.category_id)));
    return {
      classes: rows.map((c) => ({ ...present(data(), c), slots_available: c.maximum_pax - (c.id % 3) })),
    } satisfies ClassesReply;
  });

  writeRoutes(call, 'class', 'Class', {
    rows: () => data().classes,
    replaceRows: (rows) => (data().classes = rows),
    nextId: () => data().nextId++,
    validate: (body, existing) => classFields(data(), body, existing),
  });

  // Off days
  call('GET', '/api/offdays', (_user, request) => {
    const year = queryText(request, 'year') ?? '';
    if (!/^\d{4}$/.test(year)) return refused('The year must have four digits.');
    // A range belongs to the year it starts in and the year it ends in, so 2026-12-30 to
    // 2027-01-02 is listed under both.
    const rows = data().offDays.filter((o) => o.date_from.startsWith(year) || o.date_to.startsWith(year));
    return { off_days: [...rows].sort((a, b) => a.date_from.localeCompare(b.date_from)) } satisfies OffDaysReply;
  });

  writeRoutes(call, 'offday', 'Off day', {
    rows: () => data().offDays,
    replaceRows: (rows) => (data().offDays = rows),
    nextId: () => data().nextId++,
    validate: offDayFields,
  });

  // Attendance
  call('GET', '/api/att/classes', (_user, request) => {
    const day = dayOfKey(queryText(request, 'date'));
    if (!day) return refused('The date must be a calendar date.');
    // An off day cancels the whole timetable for that date, so the list is empty even when the
    // weekday has classes.
    if (isOffDay(data(), day.iso)) return { classes: [] };
    return {
      classes: byTime(data().classes.filter((c) => c.day_of_week === day.dayNo)).map((c) => present(data(), c)),
    } satisfies AttendanceClassesReply;
  });

  call('GET', '/api/att/participants', (_user, request) => {
    const day = dayOfKey(queryText(request, 'date'));
    const row = data().classes.find((c) => sameId(c.id, queryText(request, 'class_id')));
    if (!day) return refused('The date must be a calendar date.');
    if (!row || row.day_of_week !== day.dayNo) return refused('That class is not held on that date.');
    // This read can change the store: session draws the list on first use and appends bookings
    // made since.
    return { participants: session(store.data, row, day.iso) } satisfies ParticipantsReply;
  });

  // A function, not a list, so that each request sees the members as they are now. It takes trial
  // members from the whole membership, not just the roster.
  const trialMembers = () =>
    store.data.members.members.filter((m) => m.member_type === 'T').map(({ id, member_name }) => ({ id, member_name }));

  call('GET', '/api/att/trialmembers', (_user, request) => {
    // The ids stay texts here, which is why each member id is turned into a text before the
    // comparison.
    const except = listParam(request, 'exception_ids[]');
    return { trial_members: trialMembers().filter((t) => !except.includes(String(t.id))) } satisfies TrialMembersReply;
  });

  call('POST', '/api/att/mark', (_user, request) => {
    const body = bodyOf(request);
    const day = dayOfKey(typeof body.date === 'string' ? body.date : undefined);
    const row = data().classes.find((c) => sameId(c.id, body.class_id));
    if (!day) return refused('The date must be a calendar date.');
    if (!row || row.day_of_week !== day.dayNo) return refused('That class is not held on that date.');
    const participants = session(store.data, row, day.iso);
    // Anything other than a list counts as no marks, so a request may carry trial members alone.
    const marks = Array.isArray(body.attendance_list) ? (body.attendance_list as Array<Record<string, unknown>>) : [];
    const trials = Array.isArray(body.additional_trial_members)
      ? (body.additional_trial_members as Array<Record<string, unknown>>)
      : [];
    // Both lists are checked in full before anything is marked. If checking and writing shared one
    // loop, a bad third entry would be refused with the first two already saved.
    for (const mark of marks) {
      // The row id and the member id must both match, so a mark cannot land on a row that belongs
      // to someone else.
      const participant = participants.find((p) => sameId(p.id, mark.id) && sameId(p.member_id, mark.member_id));
      if (!participant) return refused('A participant in the list does not belong to this class.');
      const status = mark.attendance_status;
      if (status !== null && status !== undefined && status !== '' && !STATUSES.includes(String(status))) {
        return refused(`Unknown attendance status ${String(status)}.`);
      }
    }
    for (const trial of trials) {
      if (!trialMembers().some((t) => sameId(t.id, trial.member_id))) return refused('Unknown trial member.');
      if (trial.attendance_status !== 'A') return refused('A trial member can only be marked as attended.');
    }
    let marked = 0;
    for (const mark of marks) {
      // The assertion holds because the checking loop has already found a participant for each
      // mark.
      const participant = participants.find((p) => sameId(p.id, mark.id))!;
      const status = mark.attendance_status;
      // A blank status is stored as null, which clears an earlier mark and is not counted in the
      // reply.
      participant.attendance_status = status === null || status === undefined || status === '' ? null : String(status);
      if (participant.attendance_status) marked++;
      // The member's own schedule shows the mark.
      const booking = bookingOf(store.data, participant.member_id, row, day.iso);
      if (booking) booking.attendance_status = participant.attendance_status;
    }
    for (const trial of trials) {
      const member = trialMembers().find((t) => sameId(t.id, trial.member_id))!;
      // A trial member already in the session is marked in place, which prevents a second row for
      // the same person.
      const existing = participants.find((p) => p.member_id === member.id);
      if (existing) existing.attendance_status = 'A';
      else {
        // This is the array held in the store, so the added row is there the next time the session
        // is read.
        participants.push({
          id: data().nextId++,
          member_id: member.id,
          member_name: member.member_name,
          member_type: 'T',
          attendance_status: 'A',
        });
      }
    }
    // With five marks set and one trial member the reply reads "Attendance marked for 5
    // participants and 1 trial member."
    const added = trials.length ? ` and ${trials.length} trial member${trials.length === 1 ? '' : 's'}` : '';
    return done(`Attendance marked for ${marked} participant${marked === 1 ? '' : 's'}${added}.`);
  });
}

/** A repeated parameter arrives as a list, a single one as a text. */
function listParam(request: FastifyRequest, name: string): string[] {
  const value = (request.query as Record<string, unknown>)[name];
  // concat flattens a list and wraps a single value, and a missing parameter adds nothing: 'a'
  // gives ['a'], and no parameter gives [].
  return ([] as unknown[]).concat(value ?? []).map(String);
}

/** Categories as the Categories screen lists them. */
export function byName<T extends { category_name: string }>(rows: T[]): T[] {
  // Sorts a copy, because sort works in place and would reorder the stored rows.
  return [...rows].sort((a, b) => a.category_name.localeCompare(b.category_name));
}

function byTime(rows: ClassRow[]): ClassRow[] {
  // Times are zero-padded, so text order is time order. The id settles equal start times and keeps
  // the order steady.
  return [...rows].sort((a, b) => a.start_time.localeCompare(b.start_time) || a.id - b.id);
}

function present(data: ClassesData, row: ClassRow) {
  return { ...row, category_name: data.categories.find((c) => c.id === row.category_id)?.category_name ?? '' };
}

function categoryName(data: ClassesData, body: Record<string, unknown>, ownId?: number) {
  const value = typeof body.category_name === 'string' ? body.category_name.trim() : '';
  if (!value) return { value, refusal: 'The category name is required.' };
  // Names clash whatever their case, so "yoga" is refused beside "Yoga". On a create ownId is
  // undefined and no row is left out of the comparison.
  const clash = data.categories.find((c) => c.id !== ownId && c.category_name.toLowerCase() === value.toLowerCase());
  return { value, refusal: clash ? `Category ${clash.category_name} already exists.` : undefined };
}

/** "HH:mm" or "HH:mm:ss", stored as "HH:mm:ss"; undefined when it is no time of day. */
function timeOfDay(value: unknown): string | undefined {
  // Hours need two digits and stop at 23, so "7:30" and "24:00" are refused, while "18:00" becomes
  // "18:00:00".
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : undefined;
}

/**
 * Reads all the fields first, then answers with the first rule that fails. A missing number
 * becomes NaN and an empty one 0, and the range checks refuse both. The protected flag is not read
 * from the body: an update keeps the stored value and a new class gets 0.
 */
function classFields(
  data: ClassesData,
  body: Record<string, unknown>,
  existing: ClassRow | undefined,
): Omit<ClassRow, 'id'> | string {
  const day = Number(body.day_no);
  const title = typeof body.class_title === 'string' ? body.class_title.trim() : '';
  const category = data.categories.find((c) => sameId(c.id, body.category_id));
  const pax = Number(body.maximum_pax);
  const begin = timeOfDay(body.begin_time);
  const end = timeOfDay(body.end_time);
  if (!Number.isInteger(day) || day < 1 || day > 7) return 'Please choose a day.';
  if (!title) return 'The class title is required.';
  if (!category) return 'Please choose a category.';
  if (!Number.isInteger(pax) || pax < 1) return 'Maximum pax must be a whole number of at least 1.';
  if (!begin || !end) return 'Begin and end times must be times of day (HH:mm).';
  // Both times are in HH:mm:ss by now, so they compare as text. A class therefore has to end on
  // the day it begins.
  if (end <= begin) return 'The class must end after it begins.';
  return {
    class_name: title,
    category_id: category.id,
    day_of_week: day as DayNo,
    start_time: begin,
    end_time: end,
    maximum_pax: pax,
    protected: existing?.protected ?? 0,
  };
}

function isDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // Date may roll a day that does not exist into the next month, 2026-02-30 becoming 2 March.
  // Writing the date back and comparing catches this.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

function offDayFields(body: Record<string, unknown>): Omit<ClassesData['offDays'][number], 'id'> | string {
  // A missing or non-text field becomes an empty text, which the checks below refuse.
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
  const from = text('date_from');
  const to = text('date_to');
  const remarks = text('remarks').trim();
  if (!isDate(from) || !isDate(to)) return 'Both dates must be calendar dates (YYYY-MM-DD).';
  if (to < from) return 'The off day cannot end before it starts.';
  if (!remarks) return 'The remarks are required.';
  return { date_from: from, date_to: to, remarks };
}

/** The calendar's date key (day not padded) as a day, with its weekday 1 Monday to 7 Sunday. */
function dayOfKey(key: string | undefined) {
  const match = key ? /^(\d{4})-(\d{2})-(\d{1,2})$/.exec(key) : null;
  if (!match) return undefined;
  // Pads the day, so 2026-12-5 becomes 2026-12-05. Stored dates are compared as text and would not
  // match the short form.
  const iso = `${match[1]}-${match[2]}-${match[3]!.padStart(2, '0')}`;
  if (!isDate(iso)) return undefined;
  // Built and read in UTC, so the server's time zone cannot shift the weekday. 2026-12-28 gives 1,
  // Monday; Sunday's 0 becomes 7.
  const weekday = new Date(`${iso}T00:00:00Z`).getUTCDay();
  return { iso, dayNo: weekday === 0 ? 7 : weekday };
}

function isOffDay(data: ClassesData, iso: string): boolean {
  // Both ends of the range are days off.
  return data.offDays.some((o) => o.date_from <= iso && iso <= o.date_to);
}

/** A member's booked session of a class on a day (a released slot is no booking). */
function bookingOf(studio: StudioData, memberId: number, row: ClassRow, iso: string) {
  return studio.schedule.entries.find(
    (e) => e.member_id === memberId && e.class_id === row.id && e.schedule_date === iso && e.attendance_status !== 'R',
  );
}

/**
 * The participants of a class on a day: the members who booked it in the app, and members of the roster
 * (a trial member for every other class) drawn the first time the session is asked for.
 */
function session(studio: StudioData, row: ClassRow, iso: string): ParticipantRow[] {
  const data = studio.classes;
  const key = `${row.id}|${iso}`;
  // Follows the roster's order and drops ids that no longer have a member.
  const roster = data.roster.flatMap((id) => studio.members.members.filter((m) => m.id === id));
  const regulars = roster.filter((m) => m.member_type !== 'T');
  const trials = roster.filter((m) => m.member_type === 'T');
  // Draws only when nothing is stored for this key, so later calls keep the marks. With 10
  // regulars, class 1 on the 28th starts at (1 + 28) % 10 = 9 and wraps round to take 9, 0, 1 and
  // 2. Being odd, it also gets a trial member if there is one, and the rows are numbered 101 to
  // 105. In an even class the first row starts as attended.
  data.sessions[key] ??= [
    ...(regulars.length
      ? Array.from({ length: 4 }, (_, i) => regulars[(row.id + Number(iso.slice(8)) + i) % regulars.length]!)
      : []),
    ...(row.id % 2 === 1 && trials.length ? [trials[row.id % trials.length]!] : []),
  ].map((m, i) => ({
    id: row.id * 100 + i + 1,
    member_id: m.id,
    member_name: m.member_name,
    member_type: m.member_type,
    attendance_status: i === 0 && row.id % 2 === 0 ? 'A' : null,
  }));
  const participants = data.sessions[key];
  // Runs on every call, not just after the draw, so a booking made later still joins the list.
  for (const booking of studio.schedule.entries) {
    if (booking.class_id !== row.id || booking.schedule_date !== iso || booking.attendance_status === 'R') continue;
    // Someone already listed is skipped, which stops repeated calls from adding the same booking
    // again and leaves the status in the list as it is.
    if (participants.some((p) => p.member_id === booking.member_id)) continue;
    const member = studio.members.members.find((m) => m.id === booking.member_id);
    if (!member) continue;
    participants.push({
      id: data.nextId++,
      member_id: member.id,
      member_name: member.member_name,
      member_type: member.member_type,
      attendance_status: booking.attendance_status,
    });
  }
  return participants;
}
