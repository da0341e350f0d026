/*
 * Lets a signed-in member see the timetable, spend and regain credits by booking and releasing,
 * rate sessions and manage pictures. The member routes share one wrapper, which finds the member
 * behind the token's user before a handler runs. A booking is an entry in the schedule data, and
 * places left are counted from those entries, while the member's credits are a separate number
 * that must change along with them. Bookable sessions are not stored but worked out for a day from
 * the weekly timetable, the off days and the member's categories.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AvailableClassesReply, MemberClassesReply } from '../../src/services/schedule/schedule-records';
import { authed, bodyOf, done, pageNumber, pageOf, queryText, refused, serverNow, type Handler } from '../http-kit';
import type { ClassRow } from '../classes-seed';
import type { Member } from '../member-seed';
import type { ScheduleData, ScheduleEntry, StoredPicture } from '../schedule-seed';
import { daysAfter, type StudioData } from '../seed';
import type { Store } from '../store';

const PAGE_SIZE = 5;
const PHOTO_PAGE_SIZE = 5;
const NOT_A_MEMBER = 'Only members have a class schedule.';
/**
 * 5,242,880 bytes, applied to the whole multipart body and not to the picture alone.
 */
const PICTURE_LIMIT = 5 * 1024 * 1024;
/** The credit a booking spends is dated to expire this many days after the day it is booked. */
const CREDIT_LIFE_DAYS = 90;

/** An uploaded part, as the multipart parser below hands it to the route. */
export interface UploadedFile {
  filename: string;
  /**
   * What the sender declared; the photo route goes by the bytes in data instead.
   */
  contentType: string;
  size: number;
  data: Buffer;
}

type MemberHandler = (member: Member, request: FastifyRequest) => unknown;

