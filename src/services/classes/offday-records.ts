/** One off-day period; dates travel as "YYYY-MM-DD". */
export interface OffDay {
  id: number;
  date_from: string;
  date_to: string;
  remarks: string;
}

export interface OffDaysReply {
  off_days?: OffDay[];
}
