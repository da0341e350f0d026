import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import type { NavParams, PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import { flagIs, isSuccess } from '../../services/core/flags';
import type {
  GroupEntry,
  LeaderEntry,
  ServiceEntry,
  VenueEntry,
  VisitorRegistration,
  VisitorWriteReply,
} from '../../services/visitor/visitor-records';
import { CrudMode, crudSubmitText, crudTitle, type CrudModeValue } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';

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

const REQUIRED: ControlName[] = [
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
const WRITE_THROUGH: ControlName[] = [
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

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An edit form needs the entry it edits; without one (as when opened by its address) it does not open. */
export function opensWith(params: NavParams): boolean {
  const visitor = params.get('visitor');
  return params.get('mode') === CrudMode.mode.New || (typeof visitor === 'object' && visitor !== null);
}

/** Registers a visitor or changes a registration; the server answers with the visitor's QR code. */
export class VisitorMaintainPage extends Collaborators(
  'globalConfigData',
  'helperService',
  'visitorService',
  'visitorLookupService',
) {
  readonly CrudMode = CrudMode;
  mode: CrudModeValue = CrudMode.mode.New;
  visitor: VisitorRegistration = { visitor_name: '' } as VisitorRegistration;
  visitorObj: VisitorRegistration | undefined = undefined;
  visitorFormGroup: VisitorFormGroup = {};
  leaders: LeaderEntry[] | undefined = undefined;
  groups: GroupEntry[] | undefined = undefined;
  venues: VenueEntry[] | undefined = undefined;
  services: ServiceEntry[] | undefined = undefined;
  readonly genderOptions = GENDER_OPTIONS;
  private opened = false;
  private readonly ui: Ui;
  private readonly busy: BusyAction;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'globalConfigData' | 'helperService' | 'visitorService' | 'visitorLookupService' | 'platform'>,
  ) {
    super(app);
    this.ui = app.platform.ui;
    this.busy = new BusyAction(this.ui);
  }

  willEnter(): void {
    if (!this.opened) this.open();
    void this.loadOptionLists();
  }

  get title(): string {
    return crudTitle(this.mode, 'Visitor');
  }

  get isNew(): boolean {
    return this.mode === CrudMode.mode.New;
  }

  get submitLabel(): string {
    return crudSubmitText(this.mode, 'Visitor');
  }

  /** A visitor who has checked in can no longer be changed. */
  get readOnly(): boolean {
    return this.visitorObj?.status === 'C';
  }

  get formValid(): boolean {
    return REQUIRED.every((name) => filled(this.visitorFormGroup[name]));
  }

  get locationShown(): boolean {
    return this.venueRequiresLocation(this.visitorFormGroup.venue_id);
  }

  get leaderOptions(): ChoiceOption[] {
    return (this.leaders ?? []).map((row) => ({ text: row.leader_name, value: row.id }));
  }

  get groupOptions(): ChoiceOption[] {
    return (this.groups ?? []).map((row) => ({ text: row.group_name, value: row.id }));
  }

  get venueOptions(): ChoiceOption[] {
    return (this.venues ?? []).map((row) => ({ text: row.venue_name, value: row.id }));
  }

  get serviceOptions(): ChoiceOption[] {
    return (this.services ?? []).map((row) => ({ text: row.service_name, value: row.id }));
  }

  /** The text a select shows for the value it holds. */
  choiceText(options: ChoiceOption[], value: unknown): string {
    return options.find((option) => sameId(option.value, value))?.text ?? '';
  }

  setValue(name: ControlName, value: string | number | null | undefined): void {
    if (this.readOnly) return;
    (this.visitorFormGroup as Record<ControlName, unknown>)[name] = value;
    if (WRITE_THROUGH.includes(name)) (this.visitor as unknown as Record<string, unknown>)[name] = value;
    if (name === 'venue_id') this.isVenueRequireLocation(value);
  }

  /** True when the venue asks for a location; a venue that does not clears the location entered. */
  isVenueRequireLocation(venueId: unknown): boolean {
    if (!this.venues) return false;
    const venue = this.venues.find((row) => sameId(row.id, venueId));
    if (!venue) return false;
    if (this.requiresLocation(venue)) return true;
    this.visitorFormGroup.venue_location = null;
    this.visitor.venue_location = null;
    return false;
  }

  async loadOptionLists(): Promise<void> {
    const loading = this.ui.loading();
    const lookups = this.visitorLookupService;
    try {
      await Promise.all([
        this.loadOptions(lookups.getLeaders(0), 'leaders', 'Unable to retrieve leaders information.', (rows) => {
          this.leaders = rows;
        }),
        this.loadOptions(lookups.getGroups(0), 'groups', 'Unable to retrieve groups information.', (rows) => {
          this.groups = rows;
        }),
        this.loadOptions(lookups.getVenues(0), 'venues', 'Unable to retrieve venues information.', (rows) => {
          this.venues = rows;
          this.isVenueRequireLocation(this.visitorFormGroup.venue_id);
        }),
        this.loadOptions(lookups.getServices(0), 'services', 'Unable to retrieve services information.', (rows) => {
          this.services = rows;
        }),
      ]);
    } finally {
      loading.dismiss();
    }
  }

  async submit(mode: string): Promise<void> {
    if (this.busy.running || this.readOnly || !this.formValid) return;
    const { leaders, groups, venues, services } = this;
    if (!leaders || !groups || !venues || !services) return;
    const form = this.visitorFormGroup;
    const locationNeeded = this.isVenueRequireLocation(form.venue_id);
    const record: VisitorRegistration = {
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
    this.visitor = record;
    if (locationNeeded && (form.venue_location ?? '').trim() === '') {
      void this.ui.alert({
        title: 'Venue Location not specified',
        subTitle: 'Please specify venue location',
        buttons: ['Dismiss'],
      });
      return;
    }
    const isNew = mode === CrudMode.mode.New;
    await this.busy.run(
      () =>
        isNew
          ? this.visitorService.createVisitor(record)
          : this.visitorService.updateVisitor(this.visitorObj?.id, record),
      async (reply) => {
        if (!isNew && isSuccess(reply)) await this.confirmNewCode();
        this.handleCrudSuccess(reply);
      },
      (failure) => this.handleCrudFailure(failure),
    );
  }

  handleCrudSuccess(reply: VisitorWriteReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (flagIs(reply.success, 1)) void this.openQrCode(reply.qr_code);
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to maintain visitor.', failure);
  }

  /** The empty text stands for the code the registration had when the form opened. */
  viewQRCode(code: string): void {
    if (code !== '') void this.openQrCode(code);
    else if (this.visitorObj) void this.openQrCode(this.visitorObj.qr_code);
  }

  private open(): void {
    this.opened = true;
    const params = this.context.params;
    this.mode = params.get('mode') === CrudMode.mode.New ? CrudMode.mode.New : CrudMode.mode.Edit;
    if (this.mode === CrudMode.mode.New) {
      this.visitor = { visitor_name: '' } as VisitorRegistration;
    } else {
      const entry = params.get<VisitorRegistration>('visitor')!;
      this.visitorObj = entry;
      const copy: Record<string, unknown> = {};
      for (const field of COPIED) copy[field] = entry[field];
      this.visitor = copy as unknown as VisitorRegistration;
    }
    const v = this.visitor;
    this.visitorFormGroup = {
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

  /** The server made a new code: staff must hear about it before they see it. */
  private async confirmNewCode(): Promise<void> {
    // Whichever way the alert closes, the outcome follows.
    await this.ui.alert({
      title: 'Visitor Registration updated',
      subTitle: 'QR Code has been re-generated. Please remember to send new QR Code to customer.',
      buttons: ['OK'],
    });
  }

  private async openQrCode(qrCode: string | undefined): Promise<void> {
    await this.context.nav.present('VisitorQrcodePage', { qr_code: qrCode, visitor: this.visitor });
    await this.context.nav.pop();
  }

  private venueRequiresLocation(venueId: unknown): boolean {
    const venue = this.venues?.find((row) => sameId(row.id, venueId));
    return venue !== undefined && this.requiresLocation(venue);
  }

  private requiresLocation(venue: VenueEntry): boolean {
    return flagIs(venue.require_location, 1);
  }

  /** One option list: a reply without its rows (a refusal) fails like a call that failed. */
  private async loadOptions<K extends string, T>(
    call: Promise<Record<K, T[]>>,
    key: K,
    failureMessage: string,
    apply: (rows: T[]) => void,
  ): Promise<void> {
    try {
      const reply = await call;
      if (!Array.isArray(reply[key])) throw reply;
      apply(reply[key]);
    } catch (failure) {
      this.helperService.displayHttpError('Error', failureMessage, failure, true);
    }
  }
}