/** The member's schedule, bookings, profile photo and progress photos; the member is always the token's. */
export function scheduleRoutes(app: FastifyInstance, store: Store): void {
  const data = () => store.data.schedule;
  const today = () => store.data.today;
  // The scope is a parameter so that the photo route can be registered where the multipart parser
  // lives.
  const memberCall = (scope: FastifyInstance, method: 'GET' | 'POST', path: string, handler: MemberHandler) => {
    const run: Handler = (user, request) => {
      // A user with no member record, such as staff, is refused here, so handlers can count on a
      // member.
      const member = store.data.members.members.find((m) => m.user_id === user.id);
      return member ? handler(member, request) : refused(NOT_A_MEMBER);
    };
    authed(scope, store, method, path, run);
  };

  memberCall(app, 'GET', '/api/schedule/class_month_year', (member, request) => {
    const year = queryText(request, 'year') ?? '';
    const month = queryText(request, 'month') ?? '';
    // Both texts become a date prefix such as 2026-12-, so the month needs its leading zero:
    // 2026-3- would match no stored date.
    if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return refused('Year and month are required.');
    const rows = entriesOf(data(), member).filter((e) => e.schedule_date?.startsWith(`${year}-${month}-`));
    return { classes: rows.map((e) => present(e, member)) } satisfies MemberClassesReply;
  });

  memberCall(app, 'GET', '/api/schedule/member_classes_by_status', (member, request) => {
    const status = queryText(request, 'attendance_status');
    // A missing parameter is refused, but an empty one is valid: it stands for the null status of
    // a scheduled session.
    if (status === undefined) return refused('The attendance status is required.');
    const rows = entriesOf(data(), member).filter((e) => (e.attendance_status ?? '') === status);
    // Scheduled sessions need a date; credits come last.
    const listed = status === '' ? rows.filter((e) => e.schedule_date) : rows;
    return { classes: pageOf(listed, pageNumber(request), PAGE_SIZE).map((e) => present(e, member)) };
  });

  // Only days are compared, so today's sessions count as upcoming at any hour; a release or a mark
  // sets the status and drops the entry.
  memberCall(app, 'GET', '/api/schedule/member_upcoming_classes', (member) => ({
    classes: entriesOf(data(), member)
      .filter((e) => e.schedule_date && e.schedule_date >= today() && !e.attendance_status)
      .map((e) => present(e, member)),
  }));

  memberCall(app, 'GET', '/api/schedule/expiring_credits', (member) => ({
    classes: entriesOf(data(), member)
      .filter((e) => e.attendance_status === 'REPLACEMENT' && !e.expired)
      .map((e) => present(e, member)),
  }));

  // The upcoming count repeats the condition of member_upcoming_classes; change both together or
  // the number and the list will differ.
  memberCall(app, 'GET', '/api/schedule/dashboard', (member) => ({
    member_name: member.member_name,
    credits: member.credits,
    upcoming: entriesOf(data(), member).filter(
      (e) => e.schedule_date && e.schedule_date >= today() && !e.attendance_status,
    ).length,
  }));

  memberCall(app, 'GET', '/api/schedule/class_availability', (member, request) => {
    const day = dayOfKey(queryText(request, 'date'));
    if (!day) return refused('A valid date is required.');
    // The marked flag depends on the date alone, by the same rule that book_slot uses to refuse a
    // past day.
    return {
      classes: sessionsOn(store.data, member, day).map((session) => ({
        id: session.id,
        class_name: session.class_name,
        category_name: categoryName(store.data, session),
        start_time: session.start_time,
        end_time: session.end_time,
        available_pax: placesLeft(data(), session, day),
        marked: day < today() ? 1 : 0,
        protected: session.protected,
        own_class: ownEntry(data(), member, session, day) ? 1 : 0,
      })),
    } satisfies AvailableClassesReply;
  });

  memberCall(app, 'POST', '/api/schedule/book_slot', (member, request) => {
    const { class_id, date } = bodyOf(request);
    const day = dayOfKey(typeof date === 'string' ? date : undefined);
    const session = store.data.classes.classes.find((c) => c.id === Number(class_id));
    // One test covers weekday, off day and category. It works by identity, because sessionsOn
    // returns the timetable's own row objects and not copies.
    if (!day || !session || !sessionsOn(store.data, member, day).includes(session))
      return refused('This class does not run on that date.');
    if (day < today()) return refused('Attendance for this class session has been marked.');
    if (ownEntry(data(), member, session, day)) return refused('You are already scheduled for this class session.');
    if (placesLeft(data(), session, day) <= 0) return refused('This class session is full.');
    if (member.credits < 1) return refused('You have no credits left. Please top up.');
    // Credit and entry change together once every check has passed. Nothing is awaited in between,
    // so no other request can see one without the other.
    member.credits -= 1;
    // Times and names are copied from the class, so the lists can show an entry without looking
    // into the timetable.
    data().entries.push({
      id: data().nextEntryId++,
      member_id: member.id,
      class_id: session.id,
      schedule_date: day,
      start_time: session.start_time,
      end_time: session.end_time,
      class_name: session.class_name,
      category_name: categoryName(store.data, session),
      attendance_status: null,
      rating: null,
      remarks: null,
      expiry_date: daysAfter(today(), CREDIT_LIFE_DAYS),
      expired: 0,
    });
    return done(`Slot booked. You have ${member.credits} credits left.`);
  });

  memberCall(app, 'POST', '/api/schedule/open_slot', (member, request) => {
    const { id, remarks } = bodyOf(request);
    // The search covers the member's own entries only, so another member's entry id is answered as
    // not found.
    const entry = entriesOf(data(), member).find((e) => e.id === Number(id));
    if (!entry || !entry.schedule_date) return refused('Class session not found.');
    if (member.member_type !== 'P') return refused('Only permanent members can release a slot.');
    // This also stops a second release of the same entry, which would otherwise give its credit
    // back twice.
    if (entry.attendance_status) return refused('Only a scheduled class session can be released.');
    if (entry.schedule_date < today()) return refused('This class session is over.');
    // The entry is kept and given a status. R frees its place in placesLeft and lets ownEntry
    // allow a new booking, while the month view still lists it.
    entry.attendance_status = 'R';
    entry.remarks = optionalText(remarks);
    member.credits += 1;
    return done(`Slot released. You have ${member.credits} credits left.`);
  });

  memberCall(app, 'POST', '/api/schedule/rating_remarks', (member, request) => {
    const { id, rating, remarks } = bodyOf(request);
    const entry = entriesOf(data(), member).find((e) => e.id === Number(id));
    if (!entry) return refused('Class session not found.');
    if (entry.attendance_status !== 'A') return refused('Only an attended class session can be rated.');
    // Text such as "8" becomes 8; an empty value becomes 0, a missing one NaN and 7.5 is no
    // integer, so all three are refused.
    const stars = Number(rating);
    if (!Number.isInteger(stars) || stars < 1 || stars > 10) return refused('The rating must be from 1 to 10.');
    entry.rating = stars;
    // Leaving the remarks out clears the earlier ones, since null is stored.
    entry.remarks = optionalText(remarks);
    return done('Rating and remarks updated.');
  });

  memberCall(app, 'GET', '/api/member_progress_photos', (member, request) => {
    // The filter makes a new array, so sorting leaves the stored order alone. Newest come first,
    // and at equal times the higher id wins.
    const photos = data()
      .progressPhotos.filter((p) => p.member_id === member.id)
      .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
    const base = `${origin(request)}/storage/progress_photos/`;
    return {
      member_progress_photos: pageOf(photos, pageNumber(request), PHOTO_PAGE_SIZE).map((p) => ({
        id: p.id,
        datetime: p.datetime,
        public_image_path: base,
        photo_filename: p.photo_filename,
      })),
    };
  });

  memberCall(app, 'POST', '/api/member_progress_photo/create', (member, request) => {
    const { image } = bodyOf(request);
    // Accepts a whole data URL labelled jpeg or jpg. The label proves nothing about the content,
    // so the decoded bytes are checked as well.
    const match = typeof image === 'string' ? /^data:image\/jpe?g;base64,([A-Za-z0-9+/=]+)$/.exec(image) : null;
    const picture = match ? Buffer.from(match[1]!, 'base64') : null;
    if (!picture || !isJpeg(picture)) return refused('The progress photo must be a JPEG picture.');
    const id = data().nextPhotoId++;
    const filename = `progress_${id}.jpg`;
    // The key is the folder and name that the storage route joins from its path; a different form
    // here would make the picture unreachable.
    data().pictures[`progress_photos/${filename}`] = { contentType: 'image/jpeg', data: picture };
    data().progressPhotos.push({ id, member_id: member.id, datetime: serverNow(), photo_filename: filename });
    return done('Progress photo added.');
  });

  memberCall(app, 'POST', '/api/member_progress_photo/delete', (member, request) => {
    const { id } = bodyOf(request);
    // The owner is part of the lookup, so a member cannot delete another member's photo by its id.
    const photo = data().progressPhotos.find((p) => p.id === Number(id) && p.member_id === member.id);
    if (!photo) return refused('Progress photo not found.');
    data().progressPhotos = data().progressPhotos.filter((p) => p !== photo);
    // Removing the row alone would leave the picture reachable under its address.
    delete data().pictures[`progress_photos/${photo.photo_filename}`];
    return done('Progress photo removed.');
  });

  // The profile photo arrives as multipart form data; the parser lives in this scope only.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: PICTURE_LIMIT },
      async (request: FastifyRequest, body: Buffer) => parseMultipart(String(request.headers['content-type']), body),
    );
    memberCall(scope, 'POST', '/api/member/profile_photo', (member, request) => {
      const photo = (bodyOf(request).photo ?? null) as UploadedFile | null;
      // A photo sent as a plain text field arrives as a string, so the object test turns it away
      // before its data is read.
      if (!photo || typeof photo !== 'object' || !isJpeg(photo.data))
        return refused('The profile photo must be a JPEG picture.');
      // A fresh name each time, so no cache keeps showing the old picture.
      const filename = `member_${member.id}_${Date.now().toString(36)}.jpg`;
      data().pictures[`profile_photos/${filename}`] = { contentType: 'image/jpeg', data: photo.data };
      member.profile_photo = filename;
      return done('Profile photo updated.', { profile_photo: filename });
    });
  });

  // Stored pictures are public, as on the real server: the app loads them without the token.
  app.get('/storage/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    // Looks up a key in the store, not a file on disk; the added undefined makes the compiler ask
    // for the check below.
    const picture: StoredPicture | undefined = data().pictures[`${folder}/${name}`];
    if (!picture) return reply.code(404).send();
    return reply.type(picture.contentType).header('Cache-Control', 'no-store').send(picture.data);
  });
}

