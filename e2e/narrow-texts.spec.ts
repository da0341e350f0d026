/*
 * Checks on small screens that long names and labels wrap or scroll instead of being cut off or
 * pushing controls away. Each test lengthens some text, in the server's store or in the parameters
 * of the opened page, and then measures the result in the real layout. Store changes come before
 * sign-in, so the app loads the long texts from the start.
 */
import type { Locator } from '@playwright/test';
import { expect, signInAs, test, type Server, type TavrinHooks } from './support/fixtures';
import { expectShownWhole } from './support/text-fit';

const SMALL_PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** How many lines the word takes inside the element's text: 1 when it is not broken. */
function linesOfWord(locator: Locator, word: string): Promise<number> {
  // The range covers just the word's characters, and the browser returns a rectangle for each line
  // the word touches. Rounding the tops and collecting them in a Set counts distinct lines: tops
  // of 10.2 and 30.4 give {10, 30}, so 2. The word must lie within one direct child that is a text
  // node, because the offsets passed to the range count characters there.
  return locator.evaluate((element, word) => {
    const node = [...element.childNodes].find((child) => child.textContent?.includes(word))!;
    const range = document.createRange();
    const start = node.textContent!.indexOf(word);
    range.setStart(node, start);
    range.setEnd(node, start + word.length);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  }, word);
}

/** Opens the marking of HIIT 45 on Wed 30 Dec 2026, its category shown as given. */
async function openMarking(server: Server, tavrin: TavrinHooks, categoryName = 'HIIT'): Promise<void> {
  // The long category goes into a copy of the class record handed to the page, so the store keeps
  // its own value.
  const row = server.backoffice.store.data.classes.classes.find((c) => c.class_name === 'HIIT 45')!;
  await tavrin.open('AttendanceMaintainPage', { class: { ...row, category_name: categoryName }, date: '2026-12-30' });
}

/**
 * Changes the server's record in place, so call it before the app loads its members. An unknown
 * name makes the assignment throw, which stops the test at the cause.
 */
function renameMember(server: Server, from: string, to: string): void {
  server.backoffice.store.data.members.members.find((m) => m.member_name === from)!.member_name = to;
}

test.describe('on the marking screen of a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a name keeps its words whole, moving the tags below it; a 2,500-letter name still wraps inside the screen', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    // The two names test opposite needs: the first has a space to wrap at, so its long word must
    // stay whole, while 2,500 letters without a space can fit the width only by breaking inside
    // the word.
    renameMember(server, 'Ethan Lau', 'Ethan Chandrasekaran');
    renameMember(server, 'Fiona Chee', 'F'.repeat(2500));
    await signIn();
    await openMarking(server, tavrin);

    const ethan = page.getByRole('group', { name: 'Ethan Chandrasekaran' });
    expect(await linesOfWord(ethan.getByText('Ethan Chandrasekaran'), 'Chandrasekaran')).toBe(1);
    await expectShownWhole(ethan.getByRole('button', { name: 'Emergency' }), 'its last tag');
    const long = page.getByRole('group', { name: 'F'.repeat(2500) });
    await expectShownWhole(long.getByText('F'.repeat(2500)), 'the long name');
    await expectShownWhole(long.getByRole('button', { name: 'Emergency' }), 'the long name’s last tag');
    // A member with an ordinary name must still be shown beside the huge one.
    await expect(page.getByRole('group', { name: 'Gopal Menon' }).getByText('Gopal Menon')).toBeVisible();
  });
});

