import type { AppModule } from '../../page-kit/app-module';
import { BusyAction } from '../../page-kit/busy-action';
import { PagedList } from '../../page-kit/paged-list';
import { cameraFailureMessage, pictureOptions, type Camera, type PictureSource } from '../../platform/camera';
import type { ImageCropper } from '../../platform/image-cropper';
import type { ImagePicker } from '../../platform/image-picker';
import type { ImageViewer } from '../../platform/image-viewer';
import type { MenuControl } from '../../platform/menu';
import type { PageContext } from '../../platform/nav/page';
import type { KeyValueStorage } from '../../platform/storage';
import type { Ui } from '../../platform/ui';
import { dateTimeText, dayText, PLAIN_DAY } from '../../services/core/day-time';
import { isSuccess } from '../../services/core/flags';
import type { ActionReply } from '../../services/core/http-service';
import type { MemberProgressPhotoService } from '../../services/schedule/member-progress-photo-service';
import type { ProfilePhotoUploadReply } from '../../services/schedule/profile-photo-service';
import type { ProgressPhoto } from '../../services/schedule/progress-photo-records';
import { Collaborators } from '../../page-kit/collaborators';

const PHOTO_QUALITY = 30;
const DATETIME_SHOWN = 'ddd, DD-MMM-YYYY, h:mma';

/** The profile picture's address: the stored base and file name, or the server's default picture. */
export function profilePhotoAddress(base: string | null, name: string | null): string {
  return `${base ?? ''}${name === null || name === '' || name === 'null' ? 'no_photo.jpg' : name}`;
}

/** "2018-03-10 19:05:00" as "Sat, 10-Mar-2018, 7:05pm". */
export function photoDateText(datetime: unknown): string {
  return dateTimeText(datetime, DATETIME_SHOWN);
}