async function parseMultipart(contentType: string, body: Buffer): Promise<Record<string, unknown>> {
  // The platform's Response does the parsing. It needs the full content type, because the boundary
  // between the parts is written there.
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Record<string, unknown> = {};
  for (const [name, value] of form) {
    // When a name comes twice, the later part replaces the earlier one.
    if (typeof value === 'string') fields[name] = value;
    else {
      const data = Buffer.from(await value.arrayBuffer());
      fields[name] = { filename: value.name, contentType: value.type, size: data.length, data } satisfies UploadedFile;
    }
  }
  return fields;
}

/**
 * The array is new but the entries are the stored objects, so a handler that changes one changes
 * the store.
 */
function entriesOf(data: ScheduleData, member: Member): ScheduleEntry[] {
  return data.entries
    .filter((e) => e.member_id === member.id)
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b)) || a.id - b.id);
}

function sortKey(entry: ScheduleEntry): string {
  // Entries without a date sort after the dated ones: "9999 2027-01-10" follows "2026-12-28
  // 09:00". Among themselves they go by expiry date.
  return entry.schedule_date ? `${entry.schedule_date} ${entry.start_time}` : `9999 ${entry.expiry_date}`;
}

/**
 * Repeats the member's type on each entry and leaves member_id and class_id out of the reply.
 */
