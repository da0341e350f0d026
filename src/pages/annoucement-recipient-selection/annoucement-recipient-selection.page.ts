/*
 * Lets the user pick who gets an announcement and hands the choice back through the popup's
 * dismissal. On entry it either restores a confirmed choice passed in as `data`, or asks the
 * announcement service for categories and members and starts them unticked. Done dismisses with a
 * result object; a failed load dismisses with none, which the composer reads as no change.
 */
import type { AppModule } from '../../page-kit/app-module';
import type { PageContext } from '../../platform/nav/page';
import {
  RecipientSelection,
  type RecipientCategory,
  type RecipientGroup,
  type RecipientMember,
  type RecipientSelectionResult,
} from '../../services/announcement/announcement-records';
import { Collaborators } from '../../page-kit/collaborators';

/** Who receives a new announcement: all members, or ticked categories and members. */
export class AnnoucementRecipientSelectionPage extends Collaborators(
  'announcementService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly RecipientSelection = RecipientSelection;
  data: RecipientSelectionResult = { selectedGroup: RecipientSelection.Selections.NotSelected };
  selectedGroup: RecipientGroup = RecipientSelection.Selections.All;
  categories: RecipientCategory[] | undefined = undefined;
  members: RecipientMember[] | undefined = undefined;

  /**
   * Set on the first entry, so a repeated enter neither overwrites ticks in progress nor loads
   * again.
   */
  private opened = false;

  constructor(
    context: PageContext,
    app: Pick<AppModule, 'announcementService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    super(context, app);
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
    // Both 'Not Selected' and a missing group count as unconfirmed; the preselected All then
    // stays.
    const confirmed = selectedGroup !== RecipientSelection.Selections.NotSelected && !!selectedGroup;
    if (confirmed) this.selectedGroup = selectedGroup;
    // A confirmed group without both lists keeps its group but still goes to the service for the
    // lists.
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
    const loading = this.platform.ui.loading();
    try {
      const reply = await this.announcementService.getRecipients();
      // Throwing here sends a malformed reply down the same path as a failed request.
      if (!Array.isArray(reply.categories) || !Array.isArray(reply.members))
        throw new Error('Reply without recipients');
      this.categories = reply.categories;
      this.members = reply.members;
      this.massageData();
    } catch (failure) {
      // The spinner goes before the alert, and the return below keeps it from being dismissed
      // twice.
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
    // The spread copies the arrays but not the entries, so the ticks are cleared on the very
    // objects the page holds.
    for (const entry of [...(this.categories ?? []), ...(this.members ?? [])]) entry.selected = false;
  }
}
