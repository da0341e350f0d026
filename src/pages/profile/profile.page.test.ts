/*
 * Drives the profile page against fake storage, HTTP, camera, picker, cropper and upload, and
 * checks what is stored, sent and shown. Each test builds its page through `profileKit`, which
 * also enters it, so a first photo request is already on its way before the test acts. Tests with
 * a dialog start the action, answer the alert or sheet, and only then await the action, because it
 * cannot finish before the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import { photoDateText, ProfilePage, profilePhotoAddress } from './profile.page';

/**
 * The picture's address is the base path joined to the file name, so these values give an address
 * ending in `/p/x.jpg`. Tests that need other storage pass their own.
 */
const STORED = {
  token: 'T0',
  email: 'mei@tavrin.app',
  member_name: 'Mei',
  member_id: '7',
  profile_photo_url_path: 'https://s.test/p/',
  member_profile_photo: 'x.jpg',
  date_joined: '2018-06-01',
};

/**
 * The default responder gives every request an empty photo list, so tests of the member block need
 * not care about photos.
 */
function profileKit(
  responder: (r: SentRequest) => unknown = () => ({ member_progress_photos: [] }),
  storage: Record<string, string> = STORED,
) {
  const kit = pageKit({ storage, responder });
  const page = new ProfilePage(kit.context, kit.app);
  // Entering reads the stored values at once but only starts the photo load. A test that needs the
  // rows must call `settle()` first.
  page.willEnter();
  return {
    ...kit,
    page,
    // Lists the page part of each photo request in the order sent: the address is split at `&` and
    // the second piece kept, such as `page=1`. A reload shows up as one more entry.
    photos: () =>
      kit.http.requests.filter((r) => r.url.includes('member_progress_photos')).map((r) => r.url.split('&')[1]),
  };
}

// Fake timers let the next-page test pass 300 ms without waiting. The real ones come back after
// each test so that no later test inherits a stopped clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProfilePage member block', () => {
  it('shows the stored values, and the default picture for a name that is missing or "null"', () => {
    const { page } = profileKit();
    expect([page.email, page.member_name, page.member_since, page.member_profile_photo]).toEqual([
      'mei@tavrin.app',
      'Mei',
      '01-Jun-2018',
      'https://s.test/p/x.jpg',
    ]);
    // The text "null" is what gets stored when an upload reply names no file, so it has to read
    // back as no picture, just like a missing value.
    expect(profilePhotoAddress('B/', 'null')).toBe('B/no_photo.jpg');
    expect(profilePhotoAddress('B/', null)).toBe('B/no_photo.jpg');
  });

  it('only asks for the read permission when it is not given yet', async () => {
    const { page, imagePicker, imageCropper, fileUpload } = profileKit();
    // Asking for the permission ends the run, so the picker, cropper and upload all stay at zero
    // calls until the member tries again.
    imagePicker.allow(false);
    await page.openImagePicker();
    expect([
      imagePicker.permissionRequests(),
      imagePicker.picks.length,
      imageCropper.calls().length,
      fileUpload.uploads.length,
    ]).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ['the picker is cancelled', 'picker'],
    ['the cropper fails', 'cropper'],
  ])('changes nothing when %s', async (_name, where) => {
    const { page, imagePicker, imageCropper, fileUpload, ui } = profileKit();
    // Both stops come before the shown picture is swapped, so there is nothing to restore and
    // nothing to tell the member.
    if (where === 'picker') imagePicker.cancel();
    else imageCropper.fail('Cancelled');
    await page.openImagePicker();
    expect([page.member_profile_photo, fileUpload.uploads.length, ui.toasts.length]).toEqual([
      'https://s.test/p/x.jpg',
      0,
      0,
    ]);
  });

  // Each row holds the name in the reply, the text stored for it and the address shown. A null
  // name is stored as "null" and then shown as the default picture.
  it.each([
    ['y.jpg', 'y.jpg', 'https://s.test/p/y.jpg'],
    [null, 'null', 'https://s.test/p/no_photo.jpg'],
  ])('stores the uploaded name %j and loads the picture from the server', async (name, stored, address) => {
    const { page, imagePicker, imageCropper, fileUpload, storage, ui } = profileKit();
    imagePicker.next(['file:///pick.jpg']);
    imageCropper.next('file:///cropped.jpg');
    fileUpload.responder = () => ({ profile_photo: name });
    await page.openImagePicker();
    // The cropper must get the picked file and the upload the cropped one. Different names for the
    // two files make a mix-up visible.
    expect(imageCropper.calls()).toEqual([{ fileUri: 'file:///pick.jpg', options: { quality: 30 } }]);
    expect(fileUpload.uploads[0]).toMatchObject({
      fileUri: 'file:///cropped.jpg',
      options: { fileKey: 'photo', fileName: '7_photo' },
    });
    // The address comes from the stored base and the new name, so the local cropped file is no
    // longer shown once the upload is done.
    expect([storage.get('member_profile_photo'), page.member_profile_photo]).toEqual([stored, address]);
    expect(ui.loadingTexts).toEqual(['Uploading...']);
    expect(ui.toasts).toEqual([{ message: 'Profile photo successfully updated.', duration: 3000, position: 'bottom' }]);
  });

  // A reply that cannot be read as JSON has to count as a failure, the same as a 500, although the
  // upload itself went through.
  it.each([
    [
      'a failed upload',
      () => {
        throw httpFailure(500);
      },
    ],
    ['a reply that is not JSON', () => 'not json'],
  ])('puts the previous picture back after %s', async (_name, reply) => {
    const { page, fileUpload, storage, ui } = profileKit();
    fileUpload.responder = reply;
    let shownDuringUpload = '';
    const upload = fileUpload.responder;
    // Wraps the reply so that the shown picture is noted while the upload is still running. After
    // the run it would be too late, since the failure has already put the old one back.
    fileUpload.responder = (sent) => {
      shownDuringUpload = page.member_profile_photo;
      return upload(sent);
    };
    await page.openImagePicker();
    // No cropper result is set here, so the fake's own data text appears, which shows that the
    // cropped picture was on screen before the upload ended.
    expect(shownDuringUpload).toMatch(/^data:image\/jpeg;base64,/);
    // Storage still holds `x.jpg` because the name is written only after a successful upload. Zero
    // open loadings means the indicator closes on failure too.
    expect([page.member_profile_photo, storage.get('member_profile_photo'), ui.loadingsOpen]).toEqual([
      'https://s.test/p/x.jpg',
      'x.jpg',
      0,
    ]);
    expect(ui.toasts).toEqual([
      { message: 'Error while uploading profile photo.', duration: 3000, position: 'bottom' },
    ]);
  });
});