export function photoAddress(photo: ProgressPhoto): string {
  return `${photo.public_image_path ?? ''}${photo.photo_filename ?? ''}`;
}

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
) {
  email = '';
  member_name = '';
  member_since = '';
  member_profile_photo = '';
  readonly list = new PagedList<ProgressPhoto>();

  private readonly memberProgressPhoto: MemberProgressPhotoService;
  private readonly storage: KeyValueStorage;
  private readonly ui: Ui;
  private readonly menu: MenuControl;
  private readonly camera: Camera;
  private readonly imagePicker: ImagePicker;
  private readonly imageCropper: ImageCropper;
  private readonly imageViewer: ImageViewer;
  private readonly busy: BusyAction;
  private profileRead = false;

  constructor(
    private readonly context: PageContext,
    app: ProfileCollaborators,
  ) {
    super(app);
    this.memberProgressPhoto = app.memberProgressPhotoService;
    this.storage = app.platform.storage;
    this.ui = app.platform.ui;
    this.menu = app.platform.menu;
    this.camera = app.platform.camera;
    this.imagePicker = app.platform.imagePicker;
    this.imageCropper = app.platform.imageCropper;
    this.imageViewer = app.platform.imageViewer;
    this.busy = new BusyAction(app.platform.ui);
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
      this.email = this.storage.get('email') ?? '';
      this.member_name = this.storage.get('member_name') ?? '';
      this.member_since = dayText(this.storage.get('date_joined'), PLAIN_DAY);
      this.member_profile_photo = this.storedPhotoAddress();
    }
    void this.refreshMemberProgressPhoto();
  }

  openMenu(): void {
    this.menu.toggle();
  }

  async openImagePicker(): Promise<void> {
    let uris: string[];
    try {
      if (!(await this.imagePicker.hasReadPermission())) {
        await this.imagePicker.requestReadPermission();
        return;
      }
      uris = await this.imagePicker.getPictures({ maximumImagesCount: 1 });
    } catch {
      return;
    }
    for (const uri of uris) await this.cropAndUpload(uri);
  }

  async changePassword(): Promise<void> {
    const answer = await this.ui.alert({
      title: 'Change Password',
      inputs: [
        { name: 'current_password', type: 'password', placeholder: 'Current Password' },
        { name: 'new_password', type: 'password', placeholder: 'New Password' },
        { name: 'confirm_new_password', type: 'password', placeholder: 'Confirm New Password' },
      ],
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    const typed = (name: string) => answer.values[name] ?? '';
    await this.busy.run(
      () =>
        this.authService.changePassword(
          typed('current_password'),
          typed('new_password'),
          typed('confirm_new_password'),
        ),
      (reply) => this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' }),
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
    await this.context.rootNav.setRoot('LoginPage');
  }

  async refreshMemberProgressPhoto(): Promise<void> {
    const outcome = await this.list.firstPage((page) => this.fetchPhotos(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load progress photos.', outcome.failure, true);
    }
  }

  async doInfinite(): Promise<void> {
    const outcome = await this.list.nextPage((page) => this.fetchPhotos(page));
    if (outcome.status === 'failed') {
      this.helperService.displayHttpError('Error', 'Unable to load more progress photos.', outcome.failure, true);
    }
  }

  async presentActionSheet(): Promise<void> {
    const choice = await this.ui.actionSheet({
      title: 'Select Image Source',
      buttons: [{ text: 'Load from Library' }, { text: 'Use Camera' }, { text: 'Cancel', role: 'cancel' }],
    });
    if (choice === 'Load from Library') await this.takePicture('library');
    else if (choice === 'Use Camera') await this.takePicture('camera');
  }

  async takePicture(source: PictureSource): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(pictureOptions(source));
    } catch (failure) {
      this.presentToast(cameraFailureMessage(failure));
      return;
    }
    await this.busy.run(
      () => this.memberProgressPhoto.createMemberProgressPhoto(`data:image/jpg;base64,${data}`),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
      { content: 'Uploading...' },
    );
  }

  async deletePhotoByKey(id: number): Promise<void> {
    const answer = await this.ui.alert({
      title: 'Remove Progress Photo',
      message: 'Confirm removal of progress photo?',
      buttons: ['No', 'Yes'],
    });
    if (answer.button !== 'Yes') return;
    await this.busy.run(
      () => this.memberProgressPhoto.deleteMemberProgressPhoto(id),
      (reply) => this.handleCrudSuccess(reply),
      (failure) => this.handleCrudFailure(failure),
      { content: 'Removing...' },
    );
  }

  viewPhoto(photo: ProgressPhoto): void {
    this.imageViewer.show(photoAddress(photo));
  }

  photoAddress(photo: ProgressPhoto): string {
    return photoAddress(photo);
  }

  handleCrudSuccess(reply: ActionReply): Promise<void> | undefined {
    this.ui.toast({ message: reply.message, duration: 3000, position: 'bottom' });
    return isSuccess(reply) ? this.refreshMemberProgressPhoto() : undefined;
  }

  handleCrudFailure(failure: unknown): void {
    this.helperService.displayHttpError('Error', 'Unable to maintain profile.', failure);
  }

  presentToast(message: string): void {
    this.ui.toast({ message, duration: 3000, position: 'top' });
  }

  private async cropAndUpload(uri: string): Promise<void> {
    let cropped: string;
    try {
      cropped = await this.imageCropper.crop(uri, { quality: PHOTO_QUALITY });
    } catch {
      return;
    }
    // The cropped picture shows at once; a failed upload puts the picture before it back.
    const previous = this.member_profile_photo;
    this.member_profile_photo = cropped;
    await this.busy.run(
      () => this.profilePhotoService.uploadProfilePhoto(cropped),
      (reply) => this.onPhotoUploaded(reply),
      (failure) => {
        this.member_profile_photo = previous;
        this.ui.toast({ message: 'Error while uploading profile photo.', duration: 3000, position: 'bottom' });
        this.helperService.handleError(failure);
      },
      { content: 'Uploading...' },
    );
  }

  private onPhotoUploaded(reply: ProfilePhotoUploadReply): void {
    const name = reply.profile_photo;
    this.storage.set(
      'member_profile_photo',
      name === null || name === undefined || name === '' ? 'null' : String(name),
    );
    this.member_profile_photo = this.storedPhotoAddress();
    this.ui.toast({ message: 'Profile photo successfully updated.', duration: 3000, position: 'bottom' });
  }

  private storedPhotoAddress(): string {
    return profilePhotoAddress(this.storage.get('profile_photo_url_path'), this.storage.get('member_profile_photo'));
  }

  private async fetchPhotos(page: number): Promise<ProgressPhoto[] | undefined> {
    const reply = await this.memberProgressPhoto.getMemberProgressPhotos(page);
    const rows = reply.member_progress_photos;
    return Array.isArray(rows)
      ? rows.map((photo) => ({ ...photo, datetime_str: photoDateText(photo.datetime) }))
      : undefined;
  }
}
