/*
 * Answers staff requests about members from the shared store and draws a picture for each of them.
 * The list and the search pass stored rows through one shaping step, which joins in the
 * timetable's categories and classes. Writes go to a shared helper that calls back here for the
 * rows, the next id and the validation; validation returns either complete fields or a refusal
 * message as a plain string. The picture route stands apart from the staff calls, since it is
 * registered on the app directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MembersReply } from '../../src/services/members/member-records';
import { keywordOf, pageNumber, pageOf, queryText, refused, sameId, staffCall, writeRoutes } from '../http-kit';
import type { ClassesData } from '../classes-seed';
import type { Member, MemberData, MemberTypeCode, StoredSlot } from '../member-seed';
import type { Store } from '../store';

const PHONE = /^\(\d{3}\) \d{3}-\d{4}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TYPES: readonly string[] = ['P', 'O', 'T'];

/** Member records; staff only. The list answers every member whatever page it asks. */
export function memberRoutes(app: FastifyInstance, store: Store): void {
  const call = staffCall(app, store);
  // Read at each call, so a handler works on what the store holds at that moment.
  const data = () => store.data.members;
  const timetable = () => store.data.classes;

  call(
    'GET',
    '/api/members',
    (_user, request) =>
      ({
        members: data().members.map((m) => present(timetable(), m, request)),
        categories: timetable().categories,
      }) satisfies MembersReply,
  );

  call('GET', '/api/members/search', (_user, request) => {
    const keyword = keywordOf(request);
    // The stored texts are lowered here, so a capital left in the keyword would match nothing; an
    // empty keyword matches every member.
    const rows = data().members.filter((m) =>
      [m.member_name, m.nickname, m.email].some((text) => text.toLowerCase().includes(keyword)),
    );
    return { members: pageOf(rows, pageNumber(request)).map((m) => present(timetable(), m, request)) };
  });

  call('GET', '/api/membercategories', (_user, request) => {
    const member = data().members.find((m) => sameId(queryText(request, 'member_id'), m.id));
    if (!member) return refused('Member not found.');
    return { member_categories: member.category_ids.map((category_id) => ({ category_id })) };
  });

  call('GET', '/api/memberpreferredslots', (_user, request) => {
    const member = data().members.find((m) => sameId(queryText(request, 'member_id'), m.id));
    if (!member) return refused('Member not found.');
    return { preferred_slots: member.preferred_slots };
  });

  writeRoutes(call, 'member', 'Member', {
    rows: () => data().members,
    replaceRows: (rows) => (data().members = rows),
    // Gives the current number and moves on, so a deleted member's id is not handed out again.
    nextId: () => data().nextMemberId++,
    validate: (body, existing) => validated(data(), timetable(), body, existing),
  });

  // Pictures are loaded by an image element, which sends no token.
  app.get('/member-photos/:file', async (request, reply) => {
    // 7.svg becomes 7; a name that is not a number becomes NaN, which equals no id and ends in a
    // 404.
    const id = Number(String((request.params as { file: string }).file).replace(/\.svg$/, ''));
    const member = data().members.find((m) => m.id === id);
    if (!member) return reply.code(404).send();
    return reply.type('image/svg+xml').send(avatar(member));
  });
}

/** The weekly classes of these categories, with places left as the classes-by-categories call counts them. */
function classesOf(timetable: ClassesData, categoryIds: readonly number[]) {
  // Places left follow from the class id: with 10 places, class 8 shows 10 - (8 % 3) = 8.
  return timetable.classes
    .filter((c) => categoryIds.includes(c.category_id))
    .map((c) => ({
      ...c,
      category_name: timetable.categories.find((category) => category.id === c.category_id)?.category_name ?? '',
      slots_available: c.maximum_pax - (c.id % 3),
    }));
}

function present(timetable: ClassesData, member: Member, request: FastifyRequest) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the member side's fields stay out of the staff record
  const { category_ids, user_id, credits, profile_photo, ...fields } = member;
  // The ids taken out above come back as pairs of member and category, and they also choose the
  // classes.
  return {
    ...fields,
    photo: `${request.protocol}://${request.headers.host}/member-photos/${member.id}.svg`,
    member_categories: category_ids.map((category_id) => ({ member_id: member.id, category_id })),
    classes_by_categories: classesOf(timetable, category_ids),
  };
}

