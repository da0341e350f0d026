/*
 * Fills the member form from the page params on first entry, follows the user's changes and sends
 * the whole record on save. Categories and member type decide which classes are loaded;
 * PreferredDayTimes holds those classes, the options made from them and the rows, and the page
 * forwards to it. Rows matter just for a permanent member: for other types they are hidden,
 * skipped in validation and sent as an empty list. A loaded member means an update, otherwise a
 * new one is created.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { Category, WeeklyClass } from '../../services/classes/class-records';
import {
  MEMBER_TYPES,
  memberTypeName,
  type MemberFields,
  type MemberRecord,
  type SelectableCategory,
  type StoredPreferredSlot,
} from '../../services/members/member-records';
import { defaultPhoneCountry, type PhoneCountry } from '../../services/members/phone-country';
import { CrudMode } from '../../page-kit/crud-mode';
import { RecordFormPage } from '../../page-kit/record-form-page';
import { PreferredDayTimes, sameKey, type DayTimeOption, type PreferredDayTimeControl } from './preferred-day-times';

type Id = number | string;

export type { DayTimeOption, PreferredDayTimeControl } from './preferred-day-times';

export const DUPLICATE_SLOTS_MESSAGE =
  'There are more than one similar preferred days and times selected. Please ensure all preferred days and times selected are different.';

const PERMANENT = 'P';
/**
 * Drives isValid: a field added here becomes required. Active and the categories are left out on
 * purpose of that check, so neither can block a save.
 */
const GENERAL_FIELDS = ['memberName', 'nickname', 'icNo', 'phoneNo', 'email', 'dateJoined', 'memberType'] as const;

