/*
 * Checks the recipient selection page from opening to the result it closes with. `opened` builds a
 * kit, creates the page and awaits `willEnter`, so the recipients have been loaded, copied or
 * refused before a test goes on. What the page returns is read from `dismissed`, and its requests,
 * alerts and loading indicators from the fakes.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import type { RecipientSelectionResult } from '../../services/announcement/announcement-records';
import { AnnoucementRecipientSelectionPage } from './annoucement-recipient-selection.page';

const RECIPIENTS = {
  categories: [
    { id: 1, category_name: 'Pilates' },
    { id: 2, category_name: 'Yoga' },
  ],
  members: [{ member_user_id: 7, member_name: 'Ann' }],
};

/**
 * The default reply is a fresh clone for each request, so ticks set on one page's entries cannot
 * reach `RECIPIENTS` and leak into the next test.
 */
async function opened(
  data: RecipientSelectionResult | undefined,
  reply: () => unknown = () => structuredClone(RECIPIENTS),
) {
  // Without `data` the parameter is absent altogether, as when the page is opened by its address.
  const kit = pageKit({ storage: { token: 'T0' }, params: data ? { data } : {}, responder: reply });
  const page = new AnnoucementRecipientSelectionPage(kit.context, kit.app);
  await page.willEnter();
  return { ...kit, page };
}

describe('AnnoucementRecipientSelectionPage', () => {
  it.each([
    ['a first opening', { selectedGroup: 'Not Selected' } as RecipientSelectionResult],
    ['an opening by its address', undefined],
  ])('on %s loads the recipients, all unticked, with "All members" chosen', async (_case, data) => {
    const { page, http, ui } = await opened(data);
    expect(http.requests.map((r) => r.url)).toEqual(['https://prod.test/api/announcement/recipients?token=T0']);
    expect(ui.loadingsShown).toBe(1);
    // Read with the count above: one loading was shown, and it was closed again.
    expect(ui.loadingsOpen).toBe(0);
    expect(page.selectedGroup).toBe('All');
    expect(page.isSelective).toBe(false);
    expect([...page.categories!, ...page.members!].map((e) => e.selected)).toEqual([false, false, false]);
  });

  // The group and the ticks are independent. Yoga is ticked under "Selective", and the result
  // still carries that tick although the group returned is "All".
  it('returns both whole lists on Done whatever the group, and keeps ticks across a switch of group', async () => {
    const { page, dismissed } = await opened({ selectedGroup: 'Not Selected' });
    page.onGroupSelectionChanged('Selective');
    page.categories![1]!.selected = true;
    page.onGroupSelectionChanged('All');
    page.onGroupSelectionChanged('Selective');
    expect(page.categories![1]!.selected).toBe(true);
    page.onGroupSelectionChanged('All');
    page.doneSelection();
    // A tick on the box sliding away after Done is not the composer's.
    page.categories![1]!.selected = false;
    // Together with the untick above, this shows that the result is detached from the page:
    // `dismissed` still has Yoga ticked and Ann unticked.
    page.members![0]!.selected = true;
    expect(dismissed).toEqual([
      {
        selectedGroup: 'All',
        categories: [
          { id: 1, category_name: 'Pilates', selected: false },
          { id: 2, category_name: 'Yoga', selected: true },
        ],
        members: [{ member_user_id: 7, member_name: 'Ann', selected: false }],
      },
    ]);
  });

  it('on a reopening shows the confirmed choice without a call, and changes only copies until Done', async () => {
    const confirmed: RecipientSelectionResult = {
      selectedGroup: 'Selective',
      categories: [{ id: 1, category_name: 'Pilates', selected: true }],
      members: [{ member_user_id: 7, member_name: 'Ann', selected: false }],
    };
    const { page, http, dismissed } = await opened(confirmed);
    // A confirmed choice brings its own lists, so reopening sends no request, which would lose the
    // ticks.
    expect(http.requests).toEqual([]);
    expect(page.selectedGroup).toBe('Selective');
    expect(page.categories).toEqual(confirmed.categories);
    page.categories![0]!.selected = false;
    // The page edits copies: leaving it without Done must not alter the choice already confirmed.
    expect(confirmed.categories![0]!.selected).toBe(true);
    page.doneSelection();
    expect((dismissed[0] as RecipientSelectionResult).categories![0]!.selected).toBe(false);
  });

  // A reply that lacks one of the two lists is treated like a failed call, not as an empty list of
  // members.
  it.each([
    ['a failed call', () => Promise.reject(httpFailure(500))],
    ['a reply without members', () => ({ categories: [] })],
  ])('after %s tells so and closes without a result', async (_case, reply) => {
    const { ui, dismissed } = await opened({ selectedGroup: 'Not Selected' }, reply);
    expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([
      ['Error', 'An error occurred while retrieving recipients. Please try again later.', ['OK']],
    ]);
    expect(ui.loadingsOpen).toBe(0);
    // One entry holding `undefined` means the page closed once without a result; an empty array
    // would mean that it never closed.
    expect(dismissed).toEqual([undefined]);
  });
});
