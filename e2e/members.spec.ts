/*
 * Covers the master data hub and the member screens behind it: the list, the create and edit
 * forms, deletion and the picker for preferred slots. The opening helpers build on each other:
 * openHub signs in and loads the hub, openMembers goes on to the loaded list, and
 * openPermanentMemberForm goes on to a new form that already has a slot. Rows, slots and sheets
 * are found by their accessible names. Several tests compare the page with the server's request
 * log, to prove that a refused or cancelled action sent no call and that a save sent the right
 * body.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, loading, queries, reloadAt, test, toast } from './support/fixtures';
import { MOUSE, slideOpen } from './support/gestures';
import { expectShownWhole } from './support/text-fit';

const MEMBERS = '/api/members';

/**
 * The exact match keeps a name from also finding a row whose longer name contains it.
 */
function row(page: Page, name: string) {
  return page.getByRole('article', { name, exact: true });
}

/** The back button of the page on top (the pages beneath stay in place). */
function back(page: Page) {
  return page.getByRole('button', { name: 'Back' }).last();
}

/** Signs in and opens the hub by its address, as the first page of the app's stack. */
async function openHub(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await reloadAt(page, 'master-data');
  await expect(page.getByRole('heading', { name: 'Master Data' })).toBeVisible();
}

/**
 * Returns once the indicator is gone, so callers can count or tap rows straight away.
 */
