import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { Category, WeeklyClass } from '../../services/classes/class-records';
import type { HelperService } from '../../services/core/helper-service';
import {
  MEMBER_TYPES,
  memberTypeName,
  type MemberFields,
  type MemberRecord,
  type PreferredSlot,
  type SelectableCategory,
  type StoredPreferredSlot,
} from '../../services/members/member-records';
import { defaultPhoneCountry, type PhoneCountry } from '../../services/members/phone-country';
import { CrudMode, crudModeOf, crudSubmitText, crudTitle, type CrudModeValue } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';

type Id = number | string;

/** One day-and-time option: a weekly class of the ticked categories. */
export interface DayTimeOption {
  key: Id;
  value: string;
}

/** One preferred day-and-time row of the form. */
export interface PreferredDayTimeControl {
  selectedKey: Id;
  name: string;
  /** The slot the row stands for when it was filled; sent as it is while its class is not offered. */
  slot: PreferredSlot;
}

export const DUPLICATE_SLOTS_MESSAGE =
  'There are more than one similar preferred days and times selected. Please ensure all preferred days and times selected are different.';

const PERMANENT = 'P';

/** Creates or edits a member: general fields, categories, preferred slots of permanent members, Active. */
export class MemberMaintainPage extends Collaborators(
  'memberService',
  'classService',
  'helperService',
  'globalConfigData',
) {
  readonly CrudMode = CrudMode;
  readonly memberTypes = MEMBER_TYPES.map((type) => ({ text: type.name, value: type.code }));
  mode: CrudModeValue = CrudMode.mode.New;
  memberName = '';
  nickname = '';
  icNo = '';
  phoneNo = '';
  email = '';
  dateJoined = '';
  memberType = '';
  active = true;
  memberCategories: Array<{ category_id: Id }> = [];
  memberPreferredSlots: StoredPreferredSlot[] = [];
  classes: WeeklyClass[] = [];
  categoriesCtrls: SelectableCategory[] = [];
  availableDaysTimes: DayTimeOption[] = [];
  preferredDayTimeControls: PreferredDayTimeControl[] = [];
  preferredDayTimeCounter = 0;
  isShowPreferredDayTime = false;
  country: PhoneCountry | undefined = undefined;

  private member: MemberRecord | undefined = undefined;
  private opened = false;
  private readonly ui: Ui;
  private readonly busy: BusyAction;
  private readonly actions: RecordActions;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'memberService' | 'classService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(app);
    this.ui = app.platform.ui;
    this.busy = new BusyAction(app.platform.ui);
    this.actions = new RecordActions(app.platform.ui, app.helperService);
  }

  willEnter(): void {
    if (this.opened) return;
    this.opened = true;
    this.open();
  }

  get title(): string {
    return crudTitle(this.mode, 'Member');
  }

  get submitText(): string {
    return crudSubmitText(this.mode, 'Member');
  }

  get memberTypeText(): string {
    return memberTypeName(this.memberType) ?? '';
  }

  get phoneMask(): string {
    return this.country?.phone_mask ?? '';
  }

  /** The eight general fields are filled; Active counts as filled either way. */
  get isValid(): boolean {
    return [
      this.memberName,
      this.nickname,
      this.icNo,
      this.phoneNo,
      this.email,
      this.dateJoined,
      this.memberType,
    ].every((value) => value !== '');
  }

  get canRemovePreferredDayTime(): boolean {
    return this.preferredDayTimeControls.length > 1;
  }

  preferredLabel(position: number): string {
    return `Preferred Day and Time (${position + 1})`;
  }

  /** The text a row shows: its option, or its own slot while that class is not offered. */
  preferredText(control: PreferredDayTimeControl): string {
    return this.optionFor(control.selectedKey)?.value ?? slotLabel(this.helperService, control.slot);
  }

  /** The row's choices; a row whose class is not offered keeps its own slot as its first choice. */
  preferredColumns(control: PreferredDayTimeControl): Array<{ text: string; value: Id }> {
    const options = this.availableDaysTimes.map((option) => ({ text: option.value, value: option.key }));
    if (this.optionFor(control.selectedKey)) return options;
    return [{ text: slotLabel(this.helperService, control.slot), value: control.selectedKey }, ...options];
  }

  setMemberName(value: string): void {
    this.memberName = value;
  }

  setNickname(value: string): void {
    this.nickname = value;
  }

  setIcNo(value: string): void {
    this.icNo = value;
  }

  setPhoneNo(value: string): void {
    this.phoneNo = value;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setDateJoined(value: string): void {
    this.dateJoined = value;
  }

  setActive(value: boolean): void {
    this.active = value;
  }

  async onMemberTypeChange(code: string): Promise<void> {
    this.memberType = code;
    if (code !== PERMANENT) {
      this.isShowPreferredDayTime = false;
      return;
    }
    this.isShowPreferredDayTime = true;
    await this.reloadClasses();
  }

  async onCategoryChanged(category: SelectableCategory, selected: boolean): Promise<void> {
    category.selected = selected;
    if (this.memberType === PERMANENT) await this.reloadClasses();
  }

  onPreferredDayTimeChange(control: PreferredDayTimeControl, key: Id): void {
    const weekly = this.classes.find((c) => sameKey(c.id, key));
    if (!weekly) return;
    control.selectedKey = weekly.id;
    control.slot = slotOf(weekly);
  }

  populateAvailableDayTime(): void {
    this.availableDaysTimes = this.classes.map((c) => ({ key: c.id, value: optionLabel(this.helperService, c) }));
  }

  btnAddPreferredDateTimeClicked(): void {
    this.addPreferredDateTimeField(0);
  }

  addPreferredDateTimeField(position = 0): void {
    const option = this.availableDaysTimes[position];
    const weekly = option && this.classes.find((c) => sameKey(c.id, option.key));
    if (!weekly) return;
    this.preferredDayTimeCounter += 1;
    this.preferredDayTimeControls.push({
      selectedKey: weekly.id,
      name: `preferred_day_time_${this.preferredDayTimeCounter}`,
      slot: slotOf(weekly),
    });
  }

  removePreferredDateTime(position: number, name: string): void {
    if (this.preferredDayTimeControls[position]?.name !== name) return;
    this.preferredDayTimeControls.splice(position, 1);
  }

  /** True when two rows hold the same class. */
  performValidation(): boolean {
    const rows = this.preferredDayTimeControls.map((control) => ({ selectedKey: control.selectedKey }));
    return this.helperService.isDuplicateInArrayObject('selectedKey', rows);
  }

  async submit(): Promise<void> {
    if (!this.isValid) return;
    const permanent = this.memberType === PERMANENT;
    // Rows hidden for another type can neither be fixed by the user nor are they sent.
    if (permanent && this.performValidation()) {
      void this.ui.alert({ title: 'Error', subTitle: DUPLICATE_SLOTS_MESSAGE, buttons: ['OK'] });
      return;
    }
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
      preferred_slots: permanent ? this.preferredSlots() : [],
    };
    const member = this.member;
    await this.actions.save(
      this.context.nav,
      () => (member ? this.memberService.updateMember(member.id, fields) : this.memberService.createMember(fields)),
      'Unable to maintain member.',
    );
  }

  private open(): void {
    const params = this.context.params;
    this.mode = crudModeOf(params.get('mode'));
    this.country = defaultPhoneCountry();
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
      this.classes = listOf(member.classes_by_categories);
      this.isShowPreferredDayTime = this.memberType === PERMANENT;
    }
    const categories = listOf(params.get<Category[]>('categories'));
    this.categoriesCtrls = categories.map((category) => ({
      ...category,
      selected: this.memberCategories.some((held) => sameKey(held.category_id, category.id)),
    }));
    this.populateAvailableDayTime();
    for (const stored of this.memberPreferredSlots) {
      const position = this.availableDaysTimes.findIndex((option) => sameKey(option.key, stored.class_id));
      if (position >= 0) this.addPreferredDateTimeField(position);
      else this.keepStoredSlot(stored);
    }
    if (this.memberType === PERMANENT && this.preferredDayTimeControls.length === 0) this.addPreferredDateTimeField(0);
  }

  /** A stored slot whose class is not offered now stays as it was stored. */
  private keepStoredSlot(stored: StoredPreferredSlot): void {
    this.preferredDayTimeCounter += 1;
    this.preferredDayTimeControls.push({
      selectedKey: stored.class_id,
      name: `preferred_day_time_${this.preferredDayTimeCounter}`,
      slot: {
        class_id: stored.class_id,
        selected_day_of_week: stored.selected_day_of_week as number,
        selected_start_time: stored.selected_start_time as string,
        selected_end_time: stored.selected_end_time as string,
      },
    });
  }

  private async reloadClasses(): Promise<void> {
    const ids = this.categoriesCtrls.filter((category) => category.selected).map((category) => category.id);
    await this.busy.run(
      () => this.classService.getClassesByCategories(ids),
      (reply) => this.onClassesLoaded(reply.classes),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve classes', failure),
    );
  }

  private onClassesLoaded(classes: WeeklyClass[] | undefined): void {
    this.classes = listOf(classes);
    this.populateAvailableDayTime();
    if (this.availableDaysTimes.length === 0) return;
    this.preferredDayTimeControls = [];
    this.addPreferredDateTimeField(0);
  }

  private optionFor(key: Id): DayTimeOption | undefined {
    return this.availableDaysTimes.find((option) => sameKey(option.key, key));
  }

  /** Each row's slot: from its class as now listed, else as the row holds it. */
  private preferredSlots(): PreferredSlot[] {
    return this.preferredDayTimeControls.map((control) => {
      const weekly = this.classes.find((c) => sameKey(c.id, control.selectedKey));
      return weekly ? slotOf(weekly) : { ...control.slot };
    });
  }
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function sameKey(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function slotOf(weekly: WeeklyClass): PreferredSlot {
  return {
    class_id: weekly.id,
    selected_day_of_week: weekly.day_of_week,
    selected_start_time: weekly.start_time,
    selected_end_time: weekly.end_time,
  };
}

/** "Monday [3 slots left]   09:00:00 - 10:30:00 " */
export function optionLabel(helper: Pick<HelperService, 'dayNo2DayName'>, weekly: WeeklyClass): string {
  const places = weekly.slots_available ?? 0;
  const unit = Number(places) > 1 ? 'slots' : 'slot';
  return `${helper.dayNo2DayName(weekly.day_of_week) ?? ''} [${places} ${unit} left]   ${weekly.start_time} - ${weekly.end_time} `;
}

/** A slot without its class on offer: its day and times as stored. */
function slotLabel(helper: Pick<HelperService, 'dayNo2DayName'>, slot: PreferredSlot): string {
  return `${helper.dayNo2DayName(slot.selected_day_of_week) ?? ''}   ${slot.selected_start_time ?? ''} - ${slot.selected_end_time ?? ''} `;
}
