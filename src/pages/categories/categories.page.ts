/*
 * Lists class categories and leads to adding, editing or deleting one. A shared SearchedList holds
 * rows, search text and paging, and the getters read from it so that no second copy can drift.
 * Saving happens on the maintain page, whereas deletion is confirmed and sent from here, followed
 * by a reload once it succeeds.
 */
import { RecordActions } from '../../page-kit/record-actions';
import { listFailures, SearchedList } from '../../page-kit/searched-list';
import type { Category } from '../../services/classes/class-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { SearchedListPage } from '../../page-kit/searched-list-page';
import { fieldText } from '../../services/core/field-text';

export { SEARCH_DELAY_MS } from '../../page-kit/searched-list';

/** Class categories: searched by name, paged by scroll, added, renamed and removed. */
export class CategoriesPage extends SearchedListPage(
  'categoryService',
  'globalConfigData',
  'platform',
  'helperService',
) {
  readonly search = new SearchedList<Category>(
    // A reply without the list shows no rows rather than failing.
    async (keyword, page) => (await this.categoryService.searchCategory(keyword, page)).categories ?? [],
    listFailures(this.helperService, 'categories', ['search', 'more']),
  );
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  get categories(): Category[] {
    return this.search.items;
  }

  get searchValue(): string {
    return this.search.searchValue;
  }

  /** Every return starts again from page 1 with an empty search. */
  newCategory(): Promise<void> {
    return this.context.nav.push('CategoryMaintainPage', { mode: CrudMode.mode.New });
  }

  /**
   * The whole record travels along, because the form takes its id and current name from it instead
   * of fetching them.
   */
  editCategory(category: Category): Promise<void> {
    return this.context.nav.push('CategoryMaintainPage', { mode: CrudMode.mode.Edit, category });
  }

  deleteCategory(category: Category): Promise<void> {
    // The request and the reload are passed as functions: neither runs on "No", and a refused
    // delete leaves the list as it was.
    return this.actions.confirmDelete(
      { title: 'Remove Category', message: `Confirm removal of category: ${fieldText(category.category_name)}?` },
      () => this.categoryService.deleteCategory(category.id),
      () => this.search.reload(),
      'Unable to delete category.',
    );
  }
}
