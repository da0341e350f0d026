/*
 * Turns a fixed table of announcements into stored rows and draws their pictures in memory. The
 * table names its recipients in words, and the seeding looks those names up in the category and
 * member lists it is given, so both lists have to be built first. Rows and pictures are joined by
 * file name: a row lists names, and the photo map holds the content under the same names. Two
 * counters go along with the data, so that later posts continue the numbering where the seed
 * stops.
 */
import type { CategoryRow } from './classes-seed';
import type { Member } from './member-seed';

/** Announcements of the development studio and their photos; they go to the studio's own members and categories. */
export interface AnnouncementRow {
  id: number;
  title: string;
  description: string;
  /**
   * Text as "YYYY-MM-DD HH:mm:ss". The fixed width matters: the lists sort by comparing this text,
   * which gives time order only while each part keeps its leading zeros.
   */
  datetime: string;
  /**
   * Keys into the photo map. Two rows may share a picture, as "studio.svg" does here; an empty
   * list means no picture.
   */
  photo_filenames: string[];
  recipient_group: 'All' | 'Selective';
  /**
   * Read only for a "Selective" row; a member who holds at least one of these categories receives
   * it, in addition to the members chosen by id.
   */
  recipient_category_ids: number[];
  /** Member record ids: the recipients reply offers each member under its record's id. */
  recipient_member_ids: number[];
  author_user_id: number;
}

export interface StoredPhoto {
  contentType: string;
  base64: string;
}

export interface AnnouncementData {
  announcements: AnnouncementRow[];
  photos: Record<string, StoredPhoto>;
  /**
   * The id the next post takes; it has to stay above the ids in use, since ids also decide the
   * order of rows with the same time.
   */
  nextAnnouncementId: number;
  nextPhotoId: number;
}

/** [title, description, day and time, photos, group, category names, member names] */
type Seed = [string, string, string, string[], 'All' | 'Selective', string[], string[]];

/**
 * A row's position gives its id, so a row put in the middle renumbers those after it. Category and
 * member names must match the other seeds letter for letter, because a name that is not found
 * stops the seeding with an error.
 */
const SEEDS: Seed[] = [
  [
    'Studio closed for New Year',
    'The studio is closed on 1 January.\nClasses resume on 2 January.\n\nHappy New Year!',
    '2026-12-27 18:30:00',
    ['sunrise.svg'],
    'All',
    [],
    [],
  ],
  [
    'New Pilates reformers',
    'Four new reformers have arrived in Studio B. Book a slot to try them.',
    '2026-12-24 10:15:00',
    ['reformer.svg', 'studio.svg'],
    'Selective',
    ['Pilates', 'Body'],
    [],
  ],
  [
    'Yoga retreat',
    'Weekend yoga retreat at the Rooftop Deck: sunrise flow, lunch and a sound bath.',
    '2026-12-20 09:00:00',
    ['rooftop.svg'],
    'Selective',
    ['Yoga'],
    ['Kenji Watanabe'],
  ],
  [
    'Your replacement class',
    'Your class on 18 Dec was moved. A replacement credit is in your account.',
    '2026-12-18 14:07:00',
    [],
    'Selective',
    [],
    ['Mei Member'],
  ],
  ['Holiday timetable', 'Evening classes end at 8pm from 22 Dec to 31 Dec.', '2026-12-15 08:00:00', [], 'All', [], []],
  [
    'Kids Dance showcase',
    'Parents are welcome to watch the showcase on Saturday at 11am.',
    '2026-12-12 16:45:00',
    ['stage.svg'],
    'Selective',
    ['Kids Dance'],
    ['Mei Member'],
  ],
  [
    'Water station upgrade',
    'Filtered water is now on every floor. Bring your own bottle.',
    '2026-12-10 12:00:00',
    [],
    'All',
    [],
    [],
  ],
  [
    'Parking notice',
    'The car park is resurfaced on 9 Dec. Please use the street parking.',
    '2026-12-08 07:30:00',
    [],
    'All',
    [],
    [],
  ],
  [
    'Mat cleaning',
    'Please wipe your mat after each class; cleaner is at the front desk.',
    '2026-12-05 11:20:00',
    [],
    'All',
    [],
    [],
  ],
  ['Member survey', 'Tell us which classes you would like to see next year.', '2026-12-03 09:45:00', [], 'All', [], []],
  [
    'Instructor welcome',
    'Please welcome Hana, who joins the Pilates team this month.',
    '2026-12-01 10:00:00',
    ['studio.svg'],
    'Selective',
    ['Pilates', 'Body'],
    [],
  ],
  [
    'Towel service',
    'Fresh towels are available at the front desk for every class.',
    '2026-11-28 15:30:00',
    [],
    'All',
    [],
    [],
  ],
];

/**
 * Gradient start colour, gradient end colour and label, by file name. A photo name used in the
 * table above needs an entry here, or its address answers 404.
 */
const PICTURES: Record<string, [string, string, string]> = {
  'sunrise.svg': ['#f6d365', '#fda085', 'Sunrise'],
  'reformer.svg': ['#84fab0', '#8fd3f4', 'Reformers'],
  'studio.svg': ['#a1c4fd', '#c2e9fb', 'Studio B'],
  'rooftop.svg': ['#fbc2eb', '#a6c1ee', 'Rooftop Deck'],
  'stage.svg': ['#ff9a9e', '#fecfef', 'Showcase'],
};

/** A landscape picture drawn as SVG, so the seed needs no image files. */
function picture([from, to, label]: [string, string, string]): StoredPhoto {
  // Later shapes are painted over earlier ones, so the gradient comes first and the label last,
  // where nothing covers it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="800" height="500" fill="url(#g)"/><circle cx="620" cy="140" r="70" fill="#fff" opacity="0.5"/>` +
    `<path d="M0 400 L220 260 L380 360 L540 240 L800 420 L800 500 L0 500 Z" fill="#fff" opacity="0.35"/>` +
    `<text x="40" y="460" font-family="sans-serif" font-size="48" fill="#fff">${label}</text></svg>`;
  // Held as base64 like an uploaded picture, so the photo route decodes both in the same way.
  return { contentType: 'image/svg+xml', base64: Buffer.from(svg).toString('base64') };
}

/** The seeded announcements, their recipients named by the studio's own categories and members. */
export function seedAnnouncements(categories: readonly CategoryRow[], members: readonly Member[]): AnnouncementData {
  // Finds the first exact match: "Pilates" gives 2 and "Body" gives 26, their places in the
  // category seed.
  const categoryId = (name: string) => categories.find((c) => c.category_name === name)!.id;
  const memberId = (name: string) => members.find((m) => m.member_name === name)!.id;
  const announcements = SEEDS.map(
    ([title, description, datetime, photo_filenames, recipient_group, categoryNames, memberNames], i) => ({
      id: i + 1,
      title,
      description,
      datetime,
      photo_filenames,
      recipient_group,
      recipient_category_ids: categoryNames.map(categoryId),
      recipient_member_ids: memberNames.map(memberId),
      author_user_id: 1,
    }),
  );
  // Twelve rows make the next announcement 13. Photo numbers can start at 1 because uploads are
  // named like "a13-1.jpg", which no drawn picture uses.
  return {
    announcements,
    photos: Object.fromEntries(Object.entries(PICTURES).map(([name, colours]) => [name, picture(colours)])),
    nextAnnouncementId: announcements.length + 1,
    nextPhotoId: 1,
  };
}
