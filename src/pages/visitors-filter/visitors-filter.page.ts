import type { PageContext } from '../../platform/nav/page';
import { dayText } from '../../services/visitor/visitor-display';
import type { VisitorFilter } from '../../services/visitor/visitor-records';

export type FilterDateField = 'visit_date_fr' | 'visit_date_to';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The visit-date range of the visitor list; edits the list's own record in place. */
export class VisitorsFilterPage {
  filterVisitor!: VisitorFilter;
  /** The date field whose picker is open. */
  picking: FilterDateField | null = null;
  /** The open picker's columns as texts: day, month, year. */
  pickerValue: string[] = [];

  constructor(private readonly context: PageContext) {}

  willEnter(): void {
    this.filterVisitor = this.context.params.get<VisitorFilter>('data') ?? { filtered: false };
  }

  get canApply(): boolean {
    return !!this.filterVisitor?.visit_date_fr;
  }

  /** The picked day as the pickers show it. */
  shown(field: FilterDateField): string {
    return dayText(this.filterVisitor?.[field], 'DD MMM YYYY');
  }

  openPicker(field: FilterDateField): void {
    const value = this.filterVisitor[field];
    const today = new Date();
    // An empty picker starts at today rather than at its first day in 2018.
    const [year, month, day] = value
      ? value.split('-')
      : [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
    this.pickerValue = [day ?? '', month ?? '', year ?? ''];
    this.picking = field;
  }

  /** The picker's Done: stores the day as "YYYY-MM-DD". */
  pickDate(values: ReadonlyArray<string | number>): void {
    const field = this.picking;
    this.picking = null;
    if (!field) return;
    const [day, month, year] = values.map((value) => pad(Number(value)));
    this.filterVisitor[field] = `${year}-${month}-${day}`;
    if (field === 'visit_date_fr') this.onDateFromChange();
  }

  closePicker(): void {
    this.picking = null;
  }

  onDateFromChange(): void {
    if (this.filterVisitor.visit_date_fr && !this.filterVisitor.visit_date_to) {
      this.filterVisitor.visit_date_to = this.filterVisitor.visit_date_fr;
    }
  }

  clearFilter(): void {
    this.filterVisitor.filtered = false;
    this.filterVisitor.visit_date_fr = '';
    this.filterVisitor.visit_date_to = '';
    this.filterVisitor.visit_date_fr_str = '';
    this.filterVisitor.visit_date_to_str = '';
    this.context.dismiss(this.filterVisitor);
  }

  applyFilter(): void {
    if (!this.canApply) return;
    this.filterVisitor.filtered = true;
    this.context.dismiss(this.filterVisitor);
  }

  closeModal(): void {
    this.context.dismiss();
  }
}