/** Creates or edits a member: general fields, categories, preferred slots of permanent members, Active. */
export class MemberMaintainPage extends RecordFormPage(
  'Member',
  'memberService',
  'classService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly memberTypes = MEMBER_TYPES.map((type) => ({ text: type.name, value: type.code }));
  memberName = '';
  nickname = '';
  icNo = '';
  phoneNo = '';
  email = '';
  dateJoined = '';
  memberType = '';
  active = true;
  /**
   * Read at opening to set the first ticks; later ticks live in categoriesCtrls.
   */
  memberCategories: Array<{ category_id: Id }> = [];
  /**
   * The slots as stored, used once to build the rows; later edits are kept in preferred.
   */
  memberPreferredSlots: StoredPreferredSlot[] = [];
  categoriesCtrls: SelectableCategory[] = [];
  /** The preferred day-and-time rows, shown for a permanent member. */
  readonly preferred: PreferredDayTimes;
  isShowPreferredDayTime = false;
  country: PhoneCountry | undefined = undefined;

  /**
   * Stays undefined for a new member, which is how submit chooses between create and update.
   */
  private member: MemberRecord | undefined = undefined;
  private opened = false;
  private readonly busy = new BusyAction(this.platform.ui);
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'memberService' | 'classService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    this.preferred = new PreferredDayTimes(app.helperService);
  }

  get classes(): WeeklyClass[] {
    return this.preferred.classes;
  }

  get availableDaysTimes(): DayTimeOption[] {
    return this.preferred.options;
  }

  get preferredDayTimeControls(): PreferredDayTimeControl[] {
    return this.preferred.controls;
  }

  get preferredDayTimeCounter(): number {
    return this.preferred.counter;
  }

  willEnter(): void {
    // Opening again on a later entry would overwrite what the user has typed with the params.
    if (this.opened) return;
    this.opened = true;
    this.open();
  }

  get memberTypeText(): string {
    return memberTypeName(this.memberType) ?? '';
  }

  get phoneMask(): string {
    return this.country?.phone_mask ?? '';
  }

  /** The eight general fields are filled; Active counts as filled either way. */
  get isValid(): boolean {
    // Just an empty string counts as missing; a field holding a blank passes.
    return GENERAL_FIELDS.every((field) => this[field] !== '');
  }

  get canRemovePreferredDayTime(): boolean {
    return this.preferred.canRemove;
  }

  preferredLabel(position: number): string {
    return `Preferred Day and Time (${position + 1})`;
  }

  preferredText(control: PreferredDayTimeControl): string {
    return this.preferred.text(control);
  }

  preferredColumns(control: PreferredDayTimeControl): Array<{ text: string; value: Id }> {
    return this.preferred.columns(control);
  }

  setActive(value: boolean): void {
    this.active = value;
  }

  async onMemberTypeChange(code: string): Promise<void> {
    this.memberType = code;
    if (code !== PERMANENT) {
      // The rows are hidden, not deleted. Choosing permanent again reloads the classes, and a
      // reply with options then replaces them.
      this.isShowPreferredDayTime = false;
      return;
    }
    // Shown before the load ends, so the section stays visible even if the request fails.
    this.isShowPreferredDayTime = true;
    await this.reloadClasses();
  }

  async onCategoryChanged(category: SelectableCategory, selected: boolean): Promise<void> {
    // Must come before the reload, which collects its ids from these flags.
    category.selected = selected;
    if (this.memberType === PERMANENT) await this.reloadClasses();
  }

  onPreferredDayTimeChange(control: PreferredDayTimeControl, key: Id): void {
    this.preferred.change(control, key);
  }

  populateAvailableDayTime(): void {
    this.preferred.populate();
  }

  btnAddPreferredDateTimeClicked(): void {
    // Zero picks the first option for the new row, which is added below the existing ones.
    this.addPreferredDateTimeField(0);
  }

  addPreferredDateTimeField(position = 0): void {
    this.preferred.add(position);
  }

  removePreferredDateTime(position: number, name: string): void {
    this.preferred.remove(position, name);
  }

  /** True when two rows hold the same class. */
  performValidation(): boolean {
    return this.preferred.hasDuplicates();
  }

  async submit(): Promise<void> {
    if (!this.isValid) return;
    const permanent = this.memberType === PERMANENT;
    // Rows hidden for another type can neither be fixed by the user nor are they sent.
    if (permanent && this.performValidation()) {
      void this.platform.ui.alert({ title: 'Error', subTitle: DUPLICATE_SLOTS_MESSAGE, buttons: ['OK'] });
      return;
    }
    // Gathered before the save starts, with each ticked category copied, so the request does not
    // share objects with the form.
    const fields: MemberFields = {
      member_name: this.memberName,
      nickname: this.nickname,
      ic_no: this.icNo,
      phone_no: this.phoneNo,
      email: this.email,
      date_joined: this.dateJoined,
      member_type: this.memberType,
      active: this.active,
      categories: this.categoriesCtrls.filter((category) => category.selected).map((category) => ({ ...category })),
      preferred_slots: permanent ? this.preferred.slots() : [],
    };
    const member = this.member;
    // A successful save pops the page. A refusal or a failure leaves the form open with its
    // values, so the user can correct them and submit again.
    await this.actions.save(
      this.context.nav,
      () => (member ? this.memberService.updateMember(member.id, fields) : this.memberService.createMember(fields)),
      'Unable to maintain member.',
    );
  }

  private open(): void {
    const params = this.context.params;
    this.country = defaultPhoneCountry();
    // Outside Edit mode a member in the params is ignored.
    const member = this.mode === CrudMode.mode.Edit ? params.get<MemberRecord>('member') : undefined;
    this.member = member;
    if (member) {
      this.memberName = member.member_name ?? '';
      this.nickname = member.nickname ?? '';
      this.icNo = member.ic_no ?? '';
      this.phoneNo = member.phone_no ?? '';
      this.email = member.email ?? '';
      this.dateJoined = member.date_joined ?? '';
      this.memberType = member.member_type ?? '';
      this.active = member.active ?? true;
      this.memberCategories = listOf(member.member_categories);
      this.memberPreferredSlots = listOf(member.preferred_slots);
      // Has to be set before populateAvailableDayTime below, which makes the options from these
      // classes.
      this.preferred.classes = listOf(member.classes_by_categories);
      this.isShowPreferredDayTime = this.memberType === PERMANENT;
    }
    const categories = listOf(params.get<Category[]>('categories'));
    // Copies each category, so ticking does not alter the list handed over in the params. With
    // categories 1, 2 and 3 and a member holding 1, the ticks become true, false, false.
    this.categoriesCtrls = categories.map((category) => ({
      ...category,
      selected: this.memberCategories.some((held) => sameKey(held.category_id, category.id)),
    }));
    // Options come first, then the stored rows, then the fallback: the fallback row needs an
    // option to start on and must see whether any row was restored.
    this.populateAvailableDayTime();
    this.preferred.restore(this.memberPreferredSlots);
    // A permanent member with no stored slot gets one row on the first option, or none if there
    // are no options.
    if (this.memberType === PERMANENT && this.preferredDayTimeControls.length === 0) this.addPreferredDateTimeField(0);
  }

  private async reloadClasses(): Promise<void> {
    // Without any tick the request is still made, with an empty id list.
    const ids = this.categoriesCtrls.filter((category) => category.selected).map((category) => category.id);
    // Rows and options change just in the success handler, so a failed request leaves both as they
    // were.
    await this.busy.run(
      () => this.classService.getClassesByCategories(ids),
      (reply) => this.preferred.loaded(reply.classes),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve classes', failure),
    );
  }
}

/**
 * Turns null, undefined or any other non-array into an empty list, so callers can map and filter
 * without checks.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
