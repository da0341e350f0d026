/*
 * Serves the visitor desk: listing, searching, creating, changing, deleting and checking in
 * registrations, plus the lists a form chooses from. Each route is registered through one wrapper
 * that tests the user's visitor right before the handler runs. Create and update share one
 * validator, which yields either clean fields or a refusal text, and both issue a new QR code.
 * Verifying that code checks the visitor in and sets status 'C', after which update, delete and a
 * second check-in are refused. Rows are stored with ids only, and names are joined in as a reply
 * is built.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  authed,
  bodyOf,
  done,
  type Handler,
  keywordOf,
  listPage,
  pageNumber,
  pageOf,
  queryText,
  refused,
} from '../http-kit';
import type { User } from '../seed';
import type { Store } from '../store';
import type { Registration, VisitorData } from '../visitor-seed';

const NOT_AUTHORIZED = 'You are not authorized to register visitors.';

/** Visitor registrations and their option lists; every call needs the visitor right. */
export function visitorRoutes(app: FastifyInstance, store: Store): void {
  // The right is read from the user on each request, so a handler below can assume it and need not
  // test it again.
  const visitorCall = (method: 'GET' | 'POST', path: string, handler: Handler) =>
    authed(app, store, method, path, (user, request, reply) =>
      user.visitorRight ? handler(user, request, reply) : refused(NOT_AUTHORIZED),
    );
  const data = () => store.data.visitors;

  // The wrapper does the real work here: reaching this handler already means the user has the
  // right.
  visitorCall('GET', '/api/visitor_registrations/check_auth', () => done('Authorized.'));

  visitorCall('GET', '/api/visitor_registrations', (_user, request) => ({
    visitor_registration: pageOf(sorted(data().registrations), pageNumber(request)).map((r) => present(data(), r)),
  }));

  visitorCall('GET', '/api/visitor_registrations/search', (_user, request) => {
    const keyword = keywordOf(request);
    // The date bounds count only when this is the text "true"; otherwise they are ignored even if
    // sent.
    const filtered = queryText(request, 'filtered') === 'true';
    const from = queryText(request, 'visit_date_fr') ?? '';
    const to = queryText(request, 'visit_date_to') ?? '';
    // Dates are compared as text, which works because YYYY-MM-DD sorts in calendar order. Both
    // ends are included, and an empty bound leaves that side open: from 2026-12-01 with no end
    // keeps every later visit.
    const rows = sorted(data().registrations).filter(
      (r) =>
        r.visitor_name.toLowerCase().includes(keyword) &&
        (!filtered || ((!from || r.visit_date >= from) && (!to || r.visit_date <= to))),
    );
    return { visitor_registration: pageOf(rows, pageNumber(request)).map((r) => present(data(), r)) };
  });

  visitorCall('POST', '/api/visitor_registration/create', (_user, request) => {
    const fields = validated(data(), bodyOf(request));
    // A string from the validator is the refusal message; an object means all fields passed.
    // Testing this first keeps a refused create from using up an id.
    if (typeof fields === 'string') return refused(fields);
    const registration: Registration = {
      id: data().nextRegistrationId++,
      ...fields,
      status: null,
      qr_code: newQrCode(),
      checkin_time: null,
      check_in_user_name: null,
      consultant_name: 'Ivy Consultant',
    };
    data().registrations.push(registration);
    return done('Visitor Registration created.', { qr_code: registration.qr_code });
  });

  visitorCall('POST', '/api/visitor_registration/update', (_user, request) => {
    const body = bodyOf(request);
    const registration = data().registrations.find((r) => String(r.id) === String(body.id));
    if (!registration) return refused('Visitor registration not found.');
    if (registration.status === 'C') return refused('A checked-in visitor registration cannot be changed.');
    const fields = validated(data(), body);
    if (typeof fields === 'string') return refused(fields);
    // Changes the stored object in place, so id, status and consultant name stay as they were. The
    // new QR code replaces the old one, which verify will then no longer find.
    Object.assign(registration, fields, { qr_code: newQrCode() });
    return done('Visitor Registration updated.', { qr_code: registration.qr_code });
  });

  visitorCall('POST', '/api/visitor_registration/delete', (_user, request) => {
    const { id } = bodyOf(request);
    const registration = data().registrations.find((r) => String(r.id) === String(id));
    if (!registration) return refused('Visitor registration not found.');
    if (registration.status === 'C') return refused('A checked-in visitor registration cannot be deleted.');
    // Puts a new array in the store, so code must fetch the registrations again instead of holding
    // on to an earlier list.
    data().registrations = data().registrations.filter((r) => r !== registration);
    return done('Visitor Registration deleted.');
  });

  visitorCall('POST', '/api/visitor_registration/verify', (user, request) => {
    const { qr_code } = bodyOf(request);
    // An exact comparison, upper and lower case included; issued codes have upper-case hex digits.
    const registration = data().registrations.find((r) => r.qr_code === qr_code);
    if (!registration) return refused('Invalid QR code: no visitor registration found.');
    // A repeated scan changes nothing, so the first check-in time and user stay. The refusal still
    // carries the registration, so the caller can show whose code it was.
    if (registration.status === 'C') {
      return {
        ...refused(`${registration.visitor_name} has already checked in.`),
        visitor_registration: present(data(), registration),
      };
    }
    // Must come before present, which copies the row: the other way round, the reply would show
    // the visitor as not yet checked in.
    checkIn(registration, user);
    return done('Visitor checked in.', { visitor_registration: present(data(), registration) });
  });

  visitorCall('GET', '/api/leaders', (_user, request) => ({ leaders: listPage(data().leaders, request) }));
  visitorCall('GET', '/api/groups', (_user, request) => ({ groups: listPage(data().groups, request) }));
  visitorCall('GET', '/api/venues', (_user, request) => ({ venues: listPage(data().venues, request) }));
  visitorCall('GET', '/api/services', (_user, request) => ({ services: listPage(data().services, request) }));
}

