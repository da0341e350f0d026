/*
 * Checks the member picker: filtering by name, publishing the choice, loading failures and
 * reloading. pickerKit enters the page and waits for the members, so tests start with a loaded
 * list or a failed load. Typing takes effect after a pause, so the search tests advance the fake
 * clock before looking at the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import { TopupSelectMemberPage } from './topup-select-member.page';

/**
 * Covers awkward rows: an id sent as text, names in mixed case, and a member with no name.
 */
const MEMBERS = [
  { id: 1, member_name: 'Anand' },
  { id: 2, member_name: 'BRIANNA' },
  { id: '3', member_name: 'Joe Lim' },
  { id: 4, member_name: 'Ryan Anders' },
  { id: 5 },
];

async function pickerKit(params: Record<string, unknown> = {}, members: unknown = { members: MEMBERS }) {
  const kit = pageKit({ storage: { token: 'T0' }, params });
  // Plain replies are cloned per request, so a test cannot change the shared MEMBERS for the next
  // one.
  kit.http.responder = () => (typeof members === 'function' ? members() : structuredClone(members));
  const page = new TopupSelectMemberPage(kit.context, kit.app);
  const published: unknown[] = [];
  kit.events.subscribe('member: selected', (member) => published.push(member));
  page.willEnter();
  await settle();
  return { ...kit, page, published };
}

const shown = (page: TopupSelectMemberPage) => page.shownMembers.map((m) => m.id);

beforeEach(() => {
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as cleanup after the test, so no afterEach is
  // needed.
  return () => vi.useRealTimers();
});

describe('member picker', () => {
  // The search ignores case but does not trim: ' an' keeps just 'Ryan Anders', the one name with a
  // space before "an". An empty search keeps the nameless member 5 as well.
  it.each([
    ['an', [1, 2, 4]],
    [' an', [4]],
    ['LIM', ['3']],
    ['', [1, 2, '3', 4, 5]],
    ['zzz', []],
  ])('the search %j keeps %j', async (text, ids) => {
    const { page } = await pickerKit();
    page.onSearchInput(text);
    await vi.advanceTimersByTimeAsync(300);
    expect(shown(page)).toEqual(ids);
  });

  it('publishes the ticked member, even when filtered out, as the list holds it, and pops', async () => {
    const { page, published, nav } = await pickerKit({ selectedMember: { id: 1, member_name: 'Anand' } });
    expect(page.selectedMemberId).toBeUndefined();
    page.onMemberTicked('3');
    // This search hides the ticked member 3, so the choice has to be found among all members, not
    // the shown ones.
    page.onSearchInput('ryan');
    await vi.advanceTimersByTimeAsync(300);
    await page.selectMember();
    // The filter had set search_match to false on this row; it is true again because the search is
    // cleared before the row is published.
    expect(published).toEqual([{ id: '3', member_name: 'Joe Lim', search_match: true }]);
    expect([page.searchValue, shown(page).length, nav.calls]).toEqual(['', 5, [{ op: 'pop' }]]);
  });

  it.each([
    ['the member given', { id: 9, member_name: 'Before' }],
    ['no member', undefined],
  ])('with nothing ticked publishes %s', async (_case, given) => {
    const { page, published } = await pickerKit(given ? { selectedMember: given } : {});
    await page.selectMember();
    expect(published).toEqual([given]);
  });

  it('shows the failure, and still publishes and pops', async () => {
    const { page, ui, published, nav } = await pickerKit({}, () => Promise.reject(httpFailure(500)));
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve members.', buttons: ['OK'] });
    // No loading indicator may stay open after a failed load.
    expect([page.members, ui.loadingsOpen]).toEqual([[], 0]);
    await page.selectMember();
    expect([published, nav.calls]).toEqual([[undefined], [{ op: 'pop' }]]);
  });

  it('reloads on every return and shows every row again', async () => {
    const { page, http } = await pickerKit();
    page.onSearchInput('an');
    await vi.advanceTimersByTimeAsync(300);
    page.willEnter();
    await settle();
    // Five rows are shown although 'an' had cut them to three, because reloaded rows start out as
    // shown.
    expect([http.requests.map((r) => r.url), shown(page).length]).toEqual([
      ['https://prod.test/api/sales/members?token=T0', 'https://prod.test/api/sales/members?token=T0'],
      5,
    ]);
  });
});
