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

export function seedStudio(): StudioData {
  return {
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
    announcements: seedAnnouncements(),
    schedule: seedSchedule(),
    classes: seedClasses(),
    sales: seedSales(),
    members: seedMembers(),
    catalogue: seedCatalogue(),
  };
}
