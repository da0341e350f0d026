/*
 * Runs one form for a new or an existing visitor registration. The first entry takes the record
 * from the navigation parameters, and every entry loads the four option lists. Edits go through
 * setValue into the form group. The submit method turns the form and the lists into a record,
 * sends it through the visitor service and, once accepted, opens the QR code screen and then pops
 * the navigation. The visitor field is the working record, while visitorObj is the entry as handed
 * in and supplies the id, the status and the earlier code.
 */
import { BusyAction } from '../../page-kit/busy-action';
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
import {
  copyOf,
  filled,
  formGroupOf,
  loadOptions,
  GENDER_OPTIONS,
  recordOf,
  REQUIRED,
  sameId,
  WRITE_THROUGH,
  type ChoiceOption,
  type ControlName,
  type VisitorFormGroup,
} from './visitor-form';

export { opensWith } from './visitor-form';

/** Registers a visitor or changes a registration; the server answers with the visitor's QR code. */
export class VisitorMaintainPage extends Collaborators(
  'globalConfigData',
  'helperService',
  'visitorService',
  'visitorLookupService',
  'platform',
) {
  readonly CrudMode = CrudMode;
  mode: CrudModeValue = CrudMode.mode.New;
  visitor: VisitorRegistration = { visitor_name: '' } as VisitorRegistration;
  /**
   * Stays undefined for a new registration, so readOnly is false there.
   */
  visitorObj: VisitorRegistration | undefined = undefined;
  visitorFormGroup: VisitorFormGroup = {};
  /**
   * In these four lists undefined means not loaded yet, which blocks submit; a loaded but empty
   * list does not.
   */
  leaders: LeaderEntry[] | undefined = undefined;
  groups: GroupEntry[] | undefined = undefined;
  venues: VenueEntry[] | undefined = undefined;
  services: ServiceEntry[] | undefined = undefined;
  readonly genderOptions = GENDER_OPTIONS;
  /**
   * Keeps a later entry from running open again and overwriting what has been typed.
   */
  private opened = false;
  private readonly busy = new BusyAction(this.platform.ui);

  willEnter(): void {
    // Opening comes before loading, so the venue check made when the venues arrive reads this
    // registration's venue_id.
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

  /**
   * Uses the lookup that changes nothing: isVenueRequireLocation could clear the location merely
   * because the view read this getter.
   */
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

  /**
   * Names in WRITE_THROUGH also reach the working record at once; the others stay in the form
   * group until submit builds a new record from it.
   */
  setValue(name: ControlName, value: string | number | null | undefined): void {
    if (this.readOnly) return;
    (this.visitorFormGroup as Record<ControlName, unknown>)[name] = value;
    if (WRITE_THROUGH.includes(name)) (this.visitor as unknown as Record<string, unknown>)[name] = value;
    // The new venue may need no location, so one typed for the previous venue has to go now.
    if (name === 'venue_id') this.isVenueRequireLocation(value);
  }

  /** True when the venue asks for a location; a venue that does not clears the location entered. */
  isVenueRequireLocation(venueId: unknown): boolean {
    // Until the venues are loaded, or when the id matches none of them, the answer is false but
    // the location is kept, since nothing is known about the venue.
    if (!this.venues) return false;
    const venue = this.venues.find((row) => sameId(row.id, venueId));
    if (!venue) return false;
    if (this.requiresLocation(venue)) return true;
    // Cleared in both places so form and record agree: after 'Room 101' is typed, switching to a
    // venue without the flag leaves null in each.
    this.visitorFormGroup.venue_location = null;
    this.visitor.venue_location = null;
    return false;
  }

  async loadOptionLists(): Promise<void> {
    const loading = this.platform.ui.loading();
    const lookups = this.visitorLookupService;
    const helper = this.helperService;
    try {
      await Promise.all([
        loadOptions(helper, lookups.getLeaders(0), 'leaders', (rows) => (this.leaders = rows)),
        loadOptions(helper, lookups.getGroups(0), 'groups', (rows) => (this.groups = rows)),
        loadOptions(helper, lookups.getVenues(0), 'venues', (rows) => {
          // The list must be stored first because the check reads this.venues. A registration
          // opened for editing can lose its location here if its venue does not ask for one.
          this.venues = rows;
          this.isVenueRequireLocation(this.visitorFormGroup.venue_id);
        }),
        loadOptions(helper, lookups.getServices(0), 'services', (rows) => (this.services = rows)),
      ]);
    } finally {
      loading.dismiss();
    }
  }

  async submit(mode: string): Promise<void> {
    // A second tap while a write is running is ignored.
    if (this.busy.running || this.readOnly || !this.formValid) return;
    const { leaders, groups, venues, services } = this;
    if (!leaders || !groups || !venues || !services) return;
    const form = this.visitorFormGroup;
    // Must run before recordOf, as it may clear the form's location from which the record is
    // built.
    const locationNeeded = this.isVenueRequireLocation(form.venue_id);
    const record = recordOf(form, { leaders, groups, venues, services }, locationNeeded);
    // Replaced even if the location alert below stops the write; the QR code screen is later given
    // this same record.
    this.visitor = record;
    // Blanks alone do not count: '  ' trims to '' and stops here with the alert, before anything
    // is sent.
    if (locationNeeded && (form.venue_location ?? '').trim() === '') {
      void this.platform.ui.alert({
        title: 'Venue Location not specified',
        subTitle: 'Please specify venue location',
        buttons: ['Dismiss'],
      });
      return;
    }
    // The caller's argument decides between create and update, not this.mode.
    const isNew = mode === CrudMode.mode.New;
    await this.busy.run(
      () =>
        isNew
          ? this.visitorService.createVisitor(record)
          : this.visitorService.updateVisitor(this.visitorObj?.id, record),
      async (reply) => {
        // Awaited, so the toast and the QR code screen come only after the alert has closed. A
        // refused update skips the alert.
        if (!isNew && isSuccess(reply)) await this.confirmNewCode();
        this.handleCrudSuccess(reply);
      },
      (failure) => this.handleCrudFailure(failure),
    );
  }

  /**
   * The message is shown for a refusal too, but only success 1 leads on to the code; otherwise the
   * form stays open with its entries.
   */
  handleCrudSuccess(reply: VisitorWriteReply): void {
    this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (flagIs(reply.success, 1)) void this.openQrCode(reply.qr_code);
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to maintain visitor.', failure);
  }

  /** The empty text stands for the code the registration had when the form opened. */
  viewQRCode(code: string): void {
    // With an empty text on a new registration there is no earlier code, and nothing opens.
    if (code !== '') void this.openQrCode(code);
    else if (this.visitorObj) void this.openQrCode(this.visitorObj.qr_code);
  }

  private open(): void {
    this.opened = true;
    const params = this.context.params;
    // Any mode other than New, a missing one included, means editing, and the caller must then
    // pass the visitor parameter.
    this.mode = params.get('mode') === CrudMode.mode.New ? CrudMode.mode.New : CrudMode.mode.Edit;
    if (this.mode === CrudMode.mode.New) {
      this.visitor = { visitor_name: '' } as VisitorRegistration;
    } else {
      const entry = params.get<VisitorRegistration>('visitor')!;
      this.visitorObj = entry;
      this.visitor = copyOf(entry);
    }
    // Comes last because the form is filled from the record chosen above.
    this.visitorFormGroup = formGroupOf(this.visitor);
  }

  /** The server made a new code: staff must hear about it before they see it. */
  private async confirmNewCode(): Promise<void> {
    // Whichever way the alert closes, the outcome follows.
    await this.platform.ui.alert({
      title: 'Visitor Registration updated',
      subTitle: 'QR Code has been re-generated. Please remember to send new QR Code to customer.',
      buttons: ['OK'],
    });
  }

  /**
   * The pop waits for the promise from present. The record is passed by reference, and the QR code
   * screen writes its date and time texts into it.
   */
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
}