describe('ProfilePage password and logout', () => {
  it('sends the three inputs as typed, empty ones included, and toasts any reply', async () => {
    const { page, http, ui } = profileKit((r) =>
      r.url.includes('change_password')
        ? { success: 0, message: 'Current password is incorrect.' }
        : { member_progress_photos: [] },
    );
    const run = page.changePassword();
    expect(ui.lastAlert().inputs!.map((i) => [i.name, i.type, i.placeholder])).toEqual([
      ['current_password', 'password', 'Current Password'],
      ['new_password', 'password', 'New Password'],
      ['confirm_new_password', 'password', 'Confirm New Password'],
    ]);
    // The empty object stands for inputs nobody touched. The page fills each missing value with an
    // empty text, so the body still has all three keys.
    ui.lastAlert().answer('Yes', {});
    await run;
    // The last request is the password change, as the photo load from entering comes before it.
    expect(http.requests.at(-1)!.body).toEqual({ current_password: '', new_password: '', confirm_new_password: '' });
    expect(ui.toasts).toEqual([{ message: 'Current password is incorrect.', duration: 3000, position: 'bottom' }]);
    // The one alert is the password form itself. A refusal with `success: 0` is still a reply, so
    // it gives a toast and no error alert.
    expect(ui.alerts).toHaveLength(1);
  });

  it('logs out while offline: the keys go and the sign-in page becomes the root', async () => {
    const { page, config, storage, rootNav, ui } = profileKit();
    // With no connection the logout call cannot count on the server, yet the page must still move
    // on to sign-in.
    config.connectionStatus = ConnectionStatus.Offline;
    await page.logout();
    expect([storage.get('token'), storage.get('email'), rootNav.calls]).toEqual([
      null,
      null,
      [{ op: 'setRoot', name: 'LoginPage' }],
    ]);
    expect(ui.loadingsOpen).toBe(0);
  });
});

