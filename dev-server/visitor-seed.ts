/** Visitor registration records of the development studio. */
export interface Leader {
  id: number;
  leader_name: string;
}
export interface Group {
  id: number;
  group_name: string;
}
export interface Venue {
  id: number;
  venue_name: string;
  /**
   * Works as a flag: any non-zero value makes the seed give the registration a room, and 0 leaves
   * its venue_location null.
   */
  require_location: number;
}
export interface Service {
  id: number;
  service_name: string;
}

export interface Registration {
  id: number;
  visitor_name: string;
  visit_date: string;
  visit_time: string;
  leader_id: number;
  group_id: number;
  venue_id: number;
  venue_location: string | null;
  service_id: number;
  dealer_name: string;
  gender: string;
  /**
   * 'C' marks a checked-in visitor in the seed and null one who has not arrived; checkin_time and
   * check_in_user_name are filled or null along with it.
   */
  status: string | null;
  qr_code: string;
  checkin_time: string | null;
  check_in_user_name: string | null;
  consultant_name: string;
}

export interface VisitorData {
  leaders: Leader[];
  groups: Group[];
  venues: Venue[];
  services: Service[];
  registrations: Registration[];
  nextRegistrationId: number;
}

const NAMES = [
  'Aisha Rahman',
  'Benjamin Tan',
  'Chloe Lim',
  'Daniel Wong',
  'Elena Petrova',
  'Farid Hassan',
  'Grace Ng',
  'Hiro Sato',
  'Irene Chua',
  'Jason Lee',
  'Kavya Nair',
  "Liam O'Brien",
  'Maya Goh',
  'Nadia Ismail',
  'Oliver Chen',
  'Priya Kumar',
  'Qi Wei',
  'Rosa Martinez',
  'Samuel Ong',
  'Tara Yusof',
  'Umar Ali',
  'Vivian Ho',
  'William Teo',
  'Xin Yi Low',
  'Yusuf Karim',
];
/**
 * 2026-12-28 stands here twice, so indexes 2 and 3 of each round share a day. With 25 names that
 * date gets 8 registrations, enough to show several visitors on one day.
 */
const DATES = ['2026-12-21', '2026-12-23', '2026-12-28', '2026-12-28', '2026-12-30', '2027-01-04', '2027-01-08'];
const TIMES = ['09:00:00', '10:30:00', '14:30:00', '16:15:00', '19:45:00'];
const DEALERS = ['Sunrise Travel', 'Metro Fitness Partners', 'City Wellness'];

/**
 * Builds new arrays and objects on each call, so a caller may change its copy without touching
 * that of another.
 */
export function seedVisitors(): VisitorData {
  const venues: Venue[] = [
    { id: 1, venue_name: 'Main Studio', require_location: 0 },
    { id: 2, venue_name: 'Riverside Hall', require_location: 1 },
    { id: 3, venue_name: 'Rooftop Deck', require_location: 0 },
    { id: 4, venue_name: 'Convention Centre', require_location: 1 },
  ];
  // Each field cycles through its own list by remainder. Index 7, Hiro Sato, gets id 8, venue 4,
  // 'Room 107', 2026-12-21 at 14:30:00, leader 2, group 4 and code VR-SEED-0008.
  const registrations: Registration[] = NAMES.map((visitor_name, index) => {
    const venue = venues[index % venues.length]!;
    // Just the third record, id 3, starts as checked in.
    const checkedIn = index === 2;
    return {
      id: index + 1,
      visitor_name,
      visit_date: DATES[index % DATES.length]!,
      visit_time: TIMES[index % TIMES.length]!,
      leader_id: (index % 3) + 1,
      group_id: (index % 4) + 1,
      venue_id: venue.id,
      venue_location: venue.require_location ? `Room ${100 + index}` : null,
      service_id: (index % 3) + 1,
      dealer_name: DEALERS[index % DEALERS.length]!,
      gender: index % 2 === 0 ? 'F' : 'M',
      status: checkedIn ? 'C' : null,
      qr_code: `VR-SEED-${String(index + 1).padStart(4, '0')}`,
      checkin_time: checkedIn ? '09:05:00' : null,
      check_in_user_name: checkedIn ? 'Dana Front Desk' : null,
      consultant_name: ['Ivy Consultant', 'Marcus Advisor'][index % 2]!,
    };
  });
  // The ids here must cover the remainders used above: 1 to 3 for leaders and services, 1 to 4 for
  // groups. Shortening a list without its divisor would leave registrations pointing at nothing.
  return {
    leaders: [
      { id: 1, leader_name: 'Adam Leader' },
      { id: 2, leader_name: 'Bella Guide' },
      { id: 3, leader_name: 'Carlos Host' },
    ],
    groups: [
      { id: 1, group_name: 'Corporate' },
      { id: 2, group_name: 'Family' },
      { id: 3, group_name: 'Students' },
      { id: 4, group_name: 'Walk-in' },
    ],
    venues,
    services: [
      { id: 1, service_name: 'Studio Tour' },
      { id: 2, service_name: 'Trial Class' },
      { id: 3, service_name: 'Consultation' },
    ],
    registrations,
    nextRegistrationId: registrations.length + 1,
  };
}
