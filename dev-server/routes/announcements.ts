/*
 * Serves announcements from the shared store: lists, the choice of recipients, posting and the
 * pictures. A list request picks its rows, then sorts, filters and pages them before they are
 * shaped for the reply. Recipients are not stored as a finished list but worked out from the
 * current member records on each read, so a member who becomes inactive or changes category also
 * changes who sees older announcements. A post is checked in full before anything is written, and
 * its pictures are kept in the store under generated names that the rows refer to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnnouncementRow } from '../announcement-seed';
import { authed, bodyOf, done, pageNumber, pageOf, queryText, refused, serverNow, staffCall } from '../http-kit';
import type { Member } from '../member-seed';
import type { StudioData, User } from '../seed';
import type { Store } from '../store';
import { byName } from './classes';

const PHOTO_PATH = '/photos/announcements/';
const STAFF_ONLY = 'Only staff may manage announcements.';
const MAX_DESCRIPTION = 5000;
/**
 * Anchored at both ends, so the whole text must be a data address with a non-empty base64 part; a
 * web address does not match. The two groups are the picture type and its content.
 */
const IMAGE_DATA = /^data:image\/(jpg|jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

/** Announcements: each user's own list for everyone; the full lists, the recipients and posting for staff. */
export function announcementRoutes(app: FastifyInstance, store: Store): void {
  // Looked up at each use instead of being kept from registration, so the routes follow the store
  // if its data object is replaced.
  const studio = () => store.data;
  const data = () => store.data.announcements;
  const call = staffCall(app, store, STAFF_ONLY);
  // Paging comes after the filter, so pages count matches only, and recipients are worked out just
  // for the rows shown. Page 0 gives the first page here, not every row, because pageOf raises it
  // to 1.
  const listed = (request: FastifyRequest, rows: AnnouncementRow[]) => ({
    announcements: pageOf(matching(newestFirst(rows), queryText(request, 'keyword')), pageNumber(request)).map((row) =>
      present(studio(), row, photoBase(request)),
    ),
  });

  call('GET', '/api/announcements', (_user, request) => listed(request, data().announcements));
  call('GET', '/api/announcements/search', (_user, request) => listed(request, data().announcements));
  authed(app, store, 'GET', '/api/announcements_userid', (user, request) => listed(request, ownOf(studio(), user)));
  authed(app, store, 'GET', '/api/announcements/search_userid', (user, request) =>
    listed(request, ownOf(studio(), user)),
  );

  call('GET', '/api/announcement/recipients', () => ({
    categories: byName(studio().classes.categories).map(({ id, category_name }) => ({ id, category_name })),
    // A member is offered under its record's id: most members of the studio have no sign-in account.
    members: offeredMembers(studio()).map(({ id, member_name }) => ({ member_user_id: id, member_name })),
  }));

  call('POST', '/api/announcement/create', (user, request) => {
    // Must come before the counters move: a refused post uses up no id and leaves no picture
    // behind.
    const fields = validated(studio(), bodyOf(request));
    if (typeof fields === 'string') return refused(fields);
    const id = data().nextAnnouncementId++;
    const photo_filenames = fields.images.map(({ type, base64 }) => {
      // The photo counter runs on across announcements, which keeps names distinct. On the fresh
      // seed the first post with two JPEGs gets "a13-1.jpg" and "a13-2.jpg".
      const name = `a${id}-${data().nextPhotoId++}.${type === 'png' ? 'png' : 'jpg'}`;
      data().photos[name] = { contentType: type === 'png' ? 'image/png' : 'image/jpeg', base64 };
      return name;
    });
    // The author is the signed-in user, not a field of the request, and this puts the post in that
    // user's own list even when they are not a recipient.
    data().announcements.push({
      id,
      title: fields.title,
      description: fields.description,
      datetime: serverNow(),
      photo_filenames,
      recipient_group: fields.group,
      recipient_category_ids: fields.categoryIds,
      recipient_member_ids: fields.memberIds,
      author_user_id: user.id,
    });
    return done('Announcement posted.', { id });
  });

  // Pictures load as plain images, without the session token.
  app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, async (request, reply) => {
    // The name comes from the address, so only the map's own keys count; inherited ones such as
    // "constructor" answer 404.
    const photo = Object.hasOwn(data().photos, request.params.name) ? data().photos[request.params.name] : undefined;
    if (!photo) return reply.code(404).send();
    return reply
      .type(photo.contentType)
      .header('Cache-Control', 'max-age=3600')
      .send(Buffer.from(photo.base64, 'base64'));
  });
}

/** The members an announcement can go to: the studio's active members, by name. */
function offeredMembers(studio: StudioData): Member[] {
  // The filter makes a new array, so sorting it leaves the stored member order alone. Equal names
  // fall back to the id, which keeps the order stable.
  return studio.members.members
    .filter((m) => m.active)
    .sort((a, b) => a.member_name.localeCompare(b.member_name) || a.id - b.id);
}

