import { seedAnnouncements, type AnnouncementData } from './announcement-seed';
import { seedClasses, type ClassesData } from './classes-seed';
import { seedCatalogue, type CatalogueData } from './catalogue-seed';
import { seedMembers, type MemberData } from './member-seed';
import { seedSchedule, type ScheduleData } from './schedule-seed';
import { seedSales, type SalesData } from './topup-seed';
import { seedVisitors, type VisitorData } from './visitor-seed';

/** A plausible studio to start from; every start and every test reset begins here. */
export interface User {
  id: number;
  email: string;
  password: string;
  user_full_name: string;
  /** May register and check in visitors. */
  visitorRight: boolean;
  /** Staff keep the timetable, attendance, announcements and master data; members may not. */
  staff: boolean;
}

export interface StudioData {
  /** The studio's day ("YYYY-MM-DD"): sessions before it are over, and none of them can be booked or released. */
  today: string;
  users: User[];
  /** The version the server expects; older apps are told to update. */
  minimumAppVersion: string;
  playerIds: Record<number, string>;
  visitors: VisitorData;
  announcements: AnnouncementData;
  schedule: ScheduleData;
  classes: ClassesData;
  sales: SalesData;
  members: MemberData;
  catalogue: CatalogueData;
}

export const DEMO_USER = { email: 'demo@tavrin.app', password: 'demo1234' };

/** The day the seeded records are written around; a start on another day moves them by whole weeks. */
const SEED_DAY = '2026-12-28';
const DAY_MS = 24 * 60 * 60 * 1000;

/** One studio for every area: a member, class, category, off day or product made in one area shows in the others. */
export function seedStudio(today: string): StudioData {
  const members = seedMembers();
  const classes = seedClasses(members.members);
  const catalogue = seedCatalogue();
  const studio: StudioData = {
    today: SEED_DAY,
    users: [
      {
        id: 1,
        email: DEMO_USER.email,
        password: DEMO_USER.password,
        user_full_name: 'Dana Front Desk',
        visitorRight: true,
        staff: true,
      },
      {
        id: 2,
        email: 'member@tavrin.app',
        password: 'member1234',
        user_full_name: 'Mei Member',
        visitorRight: false,
        staff: false,
      },
    ],
    minimumAppVersion: '1.0.0',
    playerIds: {},
    visitors: seedVisitors(),
    announcements: seedAnnouncements(classes.categories, members.members),
    schedule: seedSchedule(classes),
    classes,
    sales: seedSales(catalogue.products, members.members),
    members,
    catalogue,
  };
  const weeks = Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${SEED_DAY}T00:00:00Z`)) / (7 * DAY_MS));
  const moved = movedByDays(studio, weeks * 7) as StudioData;
  moved.today = today;
  settleAround(moved.schedule, today);
  return moved;
}

const DATED = /^(\d{4}-\d{2}-\d{2})(.*)$/s;

/** A copy with every date ("YYYY-MM-DD", alone, before a time, or after "|" in a key) moved by `days`. */
function movedByDays(value: unknown, days: number): unknown {
  if (days === 0 || value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  if (Array.isArray(value)) return value.map((item) => movedByDays(item, days));
  const entries = Object.entries(value).map(([key, field]) => [movedKey(key, days), movedField(field, days)]);
  return Object.fromEntries(entries);
}

function movedField(field: unknown, days: number): unknown {
  if (typeof field !== 'string') return movedByDays(field, days);
  const match = DATED.exec(field);
  return match && /^( \d{2}:\d{2}:\d{2})?$/.test(match[2]!) ? daysAfter(match[1]!, days) + match[2] : field;
}

function movedKey(key: string, days: number): string {
  const match = /^(.*\|)(\d{4}-\d{2}-\d{2})$/.exec(key);
  return match ? match[1] + daysAfter(match[2]!, days) : key;
}

/** The day `days` after `day` ("YYYY-MM-DD"). */
export function daysAfter(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Moved by whole weeks, a seeded session can fall a few days to the other side of today: it is marked as it must be. */
function settleAround(schedule: ScheduleData, today: string): void {
  for (const entry of schedule.entries) {
    if (!entry.schedule_date || entry.attendance_status === 'R' || entry.attendance_status === 'REPLACEMENT') continue;
    if (entry.schedule_date < today) entry.attendance_status ??= 'A';
    else entry.attendance_status = null;
  }
}

/** The local calendar day of a moment, as the server's records write days. */
export function dayOf(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}
