/*
 * Shows the member's stored details and picture above a paged list of progress photos, and runs
 * the actions on them. Calls that change something on the server go through one shared
 * `BusyAction`, each with a callback for a reply and one for a failure. Adding and removing
 * progress photos share the same two handlers, and only an accepted reply reloads the list from
 * its first page. The profile picture takes its own path: pick, crop, show, upload, then store the
 * new name or restore the old picture.
 */
import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { PagedList } from '../../page-kit/paged-list';
import { cameraFailureMessage, pictureOptions, type PictureSource } from '../../platform/camera';
import type { PageContext } from '../../platform/nav/page';
import { dayText, PLAIN_DAY } from '../../services/core/day-time';
import { isSuccess } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import type { MemberProgressPhotoService } from '../../services/schedule/member-progress-photo-service';
import type { ProfilePhotoUploadReply } from '../../services/schedule/profile-photo-service';
import type { ProgressPhoto } from '../../services/schedule/progress-photo-records';
import { Collaborators } from '../../page-kit/collaborators';
import { photoAddress, photoDateText, PHOTO_QUALITY, storedPhotoAddress, storedPhotoName } from './profile-photo';

export { photoDateText, profilePhotoAddress } from './profile-photo';

/**
 * Names `memberProgressPhotoService` too, which is not in the list given to `Collaborators` below.
 * The constructor takes it from `app` itself and keeps it under a shorter name.
 */
type ProfileCollaborators = Pick<
  AppModule,
  | 'authService'
  | 'helperService'
  | 'globalConfigData'
  | 'memberProgressPhotoService'
  | 'profilePhotoService'
  | 'platform'
>;