function avatar(member: Member): string {
  // The first two words give the letters: Mei Ling Tan becomes ML, and an empty word adds nothing.
  const initials = member.member_name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();
  // The id fixes the colour, so it stays the same between requests: member 6 gets 402 % 360 = 42.
  const hue = (member.id * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},45%,55%)"/><text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="600" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

type MemberFields = Omit<Member, 'id'>;

/** The fields of a create or update, or the message that refuses them. */
function validated(
  data: MemberData,
  timetable: ClassesData,
  body: Record<string, unknown>,
  existing: Member | undefined,
): MemberFields | string {
  // Anything that is not a string counts as empty, so a missing field and a number fail the same
  // required check.
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  if (!text('member_name')) return 'The full name is required.';
  if (!text('nickname')) return 'The nickname is required.';
  if (!text('ic_no')) return 'The IC number is required.';
  if (!PHONE.test(text('phone_no'))) return 'The handphone number must be written like (201) 555-0123.';
  const email = text('email');
  if (!email) return 'The email is required.';
  if (data.members.some((m) => m !== existing && m.email.toLowerCase() === email.toLowerCase())) {
    return `Another member already uses ${email}.`;
  }
  const joined = text('date_joined');
  if (!DAY.test(joined) || Number.isNaN(Date.parse(`${joined}T00:00:00Z`)))
    return 'The date joined must be a date (YYYY-MM-DD).';
  const type = text('member_type');
  if (!TYPES.includes(type)) return 'Please choose a member type.';
  if (typeof body.active !== 'boolean') return 'Active must be true or false.';
  if (!Array.isArray(body.categories)) return 'The categories must be a list.';
  const categoryIds: number[] = [];
  for (const entry of body.categories as unknown[]) {
    const category = timetable.categories.find((c) => sameId((entry as { id?: unknown } | null)?.id, c.id));
    if (!category) return 'One of the categories does not exist.';
    // A repeated category is kept once: ids 1, 25, 1 are stored as 1, 25.
    if (!categoryIds.includes(category.id)) categoryIds.push(category.id);
  }
  // Slots belong to type P alone; for the others the sent list is ignored and the result is an
  // empty one.
  const slots = type === 'P' ? validSlots(timetable, body.preferred_slots, existing) : [];
  if (typeof slots === 'string') return slots;
  // The user_id, credits and photo come from the stored member, never from the body; a new member
  // starts with 0 credits and no photo.
  return {
    member_name: text('member_name'),
    nickname: text('nickname'),
    ic_no: text('ic_no'),
    phone_no: text('phone_no'),
    email,
    date_joined: joined,
    member_type: type as MemberTypeCode,
    active: body.active,
    category_ids: categoryIds,
    preferred_slots: slots,
    ...(existing?.user_id === undefined ? {} : { user_id: existing.user_id }),
    credits: existing?.credits ?? 0,
    profile_photo: existing?.profile_photo ?? null,
  };
}

/** A slot names a class of the timetable, or one the member already held (its class may have gone since). */
function validSlots(timetable: ClassesData, value: unknown, existing: Member | undefined): StoredSlot[] | string {
  if (!Array.isArray(value)) return 'The preferred slots must be a list.';
  const slots: StoredSlot[] = [];
  for (const entry of value as Array<Record<string, unknown> | null>) {
    const classId = entry?.class_id;
    const held = existing?.preferred_slots.find((s) => sameId(classId, s.class_id));
    const weekly = timetable.classes.find((c) => sameId(classId, c.id));
    if (!held && !weekly) return 'One of the preferred slots names a class that does not exist.';
    // A class still in the timetable gives its present day and times; the held copy serves only
    // when the class has gone, and the check above makes held certain there.
    const slot = weekly
      ? {
          class_id: weekly.id,
          selected_day_of_week: weekly.day_of_week,
          selected_start_time: weekly.start_time,
          selected_end_time: weekly.end_time,
        }
      : held!;
    if (slots.some((s) => s.class_id === slot.class_id)) return 'Each preferred day and time may be chosen only once.';
    slots.push(slot);
  }
  return slots;
}
