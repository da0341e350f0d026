import type { AppModule } from '../../app/app-module';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import {
  RecipientSelection,
  type RecipientCategory,
  type RecipientGroup,
  type RecipientMember,
  type RecipientSelectionResult,
} from '../../services/announcement/announcement-records';
import type { AnnouncementService } from '../../services/announcement/announcement-service';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';

/** Who receives a new announcement: all members, or ticked categories and members. */
export class AnnoucementRecipientSelectionPage {
  readonly RecipientSelection = RecipientSelection;
  data: RecipientSelectionResult = { selectedGroup: RecipientSelection.Selections.NotSelected };
  selectedGroup: RecipientGroup = RecipientSelection.Selections.All;
  categories: RecipientCategory[] | undefined = undefined;
  members: RecipientMember[] | undefined = undefined;
  readonly globalConfigData: GlobalConfigData;

  private readonly announcementService: AnnouncementService;
  private readonly helperService: HelperService;
  private readonly ui: Ui;
  private opened = false;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'announcementService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.announcementService = app.announcementService;
    this.helperService = app.helperService;
    this.globalConfigData = app.globalConfigData;
    this.ui = app.platform.ui;
  }

  get isSelective(): boolean {
    return this.selectedGroup === RecipientSelection.Selections.Selective;
  }

  async willEnter(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const data = this.context.params.get<RecipientSelectionResult>('data');
    if (data && typeof data === 'object') this.data = data;
    const { selectedGroup, categories, members } = this.data;
    const confirmed = selectedGroup !== RecipientSelection.Selections.NotSelected && !!selectedGroup;
    if (confirmed) this.selectedGroup = selectedGroup;
    if (confirmed && Array.isArray(categories) && Array.isArray(members)) {
      // Copies: ticks changed here reach the composer only through Done.
      this.categories = categories.map((entry) => ({ ...entry }));
      this.members = members.map((entry) => ({ ...entry }));
      return;
    }
    await this.loadRecipients();
  }

  onGroupSelectionChanged(group: RecipientGroup): void {
    this.selectedGroup = group;
  }

  doneSelection(): void {
    // Copies: the composer's choice stays as confirmed while this box slides away.
    const result: RecipientSelectionResult = {
      selectedGroup: this.selectedGroup,
      categories: this.categories?.map((entry) => ({ ...entry })),
      members: this.members?.map((entry) => ({ ...entry })),
    };
    this.context.dismiss(result);
  }

  private async loadRecipients(): Promise<void> {
    const loading = this.ui.loading();
    try {
      const reply = await this.announcementService.getRecipients();
      if (!Array.isArray(reply.categories) || !Array.isArray(reply.members))
        throw new Error('Reply without recipients');
      this.categories = reply.categories;
      this.members = reply.members;
      this.massageData();
    } catch (failure) {
      loading.dismiss();
      this.helperService.displayHttpError(
        'Error',
        'An error occurred while retrieving recipients. Please try again later.',
        failure,
      );
      this.context.dismiss();
      return;
    }
    loading.dismiss();
  }

  private massageData(): void {
    for (const entry of [...(this.categories ?? []), ...(this.members ?? [])]) entry.selected = false;
  }
}
