/*
 * Checks that unbroken words of 2500 letters stay within a screen 390 pixels wide on three lists.
 * The test writes the words into the test server's store, a different letter for each field, and
 * then signs in and opens the lists in turn. The words are found again among the page's text
 * nodes, and the edges of their boxes are compared with the screen's. The store is changed before
 * the lists are opened, so that they load the long values.
 */
import type { Page } from '@playwright/test';
import { expect, openVisitorList, test } from './support/fixtures';

/** A word with no place to break, as a pasted code or a name typed without blanks would be. */
const word = (letter: string) => letter.repeat(2500);

/** The left and right ends of each piece of text on screen that holds the word, in CSS pixels. */
function extents(page: Page, text: string): Promise<[number, number][]> {
  return page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const edges: [number, number][] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(text)) continue;
      // A range measures the text itself; an element's box can fit the screen while its text runs
      // out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Text that is not laid out has a box of zero width and is skipped, so it cannot end the
      // wait for visible text.
      if (box.width > 0) edges.push([box.left, box.right]);
    }
    return edges;
  }, text);
}

async function expectWithinScreen(page: Page, text: string): Promise<void> {
  // Without this wait the loop could run over an empty result and pass with no edge checked.
  await expect.poll(() => extents(page, text).then((found) => found.length)).toBeGreaterThan(0);
  for (const [left, right] of await extents(page, text)) {
    // Soft checks go on after a failure, so both edges of all pieces get reported; the label is
    // short, as in "D…".
    expect.soft(left, `${text[0]}…`).toBeGreaterThanOrEqual(0);
    expect.soft(right, `${text[0]}…`).toBeLessThanOrEqual(390);
  }
}

test('a word longer than the screen wraps inside its card on the visitor, member and announcement lists', async ({
  page,
  server,
  signIn,
  tavrin,
}) => {
  const data = server.backoffice.store.data;
  const visitor = data.visitors.registrations.find(
    (r) => data.visitors.venues.find((v) => v.id === r.venue_id)?.require_location,
  )!;
  Object.assign(visitor, { visit_date: '2026-12-31', dealer_name: word('D'), venue_location: word('L') });
  // Two different active members are used, so the announcement's recipient has a word of its own,
  // reached through the id stored below.
  const [member, recipient] = data.members.members.filter((m) => m.active);
  Object.assign(member!, { member_name: word('M'), date_joined: word('J') });
  recipient!.member_name = word('R');
  Object.assign(data.announcements.announcements[0]!, {
    title: word('T'),
    description: word('S'),
    datetime: '2026-12-31 09:00:00',
    recipient_group: 'Selective',
    recipient_category_ids: [],
    recipient_user_ids: [recipient!.id],
  });

  await signIn();
  await openVisitorList(page);
  for (const text of [word('D'), word('L')]) await expectWithinScreen(page, text);

  await tavrin.open('MembersPage');
  for (const text of [word('M'), word('J')]) await expectWithinScreen(page, text);

  await tavrin.open('AnnouncementsPage');
  for (const text of [word('T'), word('S'), word('R')]) await expectWithinScreen(page, text);
});
