// The visitor form's controls: what each holds, which are required, and which write through to the record.
import type { NavParams } from '../../platform/nav/page';
import type {
  GroupEntry,
  LeaderEntry,
  ServiceEntry,
  VenueEntry,
  VisitorRegistration,
} from '../../services/visitor/visitor-records';
import { CrudMode } from '../../page-kit/crud-mode';
import type { HelperService } from '../../services/core/helper-service';

type Id = number | string;

/** The ten controls of the form, each holding the value it shows. */
export interface VisitorFormGroup {
  visitor_name?: string | null;
  gender?: string | null;
  visit_date?: string | null;
  visit_time?: string | null;
  dealer_name?: string | null;
  leader_id?: Id | null;
  group_id?: Id | null;
  venue_id?: Id | null;
  venue_location?: string | null;
  service_id?: Id | null;
}

export type ControlName = keyof VisitorFormGroup;

export interface ChoiceOption {
  text: string;
  value: Id;
}

export const REQUIRED: ControlName[] = [
  'visitor_name',
  'gender',
  'visit_date',
  'visit_time',
  'dealer_name',
  'leader_id',
  'group_id',
  'venue_id',
  'service_id',
];

/** Controls whose edits go straight into the working record (the pickers wait for a submit). */
export const WRITE_THROUGH: ControlName[] = [
  'visitor_name',
  'dealer_name',
  'venue_location',
  'gender',
  'leader_id',
  'group_id',
  'venue_id',
  'service_id',
];

/** Fields of a listed entry that the form works on. */
const COPIED: Array<keyof VisitorRegistration> = [
  'visitor_name',
  'visit_date',
  'visit_time',
  'qr_code',
  'leader_id',
  'leader_name',
  'group_id',
  'group_name',
  'venue_id',
  'venue_name',
  'service_id',
  'service_name',
  'status',
  'dealer_name',
  'gender',
  'venue_location',
];

export const GENDER_OPTIONS: ChoiceOption[] = [
  { text: 'Male', value: 'M' },
  { text: 'Female', value: 'F' },
];

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An edit form needs the entry it edits; without one (as when opened by its address) it does not open. */
export function opensWith(params: NavParams): boolean {
  const visitor = params.get('visitor');
  return params.get('mode') === CrudMode.mode.New || (typeof visitor === 'object' && visitor !== null);
}

/** The fields of a listed entry that the form works on. */
export function copyOf(entry: VisitorRegistration): VisitorRegistration {
  const copy: Record<string, unknown> = {};
  for (const field of COPIED) copy[field] = entry[field];
  return copy as unknown as VisitorRegistration;
}

export function formGroupOf(v: VisitorRegistration): VisitorFormGroup {
  return {
    visitor_name: v.visitor_name,
    gender: v.gender,
    visit_date: v.visit_date,
    visit_time: v.visit_time,
    dealer_name: v.dealer_name,
    leader_id: v.leader_id,
    group_id: v.group_id,
    venue_id: v.venue_id,
    venue_location: v.venue_location,
    service_id: v.service_id,
  };
}

export interface OptionLists {
  leaders: LeaderEntry[];
  groups: GroupEntry[];
  venues: VenueEntry[];
  services: ServiceEntry[];
}

/** The record sent: the form's values with the names of the options picked; a location only where the venue asks. */
export function recordOf(form: VisitorFormGroup, lists: OptionLists, locationNeeded: boolean): VisitorRegistration {
  const { leaders, groups, venues, services } = lists;
  return {
    visitor_name: form.visitor_name ?? '',
    visit_date: form.visit_date ?? '',
    visit_time: form.visit_time ?? '',
    leader_id: form.leader_id,
    leader_name: leaders.find((row) => sameId(row.id, form.leader_id))?.leader_name,
    group_id: form.group_id,
    group_name: groups.find((row) => sameId(row.id, form.group_id))?.group_name,
    venue_id: form.venue_id,
    venue_name: venues.find((row) => sameId(row.id, form.venue_id))?.venue_name,
    service_id: form.service_id,
    service_name: services.find((row) => sameId(row.id, form.service_id))?.service_name,
    dealer_name: form.dealer_name ?? '',
    gender: form.gender ?? '',
    venue_location: locationNeeded ? form.venue_location : null,
  };
}

/** One option list: a reply without its rows (a refusal) fails like a call that failed, as a toast. */
export async function loadOptions<K extends string, T>(
  helperService: Pick<HelperService, 'displayHttpError'>,
  call: Promise<Record<K, T[]>>,
  key: K,
  apply: (rows: T[]) => void,
): Promise<void> {
  const failureMessage = `Unable to retrieve ${key} information.`;
  try {
    const reply = await call;
    if (!Array.isArray(reply[key])) throw reply;
    apply(reply[key]);
  } catch (failure) {
    helperService.displayHttpError('Error', failureMessage, failure, true);
  }
}
