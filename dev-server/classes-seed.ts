import type { DayNo } from '../src/services/classes/class-records';

/** The studio's categories, weekly timetable and off days, which staff keep and members book from; and attendance. */
export interface CategoryRow {
  id: number;
  category_name: string;
}

export interface ClassRow {
  id: number;
  class_name: string;
  category_id: number;
  day_of_week: DayNo;
  start_time: string;
  end_time: string;
  maximum_pax: number;
  /** 1 for a protected class (members see it marked PROTECTED). */
  protected: number;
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
  /** The members (ids) who fill the seeded sessions, trial members among them. */
  roster: number[];
  /** Participants of a class on a day, keyed "classId|YYYY-MM-DD"; made on first asking. */
  sessions: Record<string, ParticipantRow[]>;
  /**
   * One counter for the whole data set. It starts at 1000, well above the highest seeded id, 207,
   * so new ids don't meet seeded ones.
   */
  nextId: number;
}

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
  'Mind',
  'Body',
];

// [name, category id, weekday 1 Monday to 7 Sunday, start, end, pax, protected]
const TIMETABLE: Array<[string, number, DayNo, string, string, number, number?]> = [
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
  // The classes of the member account's categories (Cardio, Mind, Body).
  ['Yoga Flow', 25, 1, '09:00:00', '10:00:00', 12],
  ['Pilates Core', 26, 1, '19:00:00', '20:00:00', 8],
  ['HIIT Blast', 24, 2, '18:30:00', '19:15:00', 10],
  ['Barre Basics', 26, 3, '10:00:00', '11:00:00', 6, 1],
  ['Spin Express', 24, 4, '07:00:00', '07:45:00', 15],
  ['Sound Bath', 25, 5, '20:00:00', '21:00:00', 5],
  ['Weekend Stretch', 25, 6, '09:30:00', '10:30:00', 10],
];

/** Who fills the seeded sessions, by name. */
export const ROSTER = [
  'Aina Zulkifli',
  'Brandon Koh',
  'Cheryl Tan',
  'Devi Ramasamy',
  'Ethan Lau',
  'Fiona Chee',
  'Gopal Menon',
  'Hana Yusof',
  'Lina Trial',
  'Marco Trial',
];

export function seedClasses(members: ReadonlyArray<{ id: number; member_name: string }>): ClassesData {
  return {
    categories: CATEGORY_NAMES.map((category_name, i) => ({ id: i + 1, category_name })),
    classes: TIMETABLE.map(
      ([class_name, category_id, day_of_week, start_time, end_time, maximum_pax, isProtected = 0], i) => ({
        id: i + 1,
        class_name,
        category_id,
        day_of_week,
        start_time,
        end_time,
        maximum_pax,
        protected: isProtected,
      }),
    ),
    offDays: [
      { id: 1, date_from: '2026-01-01', date_to: '2026-01-01', remarks: 'New Year' },
      { id: 2, date_from: '2026-02-17', date_to: '2026-02-18', remarks: 'Chinese New Year' },
      { id: 3, date_from: '2026-05-01', date_to: '2026-05-01', remarks: 'Labour Day' },
      { id: 4, date_from: '2026-12-24', date_to: '2026-12-26', remarks: 'Christmas break' },
      { id: 5, date_from: '2026-12-31', date_to: '2027-01-02', remarks: 'Year-end closing' },
      { id: 6, date_from: '2027-02-06', date_to: '2027-02-07', remarks: 'Chinese New Year' },
      { id: 7, date_from: '2027-08-31', date_to: '2027-08-31', remarks: 'Merdeka Day' },
    ],
    roster: ROSTER.map((name) => members.find((m) => m.member_name === name)!.id),
    sessions: {},
    nextId: 1000,
  };
}
