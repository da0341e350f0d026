/** Class administration records of the development studio: categories, the weekly timetable, off days, attendance. */
export interface CategoryRow {
  id: number;
  category_name: string;
}

export interface ClassRow {
  id: number;
  class_name: string;
  /**
   * The id of a CategoryRow, which for seeded categories is the position in CATEGORY_NAMES counted
   * from 1.
   */
  category_id: number;
  day_of_week: number;
  /**
   * "HH:mm:ss" on the 24-hour clock, like end_time; the seeded preferred slots of members repeat
   * these texts exactly.
   */
  start_time: string;
  end_time: string;
  maximum_pax: number;
}

/**
 * A closed period with both dates included: a single day has the same date in both fields, as
 * "Labour Day" does.
 */
export interface OffDayRow {
  id: number;
  date_from: string;
  date_to: string;
  remarks: string;
}

export interface RosterMember {
  member_id: number;
  member_name: string;
  member_type: 'P' | 'O' | 'T';
}

export interface ParticipantRow {
  id: number;
  member_id: number;
  member_name: string;
  member_type: string;
  attendance_status: string | null;
}

export interface ClassesData {
  categories: CategoryRow[];
  classes: ClassRow[];
  offDays: OffDayRow[];
  /** Members who book classes; each session's participants are drawn from them. */
  roster: RosterMember[];
  /**
   * A list apart from the roster, though the ids 201 and 202 stand for the same names in both.
   */
  trialMembers: Array<{ id: number; member_name: string }>;
  /** Participants of a class on a day, keyed "classId|YYYY-MM-DD"; made on first asking. */
  sessions: Record<string, ParticipantRow[]>;
  /**
   * One counter for the whole data set. It starts at 1000, well above the highest seeded id, 207,
   * so new ids don't meet seeded ones.
   */
  nextId: number;
}

/**
 * The position gives the id, and TIMETABLE names categories by that id: 4 is "Spin", the category
 * of "Spin Express". Append new names, since an insertion would shift the categories of existing
 * classes.
 */
const CATEGORY_NAMES = [
  'Yoga',
  'Pilates',
  'Zumba',
  'Spin',
  'HIIT',
  'Barre',
  'Boxing',
  'Stretch & Mobility',
  'Aerial',
  'Kids Dance',
  'Strength',
  'Meditation',
  'Kickboxing',
  'Dance Fitness',
  'Circuit',
  'TRX',
  'Bootcamp',
  'Prenatal',
  'Seniors',
  'Hot Yoga',
  'Mat Pilates',
  'Reformer',
  'Core',
  'Cardio',
];

// [name, category id, weekday, start, end, pax]
const TIMETABLE: Array<[string, number, number, string, string, number]> = [
  ['FLEXA90', 1, 1, '07:00:00', '08:30:00', 12],
  ['Morning Flow', 1, 1, '09:00:00', '10:00:00', 15],
  ['Core Pilates', 2, 1, '18:30:00', '19:30:00', 10],
  ['Spin Express', 4, 2, '07:15:00', '08:00:00', 20],
  ['Zumba Party', 3, 2, '19:00:00', '20:00:00', 25],
  ['HIIT 45', 5, 3, '12:15:00', '13:00:00', 16],
  ['Barre Sculpt', 6, 3, '18:00:00', '19:00:00', 12],
  ['Boxing Basics', 7, 4, '19:30:00', '20:30:00', 14],
  ['Stretch & Release', 8, 4, '20:45:00', '21:30:00', 18],
  ['Aerial Silks', 9, 5, '17:00:00', '18:30:00', 8],
  ['Kids Hip Hop', 10, 6, '10:00:00', '11:00:00', 15],
  ['Strength Lab', 11, 6, '11:30:00', '12:30:00', 12],
];

/**
 * Ids are written out here instead of being counted. The two 'T' rows must keep the ids that
 * seedClasses gives the same names in TRIALS.
 */
const MEMBERS: Array<[number, string, RosterMember['member_type']]> = [
  [101, 'Aina Zulkifli', 'P'],
  [102, 'Brandon Koh', 'P'],
  [103, 'Cheryl Tan', 'O'],
  [104, 'Devi Ramasamy', 'P'],
  [105, 'Ethan Lau', 'O'],
  [106, 'Fiona Chee', 'P'],
  [107, 'Gopal Menon', 'P'],
  [108, 'Hana Yusof', 'O'],
  [201, 'Lina Trial', 'T'],
  [202, 'Marco Trial', 'T'],
];

/**
 * Ids count up from 201 in this order, so the first two names must stay in front to match the
 * roster; the seventh gets 207.
 */
const TRIALS = ['Lina Trial', 'Marco Trial', 'Alicia Wong', 'Julian Li', 'Nur Liyana', 'Oscar Phang', 'Peter Ng'];

/**
 * Every array and object is made anew on each call. The class ids 1 to 12 come from the timetable
 * order, and the member seed refers to them in its preferred slots, so reordering the timetable
 * also affects those. Sessions start empty, because participants are made when a class day is
 * first asked for.
 */
export function seedClasses(): ClassesData {
  return {
    categories: CATEGORY_NAMES.map((category_name, i) => ({ id: i + 1, category_name })),
    classes: TIMETABLE.map(([class_name, category_id, day_of_week, start_time, end_time, maximum_pax], i) => ({
      id: i + 1,
      class_name,
      category_id,
      day_of_week,
      start_time,
      end_time,
      maximum_pax,
    })),
    offDays: [
      { id: 1, date_from: '2026-01-01', date_to: '2026-01-01', remarks: 'New Year' },
      { id: 2, date_from: '2026-02-17', date_to: '2026-02-18', remarks: 'Chinese New Year' },
      { id: 3, date_from: '2026-05-01', date_to: '2026-05-01', remarks: 'Labour Day' },
      { id: 4, date_from: '2026-12-24', date_to: '2026-12-26', remarks: 'Christmas break' },
      { id: 5, date_from: '2026-12-31', date_to: '2027-01-02', remarks: 'Year-end closing' },
      { id: 6, date_from: '2027-02-06', date_to: '2027-02-07', remarks: 'Chinese New Year' },
      { id: 7, date_from: '2027-08-31', date_to: '2027-08-31', remarks: 'Merdeka Day' },
    ],
    roster: MEMBERS.map(([member_id, member_name, member_type]) => ({ member_id, member_name, member_type })),
    trialMembers: TRIALS.map((member_name, i) => ({ id: 201 + i, member_name })),
    sessions: {},
    nextId: 1000,
  };
}
