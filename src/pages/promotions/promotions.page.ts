/*
 * Lists promotions page by page, opens one for editing and deletes one after a question.
 * SearchedList asks for rows by keyword and page number, and a reply's rows pass through
 * massageData before they reach promotionList. Deletion is handed to RecordActions as separate
 * steps: the question, the request, the reload and the failure text.
 */
import { RecordActions } from '../../page-kit/record-actions';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { PromotionRecord } from '../../services/catalogue/promotion-records';
import { dayOf, monthOf, MONTH_ABBREVIATIONS } from '../../services/core/day-time';
import { CrudMode } from '../../page-kit/crud-mode';
import { SearchedListPage } from '../../page-kit/searched-list-page';
import { fieldText } from '../../services/core/field-text';

export { dayOf };
export const monthNames = MONTH_ABBREVIATIONS;

/** Adds the month badges to every row. */
export function massageData(rows: PromotionRecord[]): PromotionRecord[] {
  // Writes the badges into the rows it was given and returns the same array.
  for (const row of rows) {
    row.month_from = monthOf(row.date_fr);
    row.month_to = monthOf(row.date_to);
  }
  return rows;
}

/** Promotions: searched on the server, paged by scroll, opened for editing, deleted by a slide. */
export class PromotionsPage extends SearchedListPage(
  'promotionService',
  'globalConfigData',
  'platform',
  'helperService',
) {
  readonly search = new SearchedList<PromotionRecord>(
    async (keyword, page) => {
      const rows = (await this.promotionService.searchPromotion(keyword, page)).promotions;
      // A reply without a promotions array gives undefined, so massageData is not asked to loop
      // over something that is no list.
      return Array.isArray(rows) ? massageData(rows) : undefined;
    },
    listFailures(this.helperService, 'promotions'),
  );
  /**
   * Field initialisers read platform and helperService here, so both must be usable as soon as the
   * base constructor returns.
   */
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  get promotionList(): PromotionRecord[] {
    return this.search.items;
  }

  newPromotion(): Promise<void> {
    return this.context.nav.push('PromotionMaintainPage', { mode: CrudMode.mode.New });
  }

  goToPromotion(promotion: PromotionRecord): Promise<void> {
    return this.context.nav.push('PromotionMaintainPage', { mode: CrudMode.mode.Edit, promotion });
  }

  /**
   * Just the id goes to the server; the name and the dates, shown as received, serve the question.
   */
  deletePromotion(promotion: PromotionRecord): Promise<void> {
    return this.actions.confirmDelete(
      {
        title: 'Remove Promotion',
        message: `Confirm removal of promotion: ${fieldText(promotion.product_name)}(${fieldText(promotion.date_fr)} - ${fieldText(promotion.date_to)})?`,
      },
      () => this.promotionService.deletePromotion(promotion.id),
      () => this.search.reload(),
      'Unable to delete promotion.',
    );
  }
}