async function openMembers(page: Page, signIn: () => Promise<void>): Promise<void> {
  await openHub(page, signIn);
  await page.getByRole('button', { name: 'Member', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** Picks an entry of the field's picker sheet and confirms it. */
async function pick(page: Page, field: string | RegExp, option?: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.getByRole('dialog');
  // Without an option the sheet's preset value is confirmed, which is how the tests take the date
  // offered for Date Joined.
  if (option) await sheet.getByRole('button', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet must be gone before the caller goes on, since the next picker is found by the same
  // bare dialog role.
  await expect(sheet).toHaveCount(0);
}

/** A new member's form for a permanent member of Yoga: it then offers one slot. */
async function openPermanentMemberForm(page: Page, signIn: () => Promise<void>): Promise<void> {
  await openMembers(page, signIn);
  await page.getByRole('button', { name: 'Add member' }).click();
  // The pattern is anchored at both ends, so a category that merely has Yoga in its name is not
  // ticked by mistake.
  await page
    .getByRole('checkbox')
    .filter({ hasText: /^\s*Yoga\s*$/ })
    .click();
  // The type comes after the category because slots are requested once both are known.
  await pick(page, /^Member Type/, 'Permanent');
}

/**
 * Positions count from 1. The brackets are escaped to be matched literally, and the end is left
 * open because the chosen day and time follow: slot(page, 2) finds a name starting "Preferred Day
 * and Time (2)".
 */
function slot(page: Page, position: number) {
  return page.getByRole('button', { name: new RegExp(`^Preferred Day and Time \\(${position}\\)`) });
}

test.describe('master data and members', () => {
  test('the hub opened by its address shows six square tiles; each opens its list, which comes back to the hub', async ({
    page,
    signIn,
  }) => {
    await openHub(page, signIn);
    const tiles = page.getByRole('main').getByRole('button');
    await expect(tiles).toHaveText(['Category', 'Class', 'Off Day', 'Member', 'Product', 'Promotion']);
    const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // Equal sides make the tile square, and equal tops put the first two tiles in one row.
    // Rounding evens out fractions of a pixel from the layout.
    expect(Math.round(first!.width)).toBe(Math.round(first!.height));
    expect(Math.round(first!.y)).toBe(Math.round(second!.y));

    // Each entry holds the tile's label, the heading it leads to and the end of the address, so
    // "Off Day" opens "Off Days" at #/off-days.
    for (const [tile, title, segment] of [
      ['Category', 'Categories', 'categories'],
      ['Class', 'Classes', 'classes'],
      ['Off Day', 'Off Days', 'off-days'],
      ['Member', 'Members', 'members'],
      ['Product', 'Products', 'products'],
      ['Promotion', 'Promotions', 'promotions'],
    ]) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#/${segment}$`));
      await expect(loading(page)).toHaveCount(0);
      await back(page).click();
      await expect(page.getByRole('heading', { name: 'Master Data' })).toBeVisible();
    }

    // A list's form goes back to the list, and the list to the hub.
    await page.getByRole('button', { name: 'Product', exact: true }).click();
    await page.getByRole('button', { name: 'Add product' }).click();
    await expect(page.getByRole('heading', { name: 'New Product' })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Master Data' })).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('App Version: v1.0.0')).toBeVisible();
  });

  test('the members list shows every member with photo, joined date and type; a slide deletes after "Yes"', async ({
    page,
    server,
    signIn,
  }) => {
    await openMembers(page, signIn);
    await expect(page.getByRole('article')).toHaveCount(34);
    // All 34 rows come from this one request; the list asks for no second page.
    expect(queries(server, MEMBERS)).toEqual(['page=1']);
    const mei = row(page, 'Mei Ling Tan');
    await expect(mei).toContainText('2025-03-14');
    await expect(mei).toContainText('Permanent');
    await expect(row(page, 'Sofia Rahman')).toContainText('Trial');
    await expect(mei.getByRole('img', { name: 'Mei Ling Tan' })).toBeVisible();

    await slideOpen(page, row(page, 'Oscar Yeoh'));
    await row(page, 'Oscar Yeoh').getByRole('button', { name: 'Delete' }).click();
    const ask = alertDialog(page, 'Remove Member');
    await expect(ask).toContainText('Confirm removal of member Oscar Yeoh?');
    await ask.getByRole('button', { name: 'No' }).click();
    expect(server.requests('/api/member/delete')).toEqual([]);

    await slideOpen(page, row(page, 'Oscar Yeoh'));
    await row(page, 'Oscar Yeoh').getByRole('button', { name: 'Delete' }).click();
    await alertDialog(page, 'Remove Member').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Member deleted.')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(33);
    await expect(row(page, 'Oscar Yeoh')).toHaveCount(0);
    // The log covers both attempts, so the single entry with Oscar's id 12 also proves that "No"
    // sent no call, not even a late one.
    expect(server.requests('/api/member/delete').map((r) => r.body)).toEqual([{ id: 12 }]);
  });

  test('a failed list load alerts and leaves no indicator; the form then offers no categories', async ({
    page,
    server,
    signIn,
  }) => {
    await openHub(page, signIn);
    // Set with the hub already open, so that it hits the list request made by the tile.
    server.fault({ path: MEMBERS, status: 500, body: { message: 'down' }, times: 1 });
    await page.getByRole('button', { name: 'Member', exact: true }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve members.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('article')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add member' }).click();
    await expect(page.getByRole('heading', { name: 'New Member' })).toBeVisible();
    // The form still opens after the failed load, but has no category to tick.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });

  test('a new permanent member: mask, categories, slots with the duplicate check, then the saved record in the list', async ({
    page,
    server,
    signIn,
  }) => {
    await openMembers(page, signIn);
    await page.getByRole('button', { name: 'Add member' }).click();
    await expect(page.getByRole('heading', { name: 'New Member' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Member' });
    // Save stays disabled while required values are missing: it is checked on the empty form,
    // again with everything but the member type filled in, and is enabled once the type is picked.
    await expect(save).toBeDisabled();

    await page.getByLabel('Full Name').fill('Nadia Karim');
    await page.getByLabel('Nickname').fill('Nad');
    await page.getByLabel('IC No.').fill('910203-10-5566');
    // Typed key by key, so the mask handles each character as it comes. The "x" is dropped,
    // leaving 2015550199123; the first ten digits become (201) 555-0199 and the final 123 is cut
    // off.
    await page.getByLabel('Handphone').pressSequentially('20x15550199123');
    await expect(page.getByLabel('Handphone')).toHaveValue('(201) 555-0199');
    await page.getByLabel('Email').fill('nadia@example.com');
    // Confirms the date the sheet opens with, shown as 28-Dec-2026 and sent later as 2026-12-28.
    await pick(page, /^Date Joined/);
    await expect(page.getByRole('button', { name: /^Date Joined/ })).toContainText('28-Dec-2026');
    await page
      .getByRole('checkbox')
      .filter({ hasText: /^\s*Yoga\s*$/ })
      .click();
    // A category alone asks for no classes; the request waits for the member type.
    expect(server.requests('/api/classes/categories')).toEqual([]);
    await expect(save).toBeDisabled();

    await pick(page, /^Member Type/, 'Permanent');
    await expect(save).toBeEnabled();
    // The first slot appears by itself with the first class offered. Playwright folds runs of
    // blanks when comparing with a string, so one blank here matches the wider gap before the
    // time.
    await expect(slot(page, 1)).toContainText('Monday [11 slots left] 07:00:00 - 08:30:00');
    expect(queries(server, '/api/classes/categories')).toEqual(['category_ids[]=1']);

    // An added slot starts on the same first offer as slot 1, which gives the duplicate check
    // below its two equal entries.
    await page.getByRole('button', { name: 'Add Preferred Day and Time' }).click();
    await expect(slot(page, 2)).toContainText('Monday [11 slots left]');
    await save.click();
    const duplicate = alertDialog(page, 'Error');
    await expect(duplicate).toContainText('There are more than one similar preferred days and times selected.');
    await duplicate.getByRole('button', { name: 'OK' }).click();
    // The duplicate is stopped in the page, before any call to the server.
    expect(server.requests('/api/member/create')).toEqual([]);

    await pick(page, /^Preferred Day and Time \(2\)/, 'Monday [13 slots left]   09:00:00 - 10:00:00');
    await save.click();
    await expect(toast(page, 'Member created.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    await expect(row(page, 'Nadia Karim')).toContainText('Permanent');
    // The whole body is compared, so an extra or missing field fails. The labels have become
    // codes: "Permanent" is sent as P, and the slot "Monday 09:00:00 - 10:00:00" as class 2 on day
    // 1 with separate start and end times.
    expect(server.requests('/api/member/create').map((r) => r.body)).toEqual([
      {
        member_name: 'Nadia Karim',
        nickname: 'Nad',
        ic_no: '910203-10-5566',
        phone_no: '(201) 555-0199',
        email: 'nadia@example.com',
        date_joined: '2026-12-28',
        member_type: 'P',
        active: true,
        categories: [{ id: 1, category_name: 'Yoga', selected: true }],
        preferred_slots: [
          { class_id: 1, selected_day_of_week: 1, selected_start_time: '07:00:00', selected_end_time: '08:30:00' },
          { class_id: 2, selected_day_of_week: 1, selected_start_time: '09:00:00', selected_end_time: '10:00:00' },
        ],
      },
    ]);
  });

  test('editing keeps a stored slot whose class is not offered; a row slides to "Remove"; Open sends no slots', async ({
    page,
    server,
    signIn,
  }) => {
    await openMembers(page, signIn);
    await row(page, 'Rizal Ahmad').click();
    await expect(page.getByRole('heading', { name: 'Edit Member' })).toBeVisible();
    // The stored slot shows no count of slots left, because its class is not among those offered;
    // saving must still send it back as it was.
    await expect(slot(page, 1)).toContainText('Friday 17:00:00 - 18:30:00');
    await page.getByRole('button', { name: 'Update Member' }).click();
    await expect(toast(page, 'Member updated.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    const [kept] = server.requests('/api/member/update').map((r) => r.body as Record<string, unknown>);
    // toMatchObject ignores the order of keys, so the id's place at the front is checked
    // separately.
    expect(Object.keys(kept!)[0]).toBe('id');
    expect(kept).toMatchObject({
      id: 6,
      member_type: 'P',
      categories: [],
      preferred_slots: [
        { class_id: 10, selected_day_of_week: 5, selected_start_time: '17:00:00', selected_end_time: '18:30:00' },
      ],
    });

    await row(page, 'Mei Ling Tan').click();
    // Waits until both stored slots are matched with the offered classes before one is removed.
    await expect(slot(page, 2)).toContainText('Monday [13 slots left]');
    await slideOpen(page, page.getByRole('group', { name: 'Preferred Day and Time (1)' }));
    await page
      .getByRole('group', { name: 'Preferred Day and Time (1)' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(slot(page, 2)).toHaveCount(0);
    // The remaining slot moves up: the text that stood at position 2 is now at position 1.
    await expect(slot(page, 1)).toContainText('Monday [13 slots left]');
    // A last remaining slot cannot be removed, so its button is gone too.
    await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);

    await pick(page, /^Member Type/, 'Open');
    await expect(slot(page, 1)).toHaveCount(0);
    // The switch's label flips it too.
    const active = page.getByRole('switch', { name: 'Active' });
    await expect(active).toBeChecked();
    await page.getByText('Active', { exact: true }).click();
    await expect(active).not.toBeChecked();
    await page.getByRole('button', { name: 'Update Member' }).click();
    await expect(toast(page, 'Member updated.')).toBeVisible();
    // Index 1 is this test's second update; index 0 was the save of Rizal Ahmad's record above.
    expect(server.requests('/api/member/update')[1]!.body).toMatchObject({
      id: 1,
      member_type: 'O',
      active: false,
      preferred_slots: [],
    });
  });

  test('a save the server refuses or fails keeps the form as typed; the indicator goes', async ({
    page,
    server,
    signIn,
  }) => {
    await openMembers(page, signIn);
    await row(page, 'Arjun Pillai').click();
    await expect(page.getByRole('heading', { name: 'Edit Member' })).toBeVisible();
    // This address belongs to another member, so the server itself refuses the save, and its
    // reason appears in a toast.
    await page.getByLabel('Email').fill('mei.1@example.com');
    await page.getByRole('button', { name: 'Update Member' }).click();
    await expect(toast(page, 'Another member already uses mei.1@example.com.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Member' })).toBeVisible();

    // The next save fails outright instead, which brings up an alert with the page's own wording.
    server.fault({ path: '/api/member/update', status: 503, times: 1 });
    await page.getByLabel('Full Name').fill('Arjun P. Pillai');
    await page.getByRole('button', { name: 'Update Member' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to maintain member.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    // Both edits survive: the name from the failed save and the address from the refused one
    // before it.
    await expect(page.getByLabel('Full Name')).toHaveValue('Arjun P. Pillai');
    await expect(page.getByLabel('Email')).toHaveValue('mei.1@example.com');
  });

  test("a slot's day-and-time sheet opens whole over the dimmed form from its sliding row, and a tap picks", async ({
    page,
    signIn,
  }) => {
    await openPermanentMemberForm(page, signIn);
    await page.getByRole('button', { name: 'Add Preferred Day and Time' }).click();
    await expect(slot(page, 2)).toContainText('Monday [11 slots left]');

    await slot(page, 2).click();
    const sheet = page.getByRole('dialog');
    // Once slid in, it stands on the screen's foot, as tall as its wheel.
    await expect
      .poll(async () => Math.round(await sheet.evaluate((box) => box.getBoundingClientRect().bottom)))
      .toBe(844);
    // A sheet confined to the sliding row it was opened from would stay well below this height.
    expect((await sheet.boundingBox())!.height).toBeGreaterThan(250);
    // Its title shows whole between Cancel and OK.
    const title = sheet.getByText('Preferred Day and Time (2)', { exact: true });
    // Text cut off by its box has a scroll width larger than its client width.
    expect(await title.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    // A tap where the option is drawn, as a finger would: nothing scrolls it into reach first.
    const tapOn = async (name: string) => {
      const target = (await sheet.getByRole('button', { name, exact: true }).boundingBox())!;
      await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
    };
    await tapOn('Monday [13 slots left]   09:00:00 - 10:00:00');
    await tapOn('OK');
    await expect(sheet).toHaveCount(0);
    await expect(slot(page, 2)).toContainText('Monday [13 slots left] 09:00:00 - 10:00:00');
    // The choice made for slot 2 must leave slot 1 as it was.
    await expect(slot(page, 1)).toContainText('Monday [11 slots left]');

    // The dimmed form takes no tap while the sheet is open: one on the header's Back only closes the sheet.
    await slot(page, 1).click();
    await expect(sheet).toBeVisible();
    const backButton = (await back(page).boundingBox())!;
    // Tapped by coordinates, since a locator's own tap would wait for the covered button to become
    // reachable and then time out.
    await page.touchscreen.tap(backButton.x + backButton.width / 2, backButton.y + backButton.height / 2);
    await expect(sheet).toHaveCount(0);
    // Had the tap reached Back, the members list would be showing instead of the form.
    await expect(page.getByRole('heading', { name: 'New Member' })).toBeVisible();
  });

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a slot keeps its end time and its sheet shows its whole title`, async ({
      page,
      signIn,
    }) => {
      // The size is set before the pages open, so that they are laid out for the small screen from
      // the start.
      await page.setViewportSize(viewport);
      await openPermanentMemberForm(page, signIn);
      await expect(slot(page, 1)).toContainText('Monday [11 slots left]   07:00:00 - 08:30:00');
      await expectShownWhole(slot(page, 1).getByText(/^Monday/), 'the slot');

      await slot(page, 1).click();
      const sheet = page.getByRole('dialog');
      await expectShownWhole(sheet.getByText('Preferred Day and Time (1)', { exact: true }), 'the sheet title');
      for (const name of ['Cancel', 'OK']) {
        const button = (await sheet.getByRole('button', { name, exact: true }).boundingBox())!;
        // Taking the smaller side means that both width and height must reach 44 pixels.
        expect(Math.min(button.width, button.height), name).toBeGreaterThanOrEqual(44);
      }
    });
  }

  test.describe('with a mouse', () => {
    test.use(MOUSE);

    test('a drag slides a list row and a slot row open, and opens neither the member nor the sheet', async ({
      page,
      server,
      signIn,
    }) => {
      await openMembers(page, signIn);
      await slideOpen(page, row(page, 'Oscar Yeoh'));
      await row(page, 'Oscar Yeoh').getByRole('button', { name: 'Delete' }).click();
      await alertDialog(page, 'Remove Member').getByRole('button', { name: 'No' }).click();
      // Releasing the mouse after a drag can also produce a click, which must not count as a tap
      // that opens the member.
      await expect(page.getByRole('heading', { name: 'Edit Member' })).toHaveCount(0);
      expect(server.requests('/api/member/delete')).toEqual([]);

      await row(page, 'Mei Ling Tan').click();
      await expect(slot(page, 2)).toContainText('Monday [13 slots left]');
      const first = page.getByRole('group', { name: 'Preferred Day and Time (1)' });
      await slideOpen(page, first);
      // The same holds for a slot row, where a stray click would open the picker sheet.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await first.getByRole('button', { name: 'Remove' }).click();
      await expect(slot(page, 2)).toHaveCount(0);
      // Mei Ling Tan's second slot has taken the first place, so the removal hit the row that was
      // dragged.
      await expect(slot(page, 1)).toContainText('Monday [13 slots left]');
    });
  });
});
