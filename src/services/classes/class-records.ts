/** A class category as the server lists it. */
export interface Category {
  id: number;
  category_name: string;
}

/** A weekday on the wire: 1 Monday to 7 Sunday. */
export type DayNo = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const DAY_NOS: readonly DayNo[] = [1, 2, 3, 4, 5, 6, 7];

/** One class of the weekly timetable; times arrive as "HH:mm:ss". */
export interface WeeklyClass {
  id: number;
  class_name: string;
  category_id: number;
  category_name: string;
  day_of_week: DayNo;
  start_time: string;
  end_time: string;
  maximum_pax: number;
  /** Only in the replies of the classes-by-categories call. */
  slots_available?: number;
}

/** What a class write sends; the names differ from a read's (`day_no`, `class_title`, `begin_time`). */
export interface ClassFields {
  day_no: DayNo;
  class_title: string;
  category_id: number;
  maximum_pax: number;
  /** "HH:mm", or "HH:mm:ss" when an edited class's time goes back as received. */
  begin_time: string;
  end_time: string;
}

export interface CategoriesReply {
  categories?: Category[];
}

export interface ClassesReply {
  classes?: WeeklyClass[];
}