/**
 * Latest visit first, on date and time joined as one text, with the higher id first on a tie. The
 * copy keeps the stored order untouched.
 */
function sorted(rows: Registration[]): Registration[] {
  return [...rows].sort(
    (a, b) => `${b.visit_date} ${b.visit_time}`.localeCompare(`${a.visit_date} ${a.visit_time}`) || b.id - a.id,
  );
}

/**
 * Joins the names at reply time, so they follow the current option lists. An id that is no longer
 * in its list gives an empty name, and a missing venue gives require_location 0.
 */
function present(data: VisitorData, r: Registration) {
  const venue = data.venues.find((v) => v.id === r.venue_id);
  return {
    ...r,
    leader_name: data.leaders.find((l) => l.id === r.leader_id)?.leader_name ?? '',
    group_name: data.groups.find((g) => g.id === r.group_id)?.group_name ?? '',
    venue_name: venue?.venue_name ?? '',
    require_location: venue?.require_location ?? 0,
    service_name: data.services.find((s) => s.id === r.service_id)?.service_name ?? '',
  };
}

function checkIn(registration: Registration, user: User): void {
  const now = new Date();
  // Pads to two digits, so five past nine is stored as 09:05:00 in the server's local time zone.
  // Only the time of day is kept, not the date.
  const pad = (n: number) => String(n).padStart(2, '0');
  registration.status = 'C';
  registration.checkin_time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  registration.check_in_user_name = user.user_full_name;
}

function newQrCode(): string {
  // Six random bytes make twelve hex digits, so a code is "VR-" and twelve characters.
  return `VR-${randomBytes(6).toString('hex').toUpperCase()}`;
}

/**
 * What a request may set. Id, status, QR code and check-in details are left out, so a body that
 * contains them cannot change them.
 */
type RegistrationFields = Pick<
  Registration,
  | 'visitor_name'
  | 'visit_date'
  | 'visit_time'
  | 'leader_id'
  | 'group_id'
  | 'venue_id'
  | 'venue_location'
  | 'service_id'
  | 'dealer_name'
  | 'gender'
>;

/** The fields of a create or update, or the message that refuses them. */
function validated(data: VisitorData, body: Record<string, unknown>): RegistrationFields | string {
  // Anything that is not a string counts as empty, and blanks alone do too, so the required checks
  // below catch both.
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  // Returns the list's own numeric id, so a sent "3" is stored as 3; an id not in the list gives
  // undefined.
  const idIn = (rows: Array<{ id: number }>, name: string) =>
    rows.find((row) => String(row.id) === String(body[name]))?.id;
  if (!text('visitor_name')) return 'The visitor name is required.';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text('visit_date'))) return 'The visit date must be a date (YYYY-MM-DD).';
  if (!/^\d{2}:\d{2}(:\d{2})?$/.test(text('visit_time'))) return 'The visit time must be a time (HH:mm).';
  const leader_id = idIn(data.leaders, 'leader_id');
  const group_id = idIn(data.groups, 'group_id');
  const venue_id = idIn(data.venues, 'venue_id');
  const service_id = idIn(data.services, 'service_id');
  if (!leader_id) return 'Please choose a leader.';
  if (!group_id) return 'Please choose a group.';
  if (!venue_id) return 'Please choose a venue.';
  if (!service_id) return 'Please choose a service.';
  if (!text('dealer_name')) return 'The dealer name is required.';
  if (!['M', 'F'].includes(text('gender'))) return 'Please choose a gender.';
  // Cannot be missing, because venue_id was taken from this same list above.
  const venue = data.venues.find((v) => v.id === venue_id)!;
  const location = text('venue_location');
  if (venue.require_location && !location) return `${venue.venue_name} needs a venue location.`;
  // "19:30" has five characters and becomes "19:30:00"; a time with seconds is kept. Equal lengths
  // let the list sort times as text.
  const visitTime = text('visit_time');
  // Built field by field, so extra keys in the body are dropped. A location sent for a venue that
  // needs none is stored as null, and on update that null replaces an earlier location.
  return {
    visitor_name: text('visitor_name'),
    visit_date: text('visit_date'),
    visit_time: visitTime.length === 5 ? `${visitTime}:00` : visitTime,
    leader_id,
    group_id,
    venue_id,
    venue_location: venue.require_location ? location : null,
    service_id,
    dealer_name: text('dealer_name'),
    gender: text('gender'),
  };
}
