/*
 * Collects a title, description, pictures and a recipient choice, and posts them as one new
 * announcement. The fields hold the draft: the picture methods add to or remove from the image
 * list, and the recipient popup receives the current choice and replaces it when it returns a
 * result. Posting needs a non-empty title and a confirmed recipient group, and runs through a busy
 * guard so a repeated tap does not post twice. A successful reply leaves the page; a refusal or
 * failure keeps the draft for another try.
 */
import { BusyAction } from '../../page-kit/busy-action';
import { cameraFailureMessage, pictureOptions, type PictureSource } from '../../platform/camera';
import {
  RecipientSelection,
  type AnnouncementFormValues,
  type AnnouncementImage,
  type RecipientCategory,
  type RecipientGroup,
  type RecipientMember,
  type RecipientSelectionResult,
} from '../../services/announcement/announcement-records';
import { isSuccess } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import { CrudMode } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';

export const DESCRIPTION_MAX_LENGTH = 5000;
const IMAGE_PREFIX = 'data:image/jpg;base64,';
/**
 * The button text is the lookup key, so these labels must match those in the action sheet word for
 * word.
 */
const SOURCES: Record<string, PictureSource> = { 'Load from Library': 'library', 'Use Camera': 'camera' };

/** Composes a new announcement: title, description, pictures and recipients, then posts it. */
export class AnnouncementMaintainPage extends Collaborators(
  'announcementService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  readonly CrudMode = CrudMode;
  readonly RecipientSelection = RecipientSelection;
  mode: string | undefined = undefined;
  announcement: AnnouncementFormValues = { title: '', description: '' };
  /** The form's controls, bound to the fields; `title` is required (blanks count as filled). */
  readonly announcementFormGroup = { title: '', description: '' };
  aImages: AnnouncementImage[] = [];
  selectedRecipientGroup: RecipientGroup = RecipientSelection.Selections.NotSelected;
  selectedRecipientCategories: RecipientCategory[] | undefined = undefined;
  selectedRecipientMembers: RecipientMember[] | undefined = undefined;

  /**
   * Reads this.platform in a field initialiser, which works since the base class constructor has
   * run by then.
   */
  private readonly busy = new BusyAction(this.platform.ui);

  /** The composer only opens to create an announcement. */
  canEnter(): boolean {
    // Reads the params rather than `mode`, which stays undefined until willEnter.
    return this.context.params.get('mode') === CrudMode.mode.New;
  }

  willEnter(): void {
    this.mode = this.context.params.get<string>('mode');
  }

  get title(): string {
    return `${this.mode ?? ''} Announcement`;
  }

  get formValid(): boolean {
    return this.announcementFormGroup.title.length > 0;
  }

  get canPost(): boolean {
    return this.formValid && this.selectedRecipientGroup !== RecipientSelection.Selections.NotSelected;
  }

  setDescription(text: string): void {
    // Longer text is cut, not refused: 5001 characters become 5000.
    this.announcementFormGroup.description = text.slice(0, DESCRIPTION_MAX_LENGTH);
  }

  async presentActionSheet(): Promise<void> {
    const choice = await this.platform.ui.actionSheet({
      title: 'Select Image Source',
      buttons: [{ text: 'Load from Library' }, { text: 'Use Camera' }, { text: 'Cancel', role: 'cancel' }],
    });
    // The choice can be undefined, and 'Cancel' has no entry in SOURCES; both end without a
    // picture.
    const source = choice === undefined ? undefined : SOURCES[choice];
    if (source) await this.takePicture(source);
  }

  async takePicture(source: PictureSource): Promise<void> {
    let data: string;
    try {
      data = await this.platform.camera.getPicture(pictureOptions(source));
    } catch (failure) {
      this.presentToast(cameraFailureMessage(failure));
      return;
    }
    this.aImages.push({ image_key: this.nextImageKey(), image: `${IMAGE_PREFIX}${data}` });
  }

  deletePhotoByKey(key: string): void {
    const index = this.aImages.findIndex((image) => image.image_key === key);
    // findIndex gives -1 for an unknown key, and splice would take that as the last picture.
    if (index >= 0) this.aImages.splice(index, 1);
  }

  async selectRecipients(): Promise<void> {
    const data: RecipientSelectionResult = {
      selectedGroup: this.selectedRecipientGroup,
      categories: this.selectedRecipientCategories,
      members: this.selectedRecipientMembers,
    };
    const result = (await this.context.nav.present(
      'AnnoucementRecipientSelectionPage',
      { data },
      { cssClass: 'popup-select-modal' },
    )) as RecipientSelectionResult | undefined;
    // No result means the popup was closed without a choice or its load failed, so the earlier
    // choice stands.
    if (!result) return;
    this.selectedRecipientGroup = result.selectedGroup;
    this.selectedRecipientCategories = result.categories;
    this.selectedRecipientMembers = result.members;
  }

  async submit(mode: string | undefined): Promise<void> {
    // Guards the handler itself: without New mode, a title and a confirmed group, no request goes
    // out.
    if (mode !== CrudMode.mode.New || !this.canPost) return;
    this.announcement = {
      title: this.announcementFormGroup.title,
      description: this.announcementFormGroup.description,
    };
    // Group and ids are read before the request starts, so a later change of recipients does not
    // alter this post.
    const group = this.selectedRecipientGroup;
    // "All" reaches every member: ticks left from an earlier selective choice would contradict it.
    const selective = group === RecipientSelection.Selections.Selective;
    const categoryIds = selective ? ticked(this.selectedRecipientCategories).map((entry) => entry.id) : [];
    const userIds = selective ? ticked(this.selectedRecipientMembers).map((entry) => entry.member_user_id) : [];
    await this.busy.run(
      () => this.announcementService.createAnnouncement(this.announcement, this.aImages, group, categoryIds, userIds),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
    );
  }

  handleCrudSuccess(reply: ActionReply): void {
    this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    // A refusal arrives as an ordinary reply, so its message is shown too but the page stays open.
    if (isSuccess(reply)) void this.context.nav.pop();
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'An error occurred.', failure);
  }

  presentToast(message: string): void {
    this.platform.ui.toast({ message, duration: 3000, position: 'top' });
  }

  /** The arrival time in milliseconds; a picture of the same millisecond moves on to the next free one. */
  private nextImageKey(): string {
    let time = Date.now();
    // For example, with keys t and t+1 taken, time rises twice and t+2 is used.
    while (this.aImages.some((image) => image.image_key === `${time}.jpg`)) time++;
    return `${time}.jpg`;
  }
}

function ticked<T extends { selected?: boolean }>(entries: T[] | undefined): T[] {
  // The comparison is strict, so an entry whose `selected` is missing counts as unticked; an
  // undefined list gives an empty one.
  return (entries ?? []).filter((entry) => entry.selected === true);
}
