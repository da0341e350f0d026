/*
 * Follows announcements from both ends: the list that an opened push notification brings up, and
 * the composer that posts new ones. The tests act through the page and through hooks that stand in
 * for the device's push and camera, then compare the screen with the requests the test server
 * recorded. Server faults are armed just before the action they should hit and are used up after
 * one request, so the next attempt gets a normal reply. Most waits are on headings and cards,
 * because recorded requests are read once and must already be there.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, queries, signInAs, test } from './support/fixtures';
import { middleOf } from './support/gestures';
import type { Server, TavrinHooks } from './support/fixtures';

const LIST_PATH = '/api/announcements/search_userid';
const CREATE_PATH = '/api/announcement/create';

const cards = (page: Page) => page.getByRole('article');
/**
 * The accessible name is matched as a substring and without regard to case, so a title must not be
 * part of another card's name.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * Gives the query strings of the list requests in the order they arrived, for example
 * `keyword=yoga&page=1`, so a test can check the searches and the page loads together.
 */
const asked = (server: Server) => queries(server, LIST_PATH);

/**
 * Callers start the app with `device: true` first, since the notification arrives through the
 * simulated device.
 */
async function openFromNotification(page: Page, tavrin: TavrinHooks): Promise<void> {
  await tavrin.call('device.push.open', { page: 'ANNOUNCEMENT' });
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
}

async function openComposer(page: Page, tavrin: TavrinHooks): Promise<void> {
  await tavrin.open('AnnouncementMaintainPage', { mode: 'New' });
  await expect(page.getByRole('heading', { name: 'New Announcement' })).toBeVisible();
}

/** A small JPEG drawn in the page, as base64 without its prefix. */
function drawnJpeg(page: Page, colour: string): Promise<string> {
  // Pictures of different colours encode to different strings, which lets the composer test tell
  // which one was removed. The colour is passed in because the function runs in the browser.
  return page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
  }, colour);
}

