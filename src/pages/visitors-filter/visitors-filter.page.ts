/*
 * Lets the user choose a From and a To day and hands the outcome back through the context's
 * dismiss. willEnter must run first, because it takes the record that the other methods change.
 * Apply and Clear dismiss with that record, while closing passes nothing, which is how the opener
 * tells a decision from a cancel.
 */
import type { PageContext } from '../../platform/nav/page';
import type { VisitorFilter } from '../../services/visitor/visitor-records';

export type FilterDateField = 'visit_date_fr' | 'visit_date_to';

/** The visit-date range of the visitor list; edits the list's own record in place. */
export class VisitorsFilterPage {
  filterVisitor!: VisitorFilter;

  constructor(private readonly context: PageContext) {}

  willEnter(): void {
    // The fallback record belongs to this page alone; the opener sees it only when it is handed
    // back.
    this.filterVisitor = this.context.params.get<VisitorFilter>('data') ?? { filtered: false };
  }

  /**
   * A From day is enough, since picking it also fills an empty To. The optional chaining covers
   * reads before willEnter has set the record.
   */
  get canApply(): boolean {
    return !!this.filterVisitor?.visit_date_fr;
  }

  /** A day picked for one end of the range, as "YYYY-MM-DD". */
  pickDate(field: FilterDateField, day: string): void {
    this.filterVisitor[field] = day;
    if (field === 'visit_date_fr') this.onDateFromChange();
  }

  onDateFromChange(): void {
    if (this.filterVisitor.visit_date_fr && !this.filterVisitor.visit_date_to) {
      this.filterVisitor.visit_date_to = this.filterVisitor.visit_date_fr;
    }
  }

  /**
   * Clearing also closes the filter, so the opener receives two empty days and drops its
   * conditions.
   */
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
