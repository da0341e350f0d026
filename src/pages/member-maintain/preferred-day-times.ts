import type { WeeklyClass } from '../../services/classes/class-records';
import type { HelperService } from '../../services/core/helper-service';
import type { PreferredSlot, StoredPreferredSlot } from '../../services/members/member-records';
import { fieldText } from '../../services/core/field-text';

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

/** The member form's preferred day-and-time rows over the weekly classes of the ticked categories. */
export class PreferredDayTimes {
  classes: WeeklyClass[] = [];
  options: DayTimeOption[] = [];
  controls: PreferredDayTimeControl[] = [];
  counter = 0;

  constructor(private readonly helper: Pick<HelperService, 'dayNo2DayName' | 'isDuplicateInArrayObject'>) {}

  get canRemove(): boolean {
    return this.controls.length > 1;
  }

  /** The text a row shows: its option, or its own slot while that class is not offered. */
  text(control: PreferredDayTimeControl): string {
    return this.optionFor(control.selectedKey)?.value ?? slotLabel(this.helper, control.slot);
  }

  /** The row's choices; a row whose class is not offered keeps its own slot as its first choice. */
  columns(control: PreferredDayTimeControl): Array<{ text: string; value: Id }> {
    const options = this.options.map((option) => ({ text: option.value, value: option.key }));
    if (this.optionFor(control.selectedKey)) return options;
    return [{ text: slotLabel(this.helper, control.slot), value: control.selectedKey }, ...options];
  }

  change(control: PreferredDayTimeControl, key: Id): void {
    const weekly = this.classes.find((c) => sameKey(c.id, key));
    if (!weekly) return;
    control.selectedKey = weekly.id;
    control.slot = slotOf(weekly);
  }

  populate(): void {
    this.options = this.classes.map((c) => ({ key: c.id, value: optionLabel(this.helper, c) }));
  }

  /** A row for the option at `position`. */
  add(position = 0): void {
    const option = this.options[position];
    const weekly = option && this.classes.find((c) => sameKey(c.id, option.key));
    if (!weekly) return;
    this.push(weekly.id, slotOf(weekly));
  }

  remove(position: number, name: string): void {
    if (this.controls[position]?.name !== name) return;
    this.controls.splice(position, 1);
  }

  /** True when two rows hold the same class. */
  hasDuplicates(): boolean {
    const rows = this.controls.map((control) => ({ selectedKey: control.selectedKey }));
    return this.helper.isDuplicateInArrayObject('selectedKey', rows);
  }

  /** The rows of a member's stored slots; a slot whose class is not offered now stays as it was stored. */
  restore(stored: readonly StoredPreferredSlot[]): void {
    for (const slot of stored) {
      const position = this.options.findIndex((option) => sameKey(option.key, slot.class_id));
      if (position >= 0) this.add(position);
      else
        this.push(slot.class_id, {
          class_id: slot.class_id,
          selected_day_of_week: slot.selected_day_of_week as number,
          selected_start_time: slot.selected_start_time as string,
          selected_end_time: slot.selected_end_time as string,
        });
    }
  }

  /** New classes were listed: the rows start again with one for the first, when there is one. */
  loaded(classes: WeeklyClass[] | undefined): void {
    this.classes = Array.isArray(classes) ? classes : [];
    this.populate();
    if (this.options.length === 0) return;
    this.controls = [];
    this.add(0);
  }

  /** Each row's slot: from its class as now listed, else as the row holds it. */
  slots(): PreferredSlot[] {
    return this.controls.map((control) => {
      const weekly = this.classes.find((c) => sameKey(c.id, control.selectedKey));
      return weekly ? slotOf(weekly) : { ...control.slot };
    });
  }

  private push(selectedKey: Id, slot: PreferredSlot): void {
    this.counter += 1;
    this.controls.push({ selectedKey, name: `preferred_day_time_${this.counter}`, slot });
  }

  private optionFor(key: Id): DayTimeOption | undefined {
    return this.options.find((option) => sameKey(option.key, key));
  }
}

export function sameKey(a: unknown, b: unknown): boolean {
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
  return `${helper.dayNo2DayName(weekly.day_of_week) ?? ''} [${places} ${unit} left]   ${fieldText(weekly.start_time)} - ${fieldText(weekly.end_time)} `;
}

/** A slot without its class on offer: its day and times as stored. */
function slotLabel(helper: Pick<HelperService, 'dayNo2DayName'>, slot: PreferredSlot): string {
  return `${helper.dayNo2DayName(slot.selected_day_of_week) ?? ''}   ${fieldText(slot.selected_start_time)} - ${fieldText(slot.selected_end_time)} `;
}
