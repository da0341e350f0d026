/*
 * Exercises the trial member picker and its name filter against faked HTTP, events and navigation.
 * Each page test builds a kit, enters the page, then reads the requests sent and the state of the
 * rows. Timers are faked, so a typed search takes effect only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { TRIAL_MEMBER_SELECTED, type TrialMember } from '../../services/classes/attendance-records';
import { AttendanceAddMemberPage, FILTER_DELAY_MS, nameMatches } from './attendance-add-member.page';

/**
 * Replies with two trial members unless a test passes its own responder. handedBack stands in for
 * the marking page and collects each list published on the event bus.
 */
function pickerKit(
  params: Record<string, unknown>,
  respond: () => unknown = () => ({
    trial_members: [
      { id: 201, member_name: 'Lina Trial' },
      { id: 204, member_name: 'Alicia Wong' },
    ],
  }),
) {
  const kit = pageKit({ storage: { token: 'T0' }, params, responder: respond });
  const page = new AttendanceAddMemberPage(kit.context, kit.app);
  const handedBack: unknown[] = [];
  kit.events.subscribe(TRIAL_MEMBER_SELECTED, (list) => handedBack.push(list));
  return { ...kit, page, handedBack };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('nameMatches', () => {
  // A match may fall inside a word, as "LI" does in "Alicia", or include a space, as " li" does in
  // "Ana  Li". A missing name passes the empty search alone.
  it.each([
    ['Alicia Wong', 'LI', true],
    ['Julian Li', 'li', true],
    ['Peter Ng', 'li', false],
    ['Peter Ng', '', true],
    [undefined, '', true],
    [undefined, 'a', false],
    ['Ana  Li', ' li', true],
  ])('%s against %j: %s', (name, search, expected) => expect(nameMatches(name, search)).toBe(expected));
});

describe('AttendanceAddMemberPage', () => {
  it('loads the trial members less the exception ids when handed none, each unticked, and hands back the whole list', async () => {
    const { page, http, handedBack, nav } = pickerKit({ trialMembers: [], trialMemberIdsException: [201, 202] });
    await page.willEnter();
    // Leaving out the exception ids is the server's job: they only travel in the query, so the
    // fake reply may still contain 201.
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://prod.test/api/att/trialmembers?token=T0&exception_ids[]=201&exception_ids[]=202',
    ]);
    expect(page.trialMembers[0]).toEqual({
      id: 201,
      member_name: 'Lina Trial',
      selected: false,
      attendance_status: '',
      search_match: true,
    });
    // Row 204 is ticked before the search for "lina" hides it, to show that a hidden tick
    // survives.
    page.toggle(page.trialMembers[1]!, true);
    page.onSearchInput('lina');
    await vi.advanceTimersByTimeAsync(FILTER_DELAY_MS);
    expect(page.shownMembers.map((m) => m.id)).toEqual([201]);
    await page.addToAttendanceList();
    expect(handedBack).toEqual([page.trialMembers]);
    // The search is cleared before the hand-back, so row 204 is visible again and still ticked.
    expect(page.trialMembers.map((m) => [m.selected, m.search_match])).toEqual([
      [false, true],
      [true, true],
    ]);
    expect([page.searchValue, nav.calls]).toEqual(['', [{ op: 'pop' }]]);
  });

  it('shows a list handed in with its ticks, every row visible, and loads nothing', async () => {
    // The row arrives hidden, as an earlier search could have left it, and entering must make it
    // visible.
    const handed: TrialMember[] = [
      { id: 5, member_name: 'Nur', selected: true, attendance_status: 'A', search_match: false },
    ];
    const { page, http } = pickerKit({ trialMembers: handed, trialMemberIdsException: [] });
    await page.willEnter();
    expect(http.requests).toEqual([]);
    expect(page.shownMembers).toEqual([
      { id: 5, member_name: 'Nur', selected: true, attendance_status: 'A', search_match: true },
    ]);
    page.toggle(page.trialMembers[0]!, false);
    // The page works on the objects it was handed, so an untick shows in the caller's list without
    // any hand-back.
    expect(handed[0]!.selected).toBe(false);
  });

  it('opened by its address loads every trial member; a failed load alerts and leaves an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http, ui } = pickerKit({}, () => {
      throw httpFailure(500);
    });
    await page.willEnter();
    // Without parameters there are no exceptions, so the query carries the token alone.
    expect(http.requests.map((r) => r.url)).toEqual(['https://prod.test/api/att/trialmembers?token=T0']);
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to retrieve members.' });
    expect([page.trialMembers, ui.loadingsOpen]).toEqual([[], 0]);
  });
});
