/** The studio's members: staff keep their records, members sign in as one of them, every area reads them. */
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
  /** The sign-in user who is this member, when the member uses the app. */
  user_id?: number;
  /** Session credits left to book classes with. */
  credits: number;
  profile_photo: string | null;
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
  // The member account (member@tavrin.app): the categories of the classes in its schedule.
  ['Mei Member', 'Mei', 'P', '2025-06-01', [24, 25, 26]],
  ['Anand Krishnan', 'Anand', 'P', '2025-02-11', [5]],
  ['Brianna Tan', 'Bri', 'O', '2025-08-23', [3]],
  ['Daniel Ong', 'Dan', 'P', '2024-10-07', [7]],
  ['Hana Yusof', 'Hana', 'O', '2025-05-30', [1]],
  ['Joanna Lim', 'Jo', 'P', '2025-01-19', [2]],
  ['Ryan Chandran', 'Ryan', 'O', '2026-03-03', [4]],
  ['Siti Aminah', 'Siti', 'P', '2025-11-12', [6]],
  ['Aina Zulkifli', 'Aina Z', 'P', '2025-04-04', [5]],
  ['Brandon Koh', 'Brandon', 'P', '2025-07-15', [1]],
  ['Cheryl Tan', 'Cheryl', 'O', '2026-02-02', [2]],
  ['Devi Ramasamy', 'Devi', 'P', '2024-12-09', [6]],
  ['Ethan Lau', 'Ethan', 'O', '2026-05-21', [4]],
  ['Fiona Chee', 'Fiona', 'P', '2025-10-10', [5]],
  ['Gopal Menon', 'Gopal', 'P', '2025-03-27', [7]],
  ['Lina Trial', 'Lina', 'T', '2026-12-26', []],
  ['Marco Trial', 'Marco', 'T', '2026-12-26', []],
  ['Alicia Wong', 'Alicia', 'T', '2026-12-22', []],
  ['Julian Li', 'Julian', 'T', '2026-12-21', []],
  ['Nur Liyana', 'Liyana', 'T', '2026-12-19', []],
  ['Oscar Phang', 'Oscar', 'T', '2026-12-18', []],
  ['Peter Ng', 'Peter', 'T', '2026-12-17', []],
];

/** The member who signs in as member@tavrin.app. */
export const MEMBER_ACCOUNT = { userId: 2, memberId: 13 };

export function seedMembers(): MemberData {
  const members = MEMBERS.map(
    ([member_name, nickname, member_type, date_joined, category_ids, active = true], index): Member => {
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
        ...(id === MEMBER_ACCOUNT.memberId ? { user_id: MEMBER_ACCOUNT.userId } : {}),
        credits: id === MEMBER_ACCOUNT.memberId ? 5 : 10,
        profile_photo: null,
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
  members[0]!.preferred_slots = [slot(3, 1, '18:30:00', '19:30:00'), slot(2, 1, '09:00:00', '10:00:00')];
  members[3]!.preferred_slots = [slot(4, 2, '07:15:00', '08:00:00')];
  members[5]!.preferred_slots = [slot(10, 5, '17:00:00', '18:30:00')];
  members[9]!.preferred_slots = [slot(1, 1, '07:00:00', '08:30:00')];
  return { members, nextMemberId: members.length + 1 };
}
