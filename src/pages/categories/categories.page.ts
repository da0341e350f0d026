import type { AppModule } from '../../app/app-module';
import { BusyAction } from '../../app/busy-action';
import { TypingPause } from '../../app/typing-pause';
import { PagedList } from '../../app/paged-list';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { Category } from '../../services/classes/class-records';
import type { CategoryService } from '../../services/classes/category-service';
import { isSuccess } from '../../services/core/flags';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';
import type { ActionReply } from '../../services/core/http-service';
import { serverMessage } from '../../services/core/server-message';
import { CrudMode } from '../../widgets/crud-mode';

export const SEARCH_DELAY_MS = 600;

/** Class categories: searched by name, paged by scroll, added, renamed and removed. */
export class CategoriesPage {
  searchValue = '';
  readonly list = new PagedList<Category>();
  private readonly categoryService: CategoryService;
  private readonly helperService: HelperService;
  readonly globalConfigData: GlobalConfigData;
  private readonly ui: Ui;
  private readonly busy: BusyAction;
  private readonly typingPause = new TypingPause(SEARCH_DELAY_MS);

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'categoryService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.categoryService = app.categoryService;
    this.helperService = app.helperService;
    this.globalConfigData = app.globalConfigData;
    this.ui = app.platform.ui;
    this.busy = new BusyAction(app.platform.ui);
  }

  get categories(): Category[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get searchLoading(): boolean {
    return this.list.refreshing;
  }

  /** Every return starts again from page 1 with an empty search. */
  async willEnter(): Promise<void> {
    this.typingPause.cancel();
    this.searchValue = '';
    const outcome = await this.list.firstPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to retrieve categories.', outcome.failure);
    }
  }

  willLeave(): void {
    this.typingPause.cancel();
  }

  willUnload(): void {
    this.typingPause.cancel();
  }

  /** Every change of the search bar; the search runs once the typing has paused. */
  onSearchInput(text: string): void {
    this.searchValue = text;
    this.typingPause.schedule(() => void this.onInputChange());
  }

  async onInputChange(): Promise<void> {
    this.typingPause.cancel();
    const outcome = await this.list.firstPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to search categories.', outcome.failure, true);
    }
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.list.nextPage((page) => this.fetch(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load more categories.', outcome.failure, true);
    }
  }

  newCategory(): Promise<void> {
    return this.context.nav.push('CategoryMaintainPage', { mode: CrudMode.mode.New });
  }

  editCategory(category: Category): Promise<void> {
    return this.context.nav.push('CategoryMaintainPage', { mode: CrudMode.mode.Edit, category });
  }

  async deleteCategory(category: Category): Promise<void> {
    const answer = await this.ui.alert({
      title: 'Remove Category',
      message: `Confirm removal of category: ${category.category_name}?`,
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    await this.busy.run(
      () => this.categoryService.deleteCategory(category.id),
      (reply) => this.handleDeleteSuccess(reply),
      (failure) => this.handleDeleteFailure(failure),
    );
  }

  handleDeleteSuccess(reply: ActionReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (isSuccess(reply)) void this.willEnter();
  }

  handleDeleteFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', serverMessage(failure) ?? 'Unable to delete category.', failure);
  }

  // A reply without the list shows no rows rather than failing.
  private async fetch(page: number): Promise<Category[]> {
    const reply = await this.categoryService.searchCategory(this.searchValue, page);
    return Array.isArray(reply.categories) ? reply.categories : [];
  }
}
