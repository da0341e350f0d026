/*
 * Holds a category name while it is typed and saves it as a new record or under an existing id.
 * The constructor settles the record and starting text, canSubmit judges them, and submit picks
 * the matching service call.
 */
import type { AppModule } from '../../page-kit/app-module';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { Category } from '../../services/classes/class-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { RecordFormPage } from '../../page-kit/record-form-page';

/** Creates a category or renames one. */
export class CategoryMaintainPage extends RecordFormPage(
  'Category',
  'categoryService',
  'globalConfigData',
  'platform',
  'helperService',
) {
  readonly category: Category | undefined;
  /** The one control of the form: the name as typed. */
  categoryName: string;
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'categoryService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
    // Has to follow super, since mode comes from the base; a category passed in New mode is
    // ignored.
    this.category = this.mode === CrudMode.mode.Edit ? context.params.get<Category>('category') : undefined;
    this.categoryName = this.category?.category_name ?? '';
  }

  /** An edit also needs the record it renames. */
  get canSubmit(): boolean {
    return this.categoryName !== '' && (this.mode === CrudMode.mode.New || this.category !== undefined);
  }

  submit(): Promise<void> {
    // Repeats the button's check. It also rules out an edit without a record, which would
    // otherwise fall through to createCategory below.
    if (!this.canSubmit) return Promise.resolve();
    const name = this.categoryName;
    const category = this.category;
    return this.actions.save(
      this.context.nav,
      () =>
        category ? this.categoryService.updateCategory(category.id, name) : this.categoryService.createCategory(name),
      'Unable to maintain category.',
    );
  }
}