test.describe('a very long category name leaves the participants and the submit button on the screen', () => {
  // The phrase is 51 characters with its trailing space, so thirty repeats make 1,530.
  const categoryName = 'Strength, Conditioning and Mobility for Every Body '.repeat(30);
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width}×${viewport.height}`, async ({ page, server, signIn, tavrin }) => {
      await page.setViewportSize(viewport);
      await signIn();
      await openMarking(server, tavrin, categoryName);

      const submit = page.getByRole('button', { name: 'Submit Attendance' });
      // A ratio of 1 asks for the entire button inside the viewport; without it, a sliver would be
      // enough.
      await expect(submit).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('group', { name: 'Ethan Lau' })).toBeInViewport({ ratio: 1 });
      // The whole line stays readable: it scrolls within its few lines.
      const line = page.getByText(`${categoryName} - From 12:15:00 to 13:00:00 (3)`);
      // The browser clamps scrollTop to its largest possible value, so assigning the full height
      // lands at the end of the text.
      await line.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(line).toBeInViewport();
      // Marking and submitting shows the controls can really be used: Playwright's click waits
      // until the element would receive it, so one covered by the long line would time out.
      await page.getByRole('group', { name: 'Ethan Lau' }).getByRole('button', { name: 'Forfeit' }).click();
      await expect(page.getByText('Forfeit: 1')).toBeVisible();
      await submit.click();
      await expect.poll(() => server.requests('/api/att/mark').length).toBe(1);
    });
  }
});

for (const viewport of SMALL_PHONES) {
  test.describe(`on a ${viewport.width}×${viewport.height} phone, texts show whole`, () => {
    // The viewport is set for the whole group, so each page is created at this size and no layout
    // from a larger screen is left over.
    test.use({ viewport });

    test('the composer’s footer buttons and the visitor filter’s date labels', async ({ page, signIn, tavrin }) => {
      await signIn();
      await tavrin.open('AnnouncementMaintainPage', { mode: 'New' });
      for (const name of ['Select Image', 'Post Announcement']) {
        await expectShownWhole(page.getByRole('button', { name }), name);
      }

      await tavrin.setRoot('VisitorsFilterPage');
      for (const label of ['Visit Date From', 'Visit Date To']) {
        await expectShownWhole(page.getByText(label, { exact: true }), label);
      }
    });

    test('the read-only Class row of a booking and of a class session wraps', async ({
      page,
      server,
      openApp,
      tavrin,
    }) => {
      const data = server.backoffice.store.data;
      data.classes.classes.find((c) => c.class_name === 'Barre Basics')!.class_name = 'Vinyasa Flow Intermediate';
      data.classes.categories.find((c) => c.category_name === 'Body')!.category_name = 'Mind and Body';
      // Schedule entries carry their own class and category names, so renaming the class and the
      // category above does not reach them. The filter builds its array before the loop starts, so
      // renaming entries on the way skips none.
      for (const entry of data.schedule.entries.filter((e) => e.class_name === 'Barre Basics')) {
        Object.assign(entry, { class_name: 'Vinyasa Flow Intermediate', category_name: 'Mind and Body' });
      }
      const classDesc = 'Vinyasa Flow Intermediate (Mind and Body)';
      await openApp();
      await signInAs(page, 'member@tavrin.app', 'member1234');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

      await tavrin.open('AvailableClassesPage');
      await page.getByRole('button', { name: '30', exact: true }).click();
      await page.getByRole('button', { name: /Vinyasa Flow Intermediate/ }).click();
      await expect(page.getByRole('heading', { name: 'Book Class' })).toBeVisible();
      // The value check proves the field holds the full text, and the next one that the text is
      // drawn whole; a clipped field would pass the first alone.
      await expect(page.getByLabel('Class')).toHaveValue(classDesc);
      await expectShownWhole(page.getByLabel('Class'), 'the Class row of Book Class');
      await expect(page.getByRole('button', { name: 'Book Slot' })).toBeVisible();

      await tavrin.setRoot('MyClassesPage');
      await page.getByRole('button', { name: /Vinyasa Flow Intermediate.*FORFEIT/ }).click();
      await expect(page.getByRole('heading', { name: 'My Class Details' })).toBeVisible();
      await expect(page.getByLabel('Class')).toHaveValue(classDesc);
      await expectShownWhole(page.getByLabel('Class'), 'the Class row of My Class Details');
    });
  });
}
