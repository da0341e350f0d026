/*
 * Drives the member's profile page and checks both what it shows and what the server received. All
 * tests reach the page through openProfile, which fills the app's storage, signs in and opens the
 * profile above the dashboard. Tests that pass true for device then steer the image picker,
 * cropper and camera through tavrin.call and read back the calls these got. Server faults are set
 * before the action they are meant for, either to slow a reply until its progress text can be seen
 * or to make the request fail.
 */
import type { Page } from '@playwright/test';
import { SEED_JPEG } from '../dev-server/schedule-seed';
import { alertDialog, expect, loading, memberAccount, type Server, signInAs, test, toast } from './support/fixtures';
import { MOUSE } from './support/gestures';

// The member profile: stored values, the profile photo (pick, crop, real multipart upload),
// password, logout, and the progress photos.

const MEMBER = { email: 'member@tavrin.app', password: 'member1234' };
const PHOTO = SEED_JPEG;

function profilePhoto(page: Page) {
  return page.getByRole('img', { name: 'Profile photo' });
}

/** Signs the member in with the profile values a member's phone holds, then shows the profile. */
async function openProfile(
  page: Page,
  server: Server,
  openApp: (o: object) => Promise<void>,
  tavrin: { open(n: string): Promise<void> },
  device = false,
) {
  // Storage is filled as the app opens. The photo's address is the stored path followed by a file
  // name, as in /storage/profile_photos/no_photo.jpg, so the path must start with this test
  // server's own address.
  await openApp({
    device,
    storage: {
      app_version: '1.0.0',
      member_name: 'Mei Member',
      member_id: '1',
      date_joined: '2025-06-01',
      profile_photo_url_path: `${server.url}/storage/profile_photos/`,
    },
  });
  await signInAs(page, MEMBER.email, MEMBER.password);
  // Sign-in must have finished before the profile is opened, or its move to the dashboard could
  // still come afterwards.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await tavrin.open('ProfilePage');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test('profile: change the photo by picking and cropping it, and the server gets the file', async ({
  page,
  server,
  openApp,
  tavrin,
}) => {
  await openProfile(page, server, openApp, tavrin);
  await expect(page.getByText('Mei Member')).toBeVisible();
  await expect(page.getByText('Login as: member@tavrin.app')).toBeVisible();
  await expect(page.getByText('Member Since: 01-Jun-2025')).toBeVisible();
  await expect(profilePhoto(page)).toHaveAttribute('src', `${server.url}/storage/profile_photos/no_photo.jpg`);

  // The wait starts before the click and is awaited after it; a chooser that opens at once would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Profile Photo' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  const cropper = page.getByRole('dialog', { name: 'Crop picture' });
  await expect(cropper.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-schedule/cropper.png' });
  // The 800 ms delay keeps the "Uploading..." indicator up long enough to be read.
  server.fault({ path: '/api/member/profile_photo', delayMs: 800, times: 1 });
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(loading(page)).toHaveText('Uploading...');
  await expect(toast(page, 'Profile photo successfully updated.')).toBeVisible();

  const [upload] = server.requests('/api/member/profile_photo');
  // The boundary differs between uploads, so the pattern stops just before its value.
  expect(upload!.contentType).toMatch(/^multipart\/form-data; boundary=/);
  const body = upload!.body as Record<string, { filename?: string; contentType?: string; data?: Buffer } | string>;
  // Both names are built from member id 1: the fileName field carries "1_photo.jpg", while the
  // file part is named "1_photo" without an ending.
  expect([body.fileName, body.member_id]).toEqual(['1_photo.jpg', '1']);
  expect(body.photo).toMatchObject({ filename: '1_photo', contentType: 'multipart/form-data' });
  // The stored name is read from the server's account record; the picture's address and the app's
  // local storage must both end up with that same name.
  const stored = memberAccount(server).profile_photo!;
  await expect(profilePhoto(page)).toHaveAttribute('src', `${server.url}/storage/profile_photos/${stored}`);
  // An image has a natural width of 0 until it is decoded, so this also catches an address that is
  // right but loads no picture.
  await expect.poll(() => profilePhoto(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(() => localStorage.getItem('member_profile_photo'))).toBe(stored);
  await page.screenshot({ path: '/tmp/shots-schedule/profile.png' });
});

test('profile on a phone: the read permission first, a failed upload puts the old photo back', async ({
  page,
  server,
  openApp,
  tavrin,
}) => {
  await openProfile(page, server, openApp, tavrin, true);
  // With the permission refused, the tap asks for it once and goes no further, which the empty
  // list of cropper calls shows.
  await tavrin.call('device.imagePicker.allow', false);
  await page.getByRole('button', { name: 'Change Profile Photo' }).click();
  await expect.poll(() => tavrin.call('device.imagePicker.permissionRequests')).toBe(1);
  expect(await tavrin.call('device.cropper.calls')).toEqual([]);

  await tavrin.call('device.imagePicker.allow', true);
  // The second attempt gets past the permission and the cropper, and then fails at the server.
  server.fault({ path: '/api/member/profile_photo', status: 500, body: { message: 'Disk full' }, times: 1 });
  await page.getByRole('button', { name: 'Change Profile Photo' }).click();
  await expect(toast(page, 'Error while uploading profile photo.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(profilePhoto(page)).toHaveAttribute('src', `${server.url}/storage/profile_photos/no_photo.jpg`);
  // Two taps but one cropper call: the refused attempt never got that far.
  expect(await tavrin.call('device.cropper.calls')).toEqual([{ quality: 30 }]);
  // A single request also shows that the failed upload is not sent again by itself.
  expect(server.requests('/api/member/profile_photo')).toHaveLength(1);
});

test('profile: change the password, then log out to the sign-in page', async ({ page, server, openApp, tavrin }) => {
  await openProfile(page, server, openApp, tavrin);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const dialog = alertDialog(page, 'Change Password');
  await dialog.getByPlaceholder('Current Password').fill('member1234');
  // Playwright matches placeholders by part of their text unless told otherwise, so without exact
  // this would also find "Confirm New Password".
  await dialog.getByPlaceholder('New Password', { exact: true }).fill('stretch99');
  await dialog.getByPlaceholder('Confirm New Password').fill('stretch99');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Password changed.')).toBeVisible();
  expect(server.requests('/api/change_password')[0]!.body).toEqual({
    current_password: 'member1234',
    new_password: 'stretch99',
    confirm_new_password: 'stretch99',
  });

  // The dashboard under the profile has a logout of its own.
  await page
    .getByRole('main')
    .filter({ hasText: 'Take Progress Photo' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  expect(server.requests('/api/logout')).toHaveLength(1);
  // Logging out has to clear the stored token as well as call the server.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Signing in with the new password proves that the server really changed it, beyond the message
  // shown.
  await signInAs(page, MEMBER.email, 'stretch99');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('progress photos: add one from the camera, remove one, open one full screen', async ({
  page,
  server,
  openApp,
  tavrin,
}) => {
  await openProfile(page, server, openApp, tavrin, true);
  // Matching the start of the name covers all cards, and the locator is looked up anew at each
  // use, so its count follows additions and removals.
  const cards = page.getByRole('article', { name: /^Progress photo of/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Tue, 01-Dec-2026, 7:45am');

  // Sets the picture the camera hands over next; the upload is compared with this same base64 text
  // further down.
  await tavrin.call('device.camera.next', PHOTO.toString('base64'));
  await page.getByRole('button', { name: 'Take Progress Photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Image Source' });
  server.fault({ path: '/api/member_progress_photo/create', delayMs: 800, times: 1 });
  await sheet.getByRole('button', { name: 'Use Camera' }).click();
  await expect(loading(page)).toHaveText('Uploading...');
  await expect(toast(page, 'Progress photo added.')).toBeVisible();
  await expect(cards).toHaveCount(3);
  const [created] = server.requests('/api/member_progress_photo/create');
  // Unlike the profile photo, this picture travels as a data URL inside the body's image field.
  expect((created!.body as { image: string }).image).toBe(`data:image/jpg;base64,${PHOTO.toString('base64')}`);
  expect(await tavrin.call('device.camera.calls')).toEqual([
    expect.objectContaining({ source: 'camera', quality: 30, destination: 'base64' }),
  ]);

  const oldest = cards.filter({ hasText: 'Tue, 03-Nov-2026, 7:05pm' });
  await oldest.getByRole('button', { name: 'Remove' }).click();
  const confirm = alertDialog(page, 'Remove Progress Photo');
  await expect(confirm).toContainText('Confirm removal of progress photo?');
  server.fault({ path: '/api/member_progress_photo/delete', delayMs: 800, times: 1 });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(loading(page)).toHaveText('Removing...');
  await page.screenshot({ path: '/tmp/shots-ui/removing.png' });
  await expect(toast(page, 'Progress photo removed.')).toBeVisible();
  await expect(cards).toHaveCount(2);
  // The id shows that the button acted on its own card: the photo of 3 November is record 2.
  expect(server.requests('/api/member_progress_photo/delete')[0]!.body).toEqual({ id: 2 });

  // The camera's error text reaches the toast unchanged, so the same words are expected there.
  await tavrin.call('device.camera.fail', 'Camera cancelled.');
  await page.getByRole('button', { name: 'Take Progress Photo' }).click();
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  await expect(toast(page, 'Camera cancelled.')).toBeVisible();

  await page.screenshot({ path: '/tmp/shots-schedule/progress-photos.png' });
  // Two cards are left, the added photo and the one from 1 December. The list runs from newest to
  // oldest, so the last card is the December one, stored as progress_1.jpg.
  await cards.last().getByRole('button', { name: 'View progress photo' }).click();
  const viewer = page.getByRole('dialog').getByRole('img');
  await expect(viewer).toBeVisible();
  await expect(viewer).toHaveAttribute('src', `${server.url}/storage/progress_photos/progress_1.jpg`);
  await page.screenshot({ path: '/tmp/shots-schedule/photo-viewer.png' });
});

test.describe('with a mouse', () => {
  test.use(MOUSE);

  test('a progress photo opens full screen and a click on it closes it', async ({ page, server, openApp, tavrin }) => {
    await openProfile(page, server, openApp, tavrin);
    const cards = page.getByRole('article', { name: /^Progress photo of/ });
    await cards.first().getByRole('button', { name: 'View progress photo' }).click();
    const viewer = page.getByRole('dialog').getByRole('img');
    await expect(viewer).toBeVisible();
    await viewer.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  });
});

test('progress photos: a failed list shows its toast and no spinner', async ({ page, server, openApp, tavrin }) => {
  // Set before the profile opens, because opening it is what requests the list.
  server.fault({ path: '/api/member_progress_photos', status: 502, times: 1 });
  await openProfile(page, server, openApp, tavrin);
  await expect(toast(page, 'Unable to load progress photos.')).toBeVisible();
  // Checked after the toast: before the load has ended, a missing spinner or card would prove
  // nothing.
  await expect(page.getByRole('progressbar', { name: 'Loading progress photos' })).toHaveCount(0);
  await expect(page.getByRole('article', { name: /^Progress photo of/ })).toHaveCount(0);
});