function present(entry: ScheduleEntry, member: Member) {
  return {
    id: entry.id,
    schedule_date: entry.schedule_date,
    start_time: entry.start_time,
    end_time: entry.end_time,
    class_name: entry.class_name,
    category_name: entry.category_name,
    attendance_status: entry.attendance_status,
    rating: entry.rating,
    remarks: entry.remarks,
    member_type: member.member_type,
    expiry_date: entry.expiry_date,
    expired: entry.expired,
  };
}

/** "2027-03-5" or "2027-03-05" as "2027-03-05", or null when it is not a real day. */
export function dayOfKey(key: string | undefined): string | null {
  const match = key ? /^(\d{4})-(\d{2})-(\d{1,2})$/.exec(key) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over: 2026-02-30 becomes 2 March, the month no longer
  // matches, and the key is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.toISOString().slice(0, 10);
}

/** 1 Monday to 7 Sunday, as the timetable numbers its days. */
function dayNoOf(day: string): number {
  // getUTCDay gives 0 for Sunday, which becomes 7; 2026-12-29, a Tuesday, gives 2. Reading and
  // asking in UTC keeps the server's time zone from shifting the day.
  return new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
}

/** The timetable's classes of the member's categories on a day; an off day has none. */
function sessionsOn(studio: StudioData, member: Member, day: string): ClassRow[] {
  // Text comparison with both ends included, so an off day from the 30th to the 30th closes the
  // 30th.
  if (studio.classes.offDays.some((o) => o.date_from <= day && day <= o.date_to)) return [];
  return studio.classes.classes
    .filter((c) => c.day_of_week === dayNoOf(day) && member.category_ids.includes(c.category_id))
    .sort((a, b) => a.start_time.localeCompare(b.start_time) || a.id - b.id);
}

/**
 * Gives empty text when the category is not in the timetable, so a reply still carries a string.
 */
function categoryName(studio: StudioData, session: ClassRow): string {
  return studio.classes.categories.find((c) => c.id === session.category_id)?.category_name ?? '';
}

/**
 * A released entry does not count, so the member may book the session again; an entry with another
 * status still blocks it.
 */
function ownEntry(data: ScheduleData, member: Member, session: ClassRow, day: string): ScheduleEntry | undefined {
  return data.entries.find(
    (e) =>
      e.member_id === member.id && e.class_id === session.id && e.schedule_date === day && e.attendance_status !== 'R',
  );
}

/**
 * With 6 places, 2 taken by others and 1 entry not released, 3 are left. The takenByOthers key
 * joins class id and day, as in 16|2026-12-30, and a missing key counts as 0.
 */
function placesLeft(data: ScheduleData, session: ClassRow, day: string): number {
  const members = data.entries.filter(
    (e) => e.class_id === session.id && e.schedule_date === day && e.attendance_status !== 'R',
  );
  return session.maximum_pax - (data.takenByOthers[`${session.id}|${day}`] ?? 0) - members.length;
}

/**
 * Missing, empty and non-text values all become null; text made of spaces is kept as it is.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Tests only the two opening bytes of a JPEG and a length of at least four; the rest of the data
 * is not examined.
 */
function isJpeg(data: unknown): boolean {
  return Buffer.isBuffer(data) && data.length > 3 && data[0] === 0xff && data[1] === 0xd8;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
