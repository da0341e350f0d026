/** Member records of the development studio. */
export type MemberTypeCode = 'P' | 'O' | 'T';

/**
 * A chosen class with its day and times copied in, so a change to the class does not alter a
 * stored slot by itself.
 */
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

export interface MemberData {
  members: Member[];
  nextMemberId: number;
}

/**
 * The last element may be left out, which seedMembers reads as active.
 */
type MemberSeed = [
  name: string,
  nickname: string,
  type: MemberTypeCode,
  joined: string,
  categoryIds: number[],
  active?: boolean,
];

/**
 * The position decides the id and the derived numbers, and the slot assignments in seedMembers
 * pick members by index. Add rows at the end to keep all of these in place.
 */
const MEMBERS: MemberSeed[] = [
  ['Mei Ling Tan', 'Mei', 'P', '2025-03-14', [1, 2]],
  ['Arjun Pillai', 'Arjun', 'O', '2025-06-02', [2]],
  ['Sofia Rahman', 'Sofi', 'T', '2026-12-20', [1]],
  ['Kenji Watanabe', 'Ken', 'P', '2024-11-30', [4]],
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
  const members = MEMBERS.map(
    ([member_name, nickname, member_type, date_joined, category_ids, active = true], index): Member => {
      const id = index + 1;
      // The ic_no, phone and email are made up from the join date, index and id. For index 0,
      // joined in 2025, the ic_no is 250110-14-5037: "25", "0" and 1, "1" and 0, then 5000 + 37.
      // The remainders keep both counted digits single, so the first part stays six digits long.
      // The phone number ends in 100 + 11, padded to 0111.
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
    },
  );
  // Permanent members hold slots of the seeded timetable (class ids of the class seed);
  // Rizal keeps a slot of a class whose category he no longer holds.
  const slot = (
    class_id: number,
    selected_day_of_week: number,
    selected_start_time: string,
    selected_end_time: string,
  ) => ({
    class_id,
    selected_day_of_week,
    selected_start_time,
    selected_end_time,
  });
  // Day and times must repeat the class seed: class 3 is "Core Pilates" and class 2 "Morning
  // Flow", whose categories 2 and 1 this member holds.
  members[0]!.preferred_slots = [slot(3, 1, '18:30:00', '19:30:00'), slot(2, 1, '09:00:00', '10:00:00')];
  members[3]!.preferred_slots = [slot(4, 2, '07:15:00', '08:00:00')];
  // Class 10 is "Aerial Silks" in category 9, while this member's category list is empty.
  members[5]!.preferred_slots = [slot(10, 5, '17:00:00', '18:30:00')];
  members[9]!.preferred_slots = [slot(1, 1, '07:00:00', '08:30:00')];
  // Twelve members are seeded, so the next id is 13.
  return { members, nextMemberId: members.length + 1 };
}
