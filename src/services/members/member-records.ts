import type { Category, WeeklyClass } from '../classes/class-records';

/** "P" permanent, "O" open, "T" trial. */
export type MemberType = 'P' | 'O' | 'T';

/** The member types in the order every choice offers them. */
export const MEMBER_TYPES: ReadonlyArray<{ code: MemberType; name: string }> = [
  { code: 'P', name: 'Permanent' },
  { code: 'O', name: 'Open' },
  { code: 'T', name: 'Trial' },
];

/** The long name of a type code; none for a code that is not one of the three. */
export function memberTypeName(code: unknown): string | undefined {
  return MEMBER_TYPES.find((type) => type.code === code)?.name;
}

/** A stored preferred slot; the server sends at least the class. */
export interface StoredPreferredSlot {
  class_id: number | string;
  selected_day_of_week?: number;
  selected_start_time?: string;
  selected_end_time?: string;
}

/** One preferred slot as create and update send it. */
export interface PreferredSlot {
  class_id: number | string;
  selected_day_of_week: number;
  selected_start_time: string;
  selected_end_time: string;
}

/** The general fields of a member, as listed and as written. */
interface MemberGeneral {
  member_name: string;
  nickname: string;
  ic_no: string;
  phone_no: string;
  email: string;
  /** "YYYY-MM-DD". */
  date_joined: string;
  member_type: MemberType | string;
  active: boolean;
}

/** One member as the members list receives it. */
export interface MemberRecord extends MemberGeneral {
  id: number | string;
  photo?: string;
  member_categories?: Array<{ category_id: number | string }>;
  preferred_slots?: StoredPreferredSlot[];
  classes_by_categories?: WeeklyClass[];
  /** Added by the list. */
  member_type_long?: string;
}

/** A category as the member form holds it: ticked or not. */
export type SelectableCategory = Category & { selected: boolean };

export interface MembersReply {
  members: MemberRecord[];
  categories: Category[];
}

/** The fields of a create, in the order the server reads them; an update puts `id` first. */
export interface MemberFields extends MemberGeneral {
  categories: SelectableCategory[];
  preferred_slots: PreferredSlot[];
}
