/** Member records of the development studio. */
export type MemberTypeCode = 'P' | 'O' | 'T';

export interface StoredSlot {
  class_id: number;
  selected_day_of_week: number;
  selected_start_time: string;
  selected_end_time: string;
}

export interface Member {
  id: number;
  member_name: string;
  nickname: string;
  ic_no: string;
  phone_no: string;
  email: string;
  date_joined: string;
  member_type: MemberTypeCode;
  active: boolean;
  category_ids: number[];
  preferred_slots: StoredSlot[];
}

export interface TimetableCategory {
  id: number;
  category_name: string;
}

export interface TimetableClass {
  id: number;
  class_name: string;
  category_id: number;
  day_of_week: number;
  start_time: string;
  end_time: string;
  maximum_pax: number;
}

export interface MemberData {
  members: Member[];
  nextMemberId: number;
  /** The categories members can hold and the weekly classes their preferred slots name. */
  categories: TimetableCategory[];
  classes: TimetableClass[];
}

const CATEGORIES: TimetableCategory[] = [
  { id: 1, category_name: 'Yoga' },
  { id: 2, category_name: 'Pilates' },
  { id: 3, category_name: 'Spin' },
  { id: 4, category_name: 'Barre' },
];

type ClassSeed = [name: string, categoryId: number, day: number, start: string, end: string, pax: number];

const CLASSES: ClassSeed[] = [
  ['Morning Flow', 1, 1, '07:30:00', '08:30:00', 12],
  ['Sunset Yin', 1, 3, '19:00:00', '20:15:00', 10],
  ['Weekend Vinyasa', 1, 6, '09:00:00', '10:30:00', 2],
  ['Mat Pilates', 2, 2, '12:15:00', '13:00:00', 8],
  ['Reformer Basics', 2, 4, '18:00:00', '19:00:00', 1],
  ['Power Spin', 3, 5, '06:45:00', '07:30:00', 15],
  ['Barre Burn', 4, 7, '10:00:00', '11:00:00', 6],
];

type MemberSeed = [name: string, nickname: string, type: MemberTypeCode, joined: string, categoryIds: number[], active?: boolean];

const MEMBERS: MemberSeed[] = [
  ['Mei Ling Tan', 'Mei', 'P', '2025-03-14', [1, 2]],
  ['Arjun Pillai', 'Arjun', 'O', '2025-06-02', [2]],
  ['Sofia Rahman', 'Sofi', 'T', '2026-12-20', [1]],
  ['Kenji Watanabe', 'Ken', 'P', '2024-11-30', [3]],
  ['Hannah Lee', 'Hannah', 'O', '2026-01-08', [1, 3], false],
  ['Rizal Ahmad', 'Rizal', 'P', '2025-09-19', []],
  ['Chen Wei Jie', 'Jie', 'T', '2026-12-27', []],
  ['Isabel Cruz', 'Bel', 'P', '2026-04-22', [2, 4]],
  ['Nur Aina Zulkifli', 'Aina', 'O', '2025-12-01', [4]],
  ['Marcus Lim', 'Marc', 'P', '2026-07-15', [1]],
  ['Tanya Subramaniam', 'Tanya', 'O', '2026-10-05', [2, 3]],
  ['Oscar Yeoh', 'Oz', 'T', '2026-12-24', [1]],
];

export function seedMembers(): MemberData {
  const members = MEMBERS.map(([member_name, nickname, member_type, date_joined, category_ids, active = true], index): Member => {
    const id = index + 1;
    return {
      id,
      member_name,
      nickname,
      ic_no: `${date_joined.slice(2, 4)}0${(index % 9) + 1}1${index % 10}-14-${String(5000 + id * 37).slice(-4)}`,
      phone_no: `(201) 555-${String(100 + id * 11).padStart(4, '0')}`,
      email: `${nickname.toLowerCase()}.${id}@example.com`,
      date_joined,
      member_type,
      active,
      category_ids,
      preferred_slots: [],
    };
  });
  const classes = CLASSES.map(([class_name, category_id, day_of_week, start_time, end_time, maximum_pax], index) => ({
    id: index + 1,
    class_name,
    category_id,
    day_of_week,
    start_time,
    end_time,
    maximum_pax,
  }));
  const slot = (classId: number): StoredSlot => {
    const c = classes[classId - 1]!;
    return { class_id: c.id, selected_day_of_week: c.day_of_week, selected_start_time: c.start_time, selected_end_time: c.end_time };
  };
  // Permanent members with slots; Rizal keeps a slot of a class whose category he no longer holds.
  members[0]!.preferred_slots = [slot(4), slot(1)];
  members[3]!.preferred_slots = [slot(6)];
  members[5]!.preferred_slots = [slot(7)];
  members[9]!.preferred_slots = [slot(3)];
  return { members, nextMemberId: members.length + 1, categories: CATEGORIES.map((c) => ({ ...c })), classes };
}
