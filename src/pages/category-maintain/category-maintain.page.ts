import type { AppModule } from '../../app/app-module';
import { BusyAction } from '../../app/busy-action';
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

/** Creates a category or renames one. */
export class CategoryMaintainPage {
  readonly CrudMode = CrudMode;
  readonly mode: string | undefined;
  readonly category: Category | undefined;
  /** The one control of the form: the name as typed. */
  categoryName: string;
  private readonly categoryService: CategoryService;
  private readonly helperService: HelperService;
  readonly globalConfigData: GlobalConfigData;
  private readonly ui: Ui;
  private readonly busy: BusyAction;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'categoryService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.categoryService = app.categoryService;
    this.helperService = app.helperService;
    this.globalConfigData = app.globalConfigData;
    this.ui = app.platform.ui;
    this.busy = new BusyAction(app.platform.ui);
    this.mode = context.params.get<string>('mode');
    this.category = this.isNew ? undefined : context.params.get<Category>('category');
    this.categoryName = this.category?.category_name ?? '';
  }

  get isNew(): boolean {
    return this.mode === CrudMode.mode.New;
  }

  get title(): string {
    return `${this.mode ?? ''} Category`;
  }

  get buttonText(): string {
    return `${this.isNew ? 'Save' : 'Update'}  Category`;
  }

  /** Without a mode or a record to update (opened by its address) there is nothing to save. */
  get canSubmit(): boolean {
    return this.categoryName !== '' && (this.isNew || this.category !== undefined);
  }

  onNameInput(text: string): void {
    this.categoryName = text;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const name = this.categoryName;
    const category = this.category;
    await this.busy.run(
      () =>
        this.isNew || !category
          ? this.categoryService.createCategory(name)
          : this.categoryService.updateCategory(category.id, name),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  handleCrudSuccess(reply: ActionReply): void {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    if (isSuccess(reply)) void this.context.nav.pop();
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', serverMessage(failure) ?? 'Unable to maintain category.', failure);
  }
}