/** Confirms "All members", or "Selective" with these categories and members ticked. */
async function confirmRecipients(page: Page, ticks?: string[]): Promise<void> {
  // Leaving `ticks` out keeps the preset "All members", while an empty array switches to
  // "Selective" and ticks nobody. On a later call earlier confirmed ticks are still there, and
  // `check` leaves a box that is already ticked alone.
  await page.getByRole('button', { name: 'Select Recipients' }).click();
  if (ticks) {
    await page.getByRole('radio', { name: 'Selective' }).check();
    for (const name of ticks) await page.getByRole('checkbox', { name }).check();
  }
  await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * Returns after the source is tapped, without waiting for a picture; the caller has to assert the
 * outcome, which may also be a failure.
 */
async function takePicture(page: Page, source: 'Load from Library' | 'Use Camera'): Promise<void> {
  await page.getByRole('button', { name: 'Select Image' }).click();
  await page.getByRole('dialog', { name: 'Select Image Source' }).getByRole('button', { name: source }).click();
}

test.describe('announcements list', () => {
  test('an opened notification shows the list in the dashboard tab; a second one a fresh list; the tab brings the dashboard back', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openFromNotification(page, tavrin);
    await expect(cards(page)).toHaveCount(10);
    const first = card(page, 'Studio closed for New Year');
    await expect(first.getByRole('heading')).toHaveText('Studio closed for New Year');
    await expect(first).toContainText('27-Dec-2026 6:30pm');
    await expect(first.getByRole('button', { name: '33 recipients' })).toBeVisible();
    // Line breaks of the description are kept.
    expect(await first.getByText('The studio is closed on 1 January.').innerText()).toBe(
      'The studio is closed on 1 January.\nClasses resume on 2 January.\n\nHappy New Year!',
    );
    // Ten cards came from a single request, so the second page is not fetched before anyone
    // scrolls.
    expect(asked(server)).toEqual(['keyword=&page=1']);

    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('yoga');
    await expect(cards(page)).toHaveCount(1);
    // The search is still filled in at this point, so an empty box and ten cards afterwards can
    // only come from a fresh list.
    await openFromNotification(page, tavrin);
    await expect(page.getByRole('searchbox', { name: 'Search by title/description' })).toHaveValue('');
    await expect(cards(page)).toHaveCount(10);
    expect(asked(server)).toEqual(['keyword=&page=1', 'keyword=yoga&page=1', 'keyword=&page=1']);

    await page.getByRole('button', { name: 'Menu' }).click();
    // The menu is judged by its place in the viewport, since a panel moved off screen would still
    // count as visible.
    await expect(page.getByText('App Version: v1.0.0')).toBeInViewport();
    // A click near the right edge of the 390-pixel screen, beside the open menu, closes it.
    await page.mouse.click(370, 400);
    await expect(page.getByText('App Version: v1.0.0')).not.toBeInViewport();

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register Visitor' })).toBeVisible();
  });

  test('search, the next page by scrolling, the recipients view and a photo full screen', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openFromNotification(page, tavrin);
    await expect(cards(page)).toHaveCount(10);
    // Bringing the last card into view is what asks for the next page: 10 cards become 12.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(12);
    await expect(card(page, 'Towel service')).toBeVisible();
    expect(asked(server)).toEqual(['keyword=&page=1', 'keyword=&page=2']);

    const search = page.getByRole('searchbox', { name: 'Search by title/description' });
    // The ampersand has to be sent as `%26`; left as it is, it would end the keyword and start
    // another parameter.
    await search.fill('Pilates & yoga');
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await search.fill('reformers');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    // (A list that shrinks under the scrolled-down view may also ask for its next page.)
    expect(
      asked(server)
        .filter((q) => q.endsWith('page=1'))
        .slice(1),
    ).toEqual(['keyword=Pilates%20%26%20yoga&page=1', 'keyword=reformers&page=1']);

    const reformers = card(page, 'New Pilates reformers');
    await reformers.getByRole('button', { name: '7 recipients' }).click();
    const recipients = page.getByRole('list', { name: 'Recipients' });
    // Given an array, `toHaveText` checks the number of items and their order too, so these seven
    // names also confirm the count on the button.
    await expect(recipients.getByRole('listitem')).toHaveText([
      'Arjun Pillai',
      'Cheryl Tan',
      'Isabel Cruz',
      'Joanna Lim',
      'Mei Ling Tan',
      'Mei Member',
      'Tanya Subramaniam',
    ]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(recipients).toHaveCount(0);

    await reformers.getByRole('button', { name: 'Open photo 2 of New Pilates reformers' }).click();
    const viewer = page.getByRole('dialog').filter({ has: page.getByRole('img') });
    await expect(viewer.getByRole('img')).toHaveAttribute('src', `${server.url}/photos/announcements/studio.svg`);
    // An image that failed to load has a natural width of 0, so this shows that the photo arrived
    // and not just that the element exists.
    const shown = await viewer.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(shown).toBeGreaterThan(0);
    const box = (await viewer.boundingBox())!;
    expect(box.width).toBe(390);
    await viewer.getByRole('img').tap();
    await expect(viewer).toBeHidden();
  });

  test('one recipient shows the name without a tap action; a member sees only their own announcements', async ({
    page,
    openApp,
    tavrin,
  }) => {
    await openApp({ device: true });
    await signInAs(page, 'member@tavrin.app', 'member1234');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await openFromNotification(page, tavrin);
    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('replacement');
    const mine = card(page, 'Your replacement class');
    await expect(mine).toContainText('Mei Member');
    // With a single recipient the name is plain text; a button appears only where there is a list
    // of people to open.
    await expect(mine.getByRole('button')).toHaveCount(0);
    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('retreat');
    await expect(page.getByText('No Data Found')).toBeVisible();
  });

  test('a failed first load alerts and shows neither cards nor the notice; an empty reply to a search is a failure toast', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    // Armed before the list opens, so the very first load is the request that fails.
    server.fault({ path: LIST_PATH, status: 500, body: { message: 'down' }, times: 1 });
    await tavrin.call('device.push.open', { page: 'ANNOUNCEMENT' });
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('An error occurred. Unable to load announcements.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(0);
    // The notice means a search that found nothing, so it must not appear when the load failed.
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);

    // A search that succeeds with no match comes first, to show that the list recovers from the
    // failed load and that the notice still works.
    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('party');
    await expect(page.getByText('No Data Found')).toBeVisible();
    // A fault without a body answers 200 with nothing in it. The app has to treat that as a failed
    // search although the status is a success.
    server.fault({ path: LIST_PATH, status: 200, times: 1 });
    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('parking');
    await expect(page.getByText('An error occurred. Unable to search announcement.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
    await expect(page.getByRole('searchbox', { name: 'Search by title/description' })).toHaveValue('parking');
  });
});

test.describe('announcement composer', () => {
  test("pictures from library and camera, one removed, recipients by category and member, posted with the server's message", async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    const [green, red] = [await drawnJpeg(page, '#2a7'), await drawnJpeg(page, '#c33')];
    await openComposer(page, tavrin);
    const post = page.getByRole('button', { name: 'Post Announcement' });
    await expect(page.getByText('Recipient Selection: Not Selected')).toBeVisible();
    await expect(post).toBeDisabled();

    // Queues what the simulated camera hands out, one picture for each request in this order.
    // Green comes twice on purpose: with the red one removed, two identical pictures remain.
    for (const picture of [green, red, green]) await tavrin.call('device.camera.next', picture);
    await takePicture(page, 'Load from Library');
    await takePicture(page, 'Use Camera');
    await takePicture(page, 'Use Camera');
    const pictures = page.getByRole('list', { name: 'Pictures' }).getByRole('img');
    await expect(pictures).toHaveCount(3);
    await page.getByRole('button', { name: 'Remove picture 2' }).click();
    await expect(pictures).toHaveCount(2);
    // The hook lists the calls made so far, which shows that both sources ask for quality 30.
    const calls = await tavrin.call<Array<{ source: string; quality: number }>>('device.camera.calls');
    expect(calls.map((c) => [c.source, c.quality])).toEqual([
      ['library', 30],
      ['camera', 30],
      ['camera', 30],
    ]);

    // The double space is deliberate: the posted title below must still contain it.
    await page.getByLabel('Title').fill('Studio  party');
    await page.getByLabel('Description (Optional)').fill('Friday 7pm\nBring a friend');
    // A title alone is not enough; the button stays disabled until a recipient choice has been
    // confirmed.
    await expect(post).toBeDisabled();
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    await expect(page.getByRole('radio', { name: 'All members' })).toBeChecked();
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Selective' }).check();
    await page.getByRole('checkbox', { name: 'Members in Kids Dance' }).check();
    await page.getByRole('checkbox', { name: 'Members in Pilates' }).check();
    await page.getByRole('checkbox', { name: 'Kenji Watanabe' }).check();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Recipient Selection: Selective')).toBeVisible();

    await post.click();
    await expect(page.getByText('Announcement posted.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    const [sent] = server.requests(CREATE_PATH);
    const body = sent!.body as Record<string, unknown>;
    // Comparing the key list pins the exact set of fields and their order, which the
    // `toMatchObject` further down would not.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'images',
      'recipient_group',
      'recipient_category_ids',
      'recipient_user_ids',
    ]);
    const images = body.images as Array<{ image_key: string; image: string }>;
    expect(images.map((i) => i.image)).toEqual([`data:image/jpg;base64,${green}`, `data:image/jpg;base64,${green}`]);
    expect(images.map((i) => Object.keys(i))).toEqual([
      ['image_key', 'image'],
      ['image_key', 'image'],
    ]);
    images.forEach((i) => expect(i.image_key).toMatch(/^\d{13}\.jpg$/));
    // The two pictures are identical, so their keys cannot depend on content alone and must still
    // differ.
    expect(new Set(images.map((i) => i.image_key)).size).toBe(2);
    // Other fields are ignored here, but arrays are compared whole: the ids must be exactly these,
    // in this order.
    expect(body).toMatchObject({
      title: 'Studio  party',
      description: 'Friday 7pm\nBring a friend',
      recipient_group: 'Selective',
      recipient_category_ids: [10, 2],
      recipient_user_ids: [4],
    });

    // Reads the server's own store in the test process to confirm that both pictures were kept
    // with the newest announcement.
    const stored = server.backoffice.store.data.announcements.announcements.at(-1)!;
    expect(stored.photo_filenames).toHaveLength(2);
  });

  test('a confirmed choice switched to "All" posts no ids; backing out of the choice keeps the confirmed ticks', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openComposer(page, tavrin);
    await page.getByLabel('Title').fill('All hands');
    await confirmRecipients(page, ['Members in Yoga']);

    await page.getByRole('button', { name: 'Select Recipients' }).click();
    await expect(page.getByRole('checkbox', { name: 'Members in Yoga' })).toBeChecked();
    await page.getByRole('checkbox', { name: 'Members in Yoga' }).uncheck();
    // Escape leaves the choice without Done, so the tick removed just before must be back at the
    // next opening.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Select Recipients' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    await expect(page.getByRole('checkbox', { name: 'Members in Yoga' })).toBeChecked();
    // The Yoga tick is still set when the choice changes to all members; the post below must carry
    // empty id lists all the same.
    await page.getByRole('radio', { name: 'All members' }).check();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Recipient Selection: All')).toBeVisible();
    // The choice was opened three times but fetched its recipients once, so later openings reuse
    // the loaded list.
    expect(server.requests('/api/announcement/recipients')).toHaveLength(1);

    await page.getByRole('button', { name: 'Post Announcement' }).click();
    await expect(page.getByText('Announcement posted.')).toBeVisible();
    expect(server.requests(CREATE_PATH)[0]!.body).toMatchObject({
      recipient_group: 'All',
      recipient_category_ids: [],
      recipient_user_ids: [],
      images: [],
      description: '',
    });
  });

  test("a failed post keeps everything and can be sent again; a refused one shows the server's reason", async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openComposer(page, tavrin);
    await tavrin.call('device.camera.fail', 'Camera access was refused.');
    await takePicture(page, 'Use Camera');
    await expect(page.getByText('Camera access was refused.')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('img')).toHaveCount(0);

    await page.getByLabel('Title').fill('Nobody');
    // Confirms "Selective" with nobody ticked. The composer lets this through, and the refusal
    // comes back in reply to the post.
    await confirmRecipients(page, []);
    await page.getByRole('button', { name: 'Post Announcement' }).click();
    await expect(page.getByText('Please choose at least one recipient.')).toBeVisible();

    await confirmRecipients(page, ['Mei Member']);
    server.fault({ path: CREATE_PATH, status: 500, body: { message: 'down' }, times: 1 });
    await page.getByRole('button', { name: 'Post Announcement' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('An error occurred.');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Title')).toHaveValue('Nobody');
    await expect(page.getByText('Recipient Selection: Selective')).toBeVisible();

    // An empty reply with status 200 counts as a failed post too, so the composer must stay open
    // with its contents.
    server.fault({ path: CREATE_PATH, status: 200, times: 1 });
    await page.getByRole('button', { name: 'Post Announcement' }).click();
    await expect(alertDialog(page, 'Error')).toContainText('An error occurred.');
    await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Post Announcement' }).click();
    await expect(page.getByText('Announcement posted.')).toBeVisible();
    // Four posts reached the server: the refused one with no ids, then the two failed ones and the
    // successful one, each with id 13. The choice therefore survived both failures without being
    // made again.
    expect(
      server.requests(CREATE_PATH).map((r) => (r.body as { recipient_user_ids: number[] }).recipient_user_ids),
    ).toEqual([[], [13], [13], [13]]);
  });

  test('a reply that arrives after the composer was left moves no page', async ({ page, server, signIn, tavrin }) => {
    await signIn({ device: true });
    // Puts a page other than the dashboard beneath the composer, so that a late reply which closed
    // one page too many would be noticed.
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await openComposer(page, tavrin);
    await page.getByLabel('Title').fill('Late');
    await confirmRecipients(page);
    // With only a delay set, the server still gives its normal reply, 1.5 seconds late.
    server.fault({ path: CREATE_PATH, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Post Announcement' }).click();
    // Waiting for the progress bar makes sure the post is under way before the composer is left.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await expect(page.getByText('Announcement posted.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The same heading was checked before the reply came; this second look, after the message, is
    // the one that shows the reply moved nothing.
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
  });

  test('the choice sliding away after Done takes no taps: a tick there changes nothing, a tap beneath it reaches the composer', async ({
    page,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openComposer(page, tavrin);
    const choice = page.getByRole('heading', { name: 'Select Recipients' });
    const selectRecipients = page.getByRole('button', { name: 'Select Recipients' });
    // Measured while the composer is uncovered, because the choice is about to lie over this
    // button.
    const opener = await middleOf(selectRecipients);
    await selectRecipients.click();
    await page.getByRole('radio', { name: 'Selective' }).check();
    const yoga = page.getByRole('checkbox', { name: 'Members in Yoga' });
    await yoga.check();
    const tick = await middleOf(yoga);
    await page.getByRole('button', { name: 'Done' }).click();
    // A raw mouse click goes to the point at once. A locator click would wait for the element to
    // stop moving and so miss the slide.
    await page.mouse.click(tick.x, tick.y);
    await expect(choice).toHaveCount(0);
    await expect(page.getByText('Recipient Selection: Selective')).toBeVisible();

    await selectRecipients.click();
    // The tap during the slide landed where the box had been; had it counted, Yoga would now be
    // unticked.
    await expect(yoga).toBeChecked();
    await page.getByRole('button', { name: 'Done' }).click();
    // This time the tap falls where the composer's own button lies, and it must open the choice
    // again even while the old one is sliding away.
    await page.mouse.click(opener.x, opener.y);
    await expect(choice).toHaveCount(1);
    await expect(yoga).toBeChecked();
  });

  test('recipients that cannot be loaded close the choice with an alert; opening again loads them', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openComposer(page, tavrin);
    server.fault({ path: '/api/announcement/recipients', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('An error occurred while retrieving recipients. Please try again later.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Select Recipients' })).toHaveCount(0);
    await expect(page.getByText('Recipient Selection: Not Selected')).toBeVisible();
    await page.getByRole('button', { name: 'Select Recipients' }).click();
    await expect(page.getByRole('radio', { name: 'All members' })).toBeChecked();
    // A failed load is not remembered: the second opening asks again, unlike after a success,
    // where the list is reused.
    expect(server.requests('/api/announcement/recipients')).toHaveLength(2);
  });

  test('in a plain browser a picture comes from a file and is sent as a JPEG', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    // Starts from a PNG so that the JPEG found in the post must be the result of a conversion.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await openComposer(page, tavrin);
    // The wait is set up before the tap and awaited only afterwards; started later, it could miss
    // the file chooser event.
    const chooser = page.waitForEvent('filechooser');
    await takePicture(page, 'Load from Library');
    await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('img')).toHaveCount(1);

    await page.getByLabel('Title').fill('From a file');
    await confirmRecipients(page);
    await page.getByRole('button', { name: 'Post Announcement' }).click();
    await expect(page.getByText('Announcement posted.')).toBeVisible();
    const [image] = (server.requests(CREATE_PATH)[0]!.body as { images: Array<{ image: string }> }).images;
    // Base64 of a JPEG begins with `/9j/`, so this looks at the picture's bytes as well as the
    // label in front of them.
    expect(image!.image.startsWith('data:image/jpg;base64,/9j/')).toBe(true);
  });

  test('opened without the "New" mode it does not open', async ({ page, signIn, tavrin }) => {
    await signIn();
    // Tries a different mode, then none at all; neither may bring up a composer.
    await tavrin.open('AnnouncementMaintainPage', { mode: 'Edit' });
    await tavrin.open('AnnouncementMaintainPage');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /Announcement/ })).toHaveCount(0);
    // An address carries no mode, so reaching the page this way must also end at the dashboard.
    await page.goto(`${page.url().split('#')[0]}#/announcement-maintain`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
