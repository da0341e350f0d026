/*
 * Exercises the announcement composer against fake navigation, camera, UI and HTTP. A kit builds
 * the page in New mode and enters it; a helper opens the recipient popup and closes it with a
 * chosen result, so the tests can walk from form input to the posted body. The clock is frozen
 * because picture keys come from the current millisecond. The cases cover when posting is allowed,
 * what the popup receives and returns, picture handling, the request body and what survives a post
 * that did not succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { pictureOptions } from '../../platform/camera';
import { httpFailure } from '../../platform/testing/fake-http';
import type { RecipientSelectionResult } from '../../services/announcement/announcement-records';
import { settle } from '../../services/core/test-kit';
import { AnnouncementMaintainPage } from './announcement-maintain.page';

/**
 * Builds an entered composer in New mode. `reply` answers the HTTP requests, with a successful
 * post as the default; the kit's fakes are spread beside the page so a test can inspect both.
 */
function composerKit(reply: () => unknown = () => ({ success: 1, message: 'Announcement posted.' })) {
  const kit = pageKit({ storage: { token: 'T0' }, params: { mode: 'New' }, responder: reply });
  const page = new AnnouncementMaintainPage(kit.context, kit.app);
  page.willEnter();
  return { ...kit, page };
}

/**
 * Ticked are categories 1 and 3 and member '9', so a selective post should carry [1, 3] and ['9'].
 * One member id is a number and the other a string; the posted '9' shows that ids go out
 * unconverted.
 */
const SELECTIVE: RecipientSelectionResult = {
  selectedGroup: 'Selective',
  categories: [
    { id: 1, category_name: 'Pilates', selected: true },
    { id: 2, category_name: 'Yoga', selected: false },
    { id: 3, category_name: 'Kids', selected: true },
  ],
  members: [
    { member_user_id: 7, member_name: 'Ann', selected: false },
    { member_user_id: '9', member_name: 'Bo', selected: true },
  ],
};

/**
 * selectRecipients stays pending until the popup is dismissed, so it is awaited last; settle lets
 * the page present the popup first. An undefined result stands for closing without a choice.
 */
async function choose(kit: ReturnType<typeof composerKit>, result: RecipientSelectionResult | undefined) {
  const choosing = kit.page.selectRecipients();
  await settle();
  kit.nav.dismissModal(result);
  await choosing;
}