/** Who receives an announcement: every member, or the members of its categories and its chosen members. */
function recipientsOf(studio: StudioData, row: AnnouncementRow): Member[] {
  // Starting from the active members means that an inactive one receives nothing, even when chosen
  // by id.
  const members = offeredMembers(studio);
  if (row.recipient_group === 'All') return members;
  // Filtering one list keeps the name order and names a member once, even if they match by id and
  // by category.
  return members.filter(
    (m) =>
      row.recipient_member_ids.includes(m.id) || m.category_ids.some((id) => row.recipient_category_ids.includes(id)),
  );
}

/** The user's own announcements: the ones they wrote and the ones their member record receives. */
function ownOf(studio: StudioData, user: User): AnnouncementRow[] {
  // Undefined for a user without a member record, who then sees just what they wrote.
  const own = studio.members.members.find((m) => m.user_id === user.id);
  // The includes test compares objects, not ids. It works because the recipients are the same
  // member objects as in the store; copying them on the way would empty the lists.
  return studio.announcements.announcements.filter(
    (row) => row.author_user_id === user.id || (own !== undefined && recipientsOf(studio, row).includes(own)),
  );
}

function present(studio: StudioData, row: AnnouncementRow, public_image_path: string) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    datetime: row.datetime,
    public_image_path,
    photos: row.photo_filenames.map((photo_filename) => ({ photo_filename })),
    users_full: recipientsOf(studio, row).map((m) => ({ name: m.member_name })),
  };
}

function photoBase(request: FastifyRequest): string {
  // Built from the request's own host, so the client fetches pictures from where it reached the
  // server. It ends in a slash, as the client appends the file name.
  return `${request.protocol}://${request.host}${PHOTO_PATH}`;
}

function newestFirst(rows: AnnouncementRow[]): AnnouncementRow[] {
  // Sorts a copy, since sort works in place and would reorder the store. Two posts in the same
  // second are ordered by id, the later one first.
  return [...rows].sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
}

function matching(rows: AnnouncementRow[], keyword: string | undefined): AnnouncementRow[] {
  // A missing or blank keyword becomes empty text, which every title contains, so the plain lists
  // pass through unfiltered.
  const word = (keyword ?? '').trim().toLowerCase();
  return rows.filter((r) => r.title.toLowerCase().includes(word) || r.description.toLowerCase().includes(word));
}

interface CreateFields {
  title: string;
  description: string;
  images: Array<{ type: string; base64: string }>;
  group: 'All' | 'Selective';
  categoryIds: number[];
  memberIds: number[];
}

/** The fields of a post, or the message that refuses it. */
function validated(studio: StudioData, body: Record<string, unknown>): CreateFields | string {
  // The defaults replace absent fields only; a null description or image list is refused by the
  // checks below.
  const { title, description = '', images = [], recipient_group } = body;
  if (typeof title !== 'string' || title.trim() === '') return 'The title is required.';
  if (typeof description !== 'string') return 'The description must be text.';
  if (description.length > MAX_DESCRIPTION) return `The description may have at most ${MAX_DESCRIPTION} characters.`;
  if (!Array.isArray(images)) return 'The images must be a list.';
  const decoded: CreateFields['images'] = [];
  for (const image of images) {
    // The optional access lets a null entry in the list end in a refusal instead of an error.
    const match = typeof image?.image === 'string' ? IMAGE_DATA.exec(image.image) : null;
    if (!match || typeof image.image_key !== 'string') return 'Every image must be a base64 JPEG or PNG picture.';
    decoded.push({ type: match[1]!, base64: match[2]! });
  }
  if (recipient_group !== 'All' && recipient_group !== 'Selective') return 'Please choose the recipients.';
  // With "All" the lists say nothing: every member receives it.
  if (recipient_group === 'All')
    return { title, description, images: decoded, group: 'All', categoryIds: [], memberIds: [] };
  const categoryIds = idsIn(
    body.recipient_category_ids,
    studio.classes.categories.map((c) => c.id),
  );
  // Despite the field's name these are member record ids, the ones the recipients call hands out.
  // Inactive members are not among the known ids.
  const memberIds = idsIn(
    body.recipient_user_ids,
    offeredMembers(studio).map((m) => m.id),
  );
  // Undefined means a bad list, while an empty list is truthy and passes on to the check that at
  // least one recipient was chosen.
  if (!categoryIds) return 'Unknown recipient category.';
  if (!memberIds) return 'Unknown recipient member.';
  if (categoryIds.length === 0 && memberIds.length === 0) return 'Please choose at least one recipient.';
  return { title, description, images: decoded, group: 'Selective', categoryIds, memberIds };
}

/** The ids as numbers when every one is known; absent lists are empty. */
function idsIn(value: unknown, known: number[]): number[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  // Compares as text but returns the known number, so "13" becomes 13; the recipient check
  // compares strictly and would miss the text form.
  const ids = value.map((v) => known.find((k) => String(k) === String(v)));
  // One unknown id refuses the whole list. Repeats collapse, so "13" and 13 together give one
  // entry.
  return ids.every((id) => id !== undefined) ? [...new Set(ids as number[])] : undefined;
}