/** The member's own page: stored profile values, profile photo, password, logout, and progress photos. */
export class ProfilePage extends Collaborators(
  'authService',
  'helperService',
  'globalConfigData',
  'profilePhotoService',
  'platform',
) {
  /**
   * The four texts of the member block stay empty until the page is first entered.
   */
  email = '';
  member_name = '';
  member_since = '';
  member_profile_photo = '';
  readonly list = new PagedList<ProgressPhoto>();

  private readonly memberProgressPhoto: MemberProgressPhotoService;
  /**
   * Field initialisers run after the base constructor returns, so `this.platform` can be used
   * here.
   */
  private readonly busy = new BusyAction(this.platform.ui);
  /**
   * Turns true on the first entry and stays so for the life of this page object.
   */
  private profileRead = false;

  constructor(context: PageContext, app: ProfileCollaborators) {
    super(context, app);
    this.memberProgressPhoto = app.memberProgressPhotoService;
  }

  get memberProgressPhotoList(): ProgressPhoto[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  get searchLoading(): boolean {
    return this.list.refreshing;
  }

  willEnter(): void {
    // The member block is read once; only the photos reload on each return.
    if (!this.profileRead) {
      this.profileRead = true;
      this.email = this.platform.storage.get('email') ?? '';
      this.member_name = this.platform.storage.get('member_name') ?? '';
      this.member_since = dayText(this.platform.storage.get('date_joined'), PLAIN_DAY);
      this.member_profile_photo = storedPhotoAddress(this.platform.storage);
    }
    // Not awaited, so entering does not wait for the network. A failed load is reported inside the
    // method.
    void this.refreshMemberProgressPhoto();
  }

  openMenu(): void {
    this.platform.menu.toggle();
  }

  /**
   * Takes one picture from the library and passes it on to be cropped and uploaded. Each step that
   * does not work out ends the run quietly.
   */
  async openImagePicker(): Promise<void> {
    let uris: string[];
    try {
      if (!(await this.platform.imagePicker.hasReadPermission())) {
        // The run ends here whatever the member answers. The next call finds the permission given
        // and goes on to the picker.
        await this.platform.imagePicker.requestReadPermission();
        return;
      }
      uris = await this.platform.imagePicker.getPictures({ maximumImagesCount: 1 });
    } catch {
      // A cancelled picker and a failing one end alike, with the picture unchanged and no message.
      return;
    }
    // An empty selection runs the loop zero times, so it needs no check of its own.
    for (const uri of uris) await this.cropAndUpload(uri);
  }

  async changePassword(): Promise<void> {
    const answer = await this.platform.ui.alert({
      title: 'Change Password',
      inputs: [
        { name: 'current_password', type: 'password', placeholder: 'Current Password' },
        { name: 'new_password', type: 'password', placeholder: 'New Password' },
        { name: 'confirm_new_password', type: 'password', placeholder: 'Confirm New Password' },
      ],
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    // An input without a value is sent as an empty text, not left out of the call.
    const typed = (name: string) => answer.values[name] ?? '';
    // Every reply is toasted with the server's own message, a refusal included. Only a call that
    // fails altogether gets the error text.
    await this.busy.run(
      () =>
        this.authService.changePassword(
          typed('current_password'),
          typed('new_password'),
          typed('confirm_new_password'),
        ),
      (reply) => this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' }),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to change password.', failure),
    );
  }

  /** No confirmation: the sign-in page follows whatever the server answers. */
  async logout(): Promise<void> {
    await this.busy.run(
      () => this.authService.logout(),
      () => undefined,
      () => undefined,
    );
    // Comes after the awaited call, and the two empty callbacks above let a failed logout get this
    // far as well.
    await this.context.rootNav.setRoot('LoginPage');
  }

  async refreshMemberProgressPhoto(): Promise<void> {
    // The list reports a failure as an outcome and does not throw it, so the status is checked
    // instead of catching.
    const outcome = await this.list.firstPage((page) => this.fetchPhotos(page));
    if (outcome.status === 'failed') {
      // The last argument `true` makes this a toast. Without it, as in `handleCrudFailure`, the
      // failure opens an alert.
      this.helperService.displayHttpError('Error', 'Unable to load progress photos.', outcome.failure, true);
    }
  }

  async doInfinite(): Promise<void> {
    // The list keeps count of the page and hands the number to `fetchPhotos`, so the caller passes
    // none.
    const outcome = await this.list.nextPage((page) => this.fetchPhotos(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load more progress photos.', outcome.failure, true);
    }
  }

  async presentActionSheet(): Promise<void> {
    const choice = await this.platform.ui.actionSheet({
      title: 'Select Image Source',
      buttons: [{ text: 'Load from Library' }, { text: 'Use Camera' }, { text: 'Cancel', role: 'cancel' }],
    });
    // The choice comes back as the button's text, so these texts must match the sheet's exactly.
    // "Cancel" matches neither and nothing happens.
    if (choice === 'Load from Library') await this.takePicture('library');
    else if (choice === 'Use Camera') await this.takePicture('camera');
  }

  async takePicture(source: PictureSource): Promise<void> {
    let data: string;
    // The camera has its own `try`, so its failure is toasted at the top and nothing is sent.
    try {
      data = await this.platform.camera.getPicture(pictureOptions(source));
    } catch (failure) {
      this.presentToast(cameraFailureMessage(failure));
      return;
    }
    // The camera gives bare base64, and the service is handed a data text: `QUJD` goes out as
    // `data:image/jpg;base64,QUJD`.
    await this.busy.run(
      () => this.memberProgressPhoto.createMemberProgressPhoto(`data:image/jpg;base64,${data}`),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
      { content: 'Uploading...' },
    );
  }

  async deletePhotoByKey(id: number): Promise<void> {
    const answer = await this.platform.ui.alert({
      title: 'Remove Progress Photo',
      message: 'Confirm removal of progress photo?',
      buttons: ['No', 'Yes'],
    });
    // Only "Yes" goes on, so any other way of closing the alert keeps the photo.
    if (answer.button !== 'Yes') return;
    await this.busy.run(
      () => this.memberProgressPhoto.deleteMemberProgressPhoto(id),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
      { content: 'Removing...' },
    );
  }

  viewPhoto(photo: ProgressPhoto): void {
    this.platform.imageViewer.show(photoAddress(photo));
  }

  /**
   * Gives the view access to the imported function. The bare name in the body means that import,
   * not this method, so the call does not recurse.
   */
  photoAddress(photo: ProgressPhoto): string {
    return photoAddress(photo);
  }

  /**
   * Shared by adding and removing. Returns the reload's promise so that a caller can wait for it.
   * A refusal is toasted and returns undefined, and the rows stay as they are.
   */
  handleCrudSuccess(reply: ActionReply): Promise<void> | undefined {
    this.platform.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    return isSuccess(reply) ? this.refreshMemberProgressPhoto() : undefined;
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to maintain profile.', failure);
  }

  presentToast(message: string): void {
    this.platform.ui.toast({ message, duration: 3000, position: 'top' });
  }

  private async cropAndUpload(uri: string): Promise<void> {
    let cropped: string;
    try {
      cropped = await this.platform.imageCropper.crop(uri, { quality: PHOTO_QUALITY });
    } catch {
      // Nothing has been swapped yet, so a cancelled crop has nothing to undo.
      return;
    }
    // The cropped picture shows at once; a failed upload puts the picture before it back.
    const previous = this.member_profile_photo;
    // `previous` must be read before this line, or a failed upload would restore the cropped
    // picture.
    this.member_profile_photo = cropped;
    await this.busy.run(
      () => this.profilePhotoService.uploadProfilePhoto(cropped),
      (reply) => this.onPhotoUploaded(reply),
      (failure) => {
        this.member_profile_photo = previous;
        this.platform.ui.toast({ message: 'Error while uploading profile photo.', duration: 3000, position: 'bottom' });
        this.helperService.handleError(failure);
      },
      { content: 'Uploading...' },
    );
  }

  /**
   * The name is stored first because `storedPhotoAddress` works from storage alone. In the other
   * order the old picture would show again. A reply without a name stores "null", which reads back
   * as the default picture.
   */
  private onPhotoUploaded(reply: ProfilePhotoUploadReply): void {
    this.platform.storage.set('member_profile_photo', storedPhotoName(reply.profile_photo));
    this.member_profile_photo = storedPhotoAddress(this.platform.storage);
    this.platform.ui.toast({ message: 'Profile photo successfully updated.', duration: 3000, position: 'bottom' });
  }

  /**
   * Gets one page of photos and adds the date line the view shows. A reply without an array gives
   * undefined, which keeps it apart from an empty page.
   */
  private async fetchPhotos(page: number): Promise<ProgressPhoto[] | undefined> {
    const reply = await this.memberProgressPhoto.getMemberProgressPhotos(page);
    const rows = reply.member_progress_photos;
    return Array.isArray(rows)
      ? rows.map((photo) => ({ ...photo, datetime_str: photoDateText(photo.datetime) }))
      : undefined;
  }
}