describe('ProfilePage progress photos', () => {
  // The file name follows the id, so `photo(1)` has the picture `1.jpg`.
  const photo = (id: number) => ({
    id,
    datetime: '2018-03-10 19:05:00',
    public_image_path: 'https://s.test/g/',
    photo_filename: `${id}.jpg`,
  });

  it('shows the date line of each photo and opens the picture full screen', async () => {
    const { page, imageViewer } = profileKit(() => ({ member_progress_photos: [photo(1)] }));
    // Lets the load started on entering finish, as the list is empty until then.
    await settle();
    expect(page.memberProgressPhotoList.map((p) => p.datetime_str)).toEqual(['Sat, 10-Mar-2018, 7:05pm']);
    page.viewPhoto(page.memberProgressPhotoList[0]!);
    expect(imageViewer.shown).toEqual(['https://s.test/g/1.jpg']);
    // A text that is no date gives an empty line instead of an error.
    expect(photoDateText('bad')).toBe('');
  });

  it('adds a library picture as a data text and reloads from page 1', async () => {
    const { page, camera, http, ui, photos } = profileKit((r) =>
      r.method === 'POST' ? { success: 1, message: 'Added.' } : { member_progress_photos: [] },
    );
    // The fake camera gives bare base64 text. The page adds the data prefix, which the body check
    // below expects.
    camera.next('QUJD');
    const run = page.presentActionSheet();
    expect(ui.sheets[0]).toMatchObject({
      title: 'Select Image Source',
      buttons: [{ text: 'Load from Library' }, { text: 'Use Camera' }, { text: 'Cancel' }],
    });
    // The sheet is answered before `run` is awaited, since the camera opens only after a choice.
    ui.sheets[0]!.choose('Load from Library');
    await run;
    await settle();
    expect(camera.calls()).toEqual([
      {
        source: 'library',
        quality: 30,
        destination: 'base64',
        encoding: 'jpeg',
        mediaType: 'picture',
        correctOrientation: true,
        saveToPhotoAlbum: false,
      },
    ]);
    expect(http.requests.find((r) => r.method === 'POST')!.body).toEqual({ image: 'data:image/jpg;base64,QUJD' });
    expect(ui.loadingTexts).toEqual(['Uploading...']);
    // The first entry is the load on entering and the second the reload after the accepted upload.
    // Both ask for page 1 because a reload starts the list over.
    expect(photos()).toEqual(['page=1', 'page=1']);
  });

  it('sends nothing for "Cancel" in the sheet or "No" in the removal, and toasts a camera failure at the top', async () => {
    const { page, camera, http, ui } = profileKit();
    const sheet = page.presentActionSheet();
    // "Cancel" matches neither source, so the camera is not opened and the run ends.
    ui.sheets[0]!.choose('Cancel');
    await sheet;
    const removal = page.deletePhotoByKey(3);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Progress Photo',
      message: 'Confirm removal of progress photo?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('No');
    await removal;
    camera.fail('Camera cancelled.');
    await page.takePicture('camera');
    // Only POST requests are counted, because the photo load on entering is always in the list.
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // Camera failures are toasted at the top, while replies from the server appear at the bottom.
    expect(ui.toasts).toEqual([{ message: 'Camera cancelled.', duration: 3000, position: 'top' }]);
  });

  it('toasts a refused removal without reloading, and alerts a failed one', async () => {
    // Reassigned halfway through, so the same page first meets a refusal and then a server
    // failure.
    let removal: () => unknown = () => ({ success: 0, message: 'Photo not found.' });
    const { page, ui, photos } = profileKit((r) => (r.method === 'POST' ? removal() : { member_progress_photos: [] }));
    const refused = page.deletePhotoByKey(3);
    ui.lastAlert().answer('Yes');
    await refused;
    expect(ui.toasts).toEqual([{ message: 'Photo not found.', duration: 3000, position: 'bottom' }]);
    expect(ui.loadingTexts).toEqual(['Removing...']);
    removal = () => {
      throw httpFailure(500);
    };
    const failed = page.deletePhotoByKey(3);
    ui.lastAlert().answer('Yes');
    await failed;
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to maintain profile.' });
    // One entry, the load on entering, shows that neither the refusal nor the failure reloaded the
    // photos.
    expect(photos()).toEqual(['page=1']);
  });

  it('toasts a failed first page and a failed next page', async () => {
    const { page, ui } = profileKit(() => {
      throw httpFailure(500);
    });
    await settle();
    const next = page.doInfinite();
    // Time stands still under fake timers, so the clock is moved by hand before the next page is
    // awaited.
    await vi.advanceTimersByTimeAsync(300);
    await next;
    expect(ui.toasts.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['Unable to load progress photos.', 5000, 'bottom'],
      ['Unable to load more progress photos.', 5000, 'bottom'],
    ]);
    // The loading flag has to fall after a failure as well, or the view would go on showing a
    // search.
    expect(page.searchLoading).toBe(false);
  });
});