// Frozen time makes Date.now() the same for pictures taken in a row, which forces the key
// collision tested below.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T01:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('AnnouncementMaintainPage', () => {
  it.each([
    [{ mode: 'New' }, true],
    [{ mode: 'Edit' }, false],
    [{}, false],
  ])('opens with %o: %s', (params, opens) => {
    // The kit is built directly here because composerKit fixes the mode to New; willEnter is not
    // run, since canEnter reads the params itself.
    const kit = pageKit({ params });
    expect(new AnnouncementMaintainPage(kit.context, kit.app).canEnter()).toBe(opens);
  });

  it('titles itself by its mode and posts only with a title and a confirmed recipient choice', async () => {
    const kit = composerKit();
    expect(kit.page.title).toBe('New Announcement');
    // Two blanks pass the title check, as length is what counts; posting is held back here by the
    // unconfirmed recipients alone.
    kit.page.announcementFormGroup.title = '  ';
    expect(kit.page.canPost).toBe(false);
    await choose(kit, undefined);
    expect(kit.page.selectedRecipientGroup).toBe('Not Selected');
    expect(kit.page.canPost).toBe(false);
    await choose(kit, { selectedGroup: 'All', categories: [], members: [] });
    expect(kit.page.canPost).toBe(true);
    kit.page.announcementFormGroup.title = '';
    expect(kit.page.canPost).toBe(false);
  });

  it('hands the recipient choice its current state in a popup and takes back the confirmed one', async () => {
    const kit = composerKit();
    // The second popup shows what the first one returned: its params carry the selective choice.
    // Closing it with undefined leaves that choice in place.
    await choose(kit, SELECTIVE);
    await choose(kit, undefined);
    expect(kit.nav.calls).toEqual([
      {
        op: 'present',
        name: 'AnnoucementRecipientSelectionPage',
        params: { data: { selectedGroup: 'Not Selected', categories: undefined, members: undefined } },
        options: { cssClass: 'popup-select-modal' },
      },
      {
        op: 'present',
        name: 'AnnoucementRecipientSelectionPage',
        params: { data: { selectedGroup: 'Selective', categories: SELECTIVE.categories, members: SELECTIVE.members } },
        options: { cssClass: 'popup-select-modal' },
      },
    ]);
    expect(kit.page.selectedRecipientGroup).toBe('Selective');
  });

  it('takes pictures from the chosen source; two of the same millisecond get their own keys', async () => {
    const kit = composerKit();
    kit.camera.next('AAA');
    kit.camera.next('BBB');
    kit.camera.next('CCC');
    for (const source of ['Load from Library', 'Use Camera', 'Use Camera']) {
      const sheet = kit.page.presentActionSheet();
      kit.ui.sheets.at(-1)!.choose(source);
      await sheet;
    }
    expect(kit.ui.sheets[0]).toMatchObject({
      title: 'Select Image Source',
      buttons: [{ text: 'Load from Library' }, { text: 'Use Camera' }, { text: 'Cancel', role: 'cancel' }],
    });
    expect(kit.camera.calls()).toEqual([pictureOptions('library'), pictureOptions('camera'), pictureOptions('camera')]);
    expect(pictureOptions('camera')).toMatchObject({ quality: 30, correctOrientation: true, saveToPhotoAlbum: false });
    // With one frozen millisecond t, the keys become t, t+1 and t+2, because a taken key moves on
    // to the next free number.
    const now = Date.now();
    expect(kit.page.aImages).toEqual([
      { image_key: `${now}.jpg`, image: 'data:image/jpg;base64,AAA' },
      { image_key: `${now + 1}.jpg`, image: 'data:image/jpg;base64,BBB' },
      { image_key: `${now + 2}.jpg`, image: 'data:image/jpg;base64,CCC' },
    ]);

    kit.page.deletePhotoByKey(`${now + 1}.jpg`);
    // An unknown key removes nothing; without the index check, splice(-1, 1) would drop the last
    // picture.
    kit.page.deletePhotoByKey('nothing.jpg');
    expect(kit.page.aImages.map((i) => i.image)).toEqual(['data:image/jpg;base64,AAA', 'data:image/jpg;base64,CCC']);
  });

  it('shows a camera failure at the top and adds no picture; Cancel takes none', async () => {
    const kit = composerKit();
    kit.camera.fail('Camera permission denied');
    await kit.page.takePicture('camera');
    const sheet = kit.page.presentActionSheet();
    kit.ui.sheets[0]!.choose('Cancel');
    await sheet;
    expect(kit.ui.toasts).toEqual([{ message: 'Camera permission denied', duration: 3000, position: 'top' }]);
    // The single call is the failed attempt; Cancel maps to no picture source.
    expect(kit.camera.calls()).toHaveLength(1);
    expect(kit.page.aImages).toEqual([]);
  });

  it('posts the ticked ids in list order with a selective choice, and empty lists with "All"', async () => {
    const kit = composerKit();
    kit.camera.next('AAA');
    await kit.page.takePicture('library');
    kit.page.announcementFormGroup.title = ' Hi ';
    kit.page.setDescription('two\nlines');
    await choose(kit, SELECTIVE);
    await kit.page.submit('New');
    // The ticks stay in the choice while the group becomes All, so the empty id lists in the
    // second request show that the group decides.
    await choose(kit, { ...SELECTIVE, selectedGroup: 'All' });
    await kit.page.submit('New');
    const [selective, all] = kit.http.requests;
    expect(selective!.url).toBe('https://prod.test/api/announcement/create?token=T0');
    expect(selective!.body).toEqual({
      title: ' Hi ',
      description: 'two\nlines',
      images: [{ image_key: `${Date.now()}.jpg`, image: 'data:image/jpg;base64,AAA' }],
      recipient_group: 'Selective',
      recipient_category_ids: [1, 3],
      recipient_user_ids: ['9'],
    });
    expect(all!.body).toMatchObject({ recipient_group: 'All', recipient_category_ids: [], recipient_user_ids: [] });
    expect(kit.ui.toasts).toContainEqual({ message: 'Announcement posted.', duration: 3000, position: 'bottom' });
    expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(2);
    expect(kit.ui.loadingsOpen).toBe(0);
  });

  it.each([
    ['refused', () => ({ success: 0, message: 'Please choose at least one recipient.' })],
    ['failed', () => Promise.reject(httpFailure(500, { message: 'down' }))],
  ])('a %s post keeps everything for another try', async (outcome, reply) => {
    const kit = composerKit(reply);
    kit.camera.next('AAA');
    await kit.page.takePicture('camera');
    kit.page.announcementFormGroup.title = 'Hello';
    await choose(kit, SELECTIVE);
    // Two submits in the same turn yield one request: the busy guard drops the second while the
    // first is pending.
    await Promise.all([kit.page.submit('New'), kit.page.submit('New')]);
    expect(kit.http.requests).toHaveLength(1);
    if (outcome === 'refused') {
      expect(kit.ui.toasts).toEqual([
        { message: 'Please choose at least one recipient.', duration: 3000, position: 'bottom' },
      ]);
    } else {
      expect(kit.ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([
        ['Error', 'An error occurred.', ['OK']],
      ]);
    }
    expect(kit.nav.calls.some((c) => c.op === 'pop')).toBe(false);
    expect(kit.ui.loadingsOpen).toBe(0);
    expect(kit.page.announcementFormGroup.title).toBe('Hello');
    expect(kit.page.aImages).toHaveLength(1);
    expect(kit.page.selectedRecipientGroup).toBe('Selective');
  });

  it('caps the description at 5000 characters', () => {
    const kit = composerKit();
    // One character over the limit, so exactly one is cut.
    kit.page.setDescription('x'.repeat(5001));
    expect(kit.page.announcementFormGroup.description).toHaveLength(5000);
  });
});
