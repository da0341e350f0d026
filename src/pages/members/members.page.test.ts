/*
 * Drives `MembersPage` against a faked server, navigation and UI, then checks what was requested,
 * shown and pushed. `membersKit` answers the list and delete paths with good replies, and a test
 * passes its own routes to replace either one. Loads begun by `willEnter` hand back no promise, so
 * the tests wait for them with `settle()`. Delete tests instead hold the promise of
 * `deleteMember`, answer the open alert and then await the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import type { MemberRecord } from '../../services/members/member-records';
import { MembersPage } from './members.page';

/**
 * The id also forms the name: id 7 gives `Member 7`, the text the delete alert is checked for.
 */
function member(id: number, member_type: string): MemberRecord {
  return {
    id,
    member_name: `Member ${id}`,
    nickname: 'M',
    ic_no: '1',
    phone_no: '(201) 555-0123',
    email: 'm@x.y',
    date_joined: '2026-01-02',
    member_type,
    active: true,
  };
}

const CATEGORIES = [{ id: 1, category_name: 'Yoga' }];

/**
 * `routes` is spread last, so an entry for a path already listed replaces its default reply. The
 * four default members carry types P, O, T and X, where X stands for a type without a long name.
 */
function membersKit(routes: Record<string, unknown> = {}) {
  const kit = pageKit({
    storage: { token: 'T0' },
    responder: byPath({
      '/api/members': {
        members: [member(1, 'P'), member(2, 'O'), member(3, 'T'), member(4, 'X')],
        categories: CATEGORIES,
      },
      '/api/member/delete': { success: 1, message: 'Member deleted.' },
      ...routes,
    }),
  });
  return { ...kit, page: new MembersPage(kit.context, kit.app) };
}

// The failure cases may log, so `console.error` is silenced for each test and put back afterwards.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('MembersPage', () => {
  it('loads page 1 on every entry under a loading indicator and names each type', async () => {
    const { page, http, ui } = membersKit();
    page.willEnter();
    // Checked before any await: the indicator must be open as soon as `willEnter` returns.
    expect(ui.loadingsOpen).toBe(1);
    await settle();
    expect(ui.loadingsOpen).toBe(0);
    expect(sentCalls(http)).toEqual([['GET', '/api/members?token=T0&page=1', undefined]]);
    // The unknown type X gets undefined as its long name; it neither drops the row nor fails the
    // load.
    expect(page.memberList.map((m) => m.member_type_long)).toEqual(['Permanent', 'Open', 'Trial', undefined]);
    expect(page.categories).toEqual(CATEGORIES);
    page.willEnter();
    await settle();
    // Two entries give two requests, so rows already held don't spare the reload.
    expect(http.requests).toHaveLength(2);
  });

  it('hands the loaded categories to the form, and the record in Edit', async () => {
    const { page, nav } = membersKit();
    // Pushed before any load, so this call hands over the empty starting list of categories, the
    // first expected entry below.
    await page.newMember();
    page.willEnter();
    await settle();
    await page.newMember();
    await page.goToMember(page.memberList[0]!);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'MemberMaintainPage', params: { mode: 'New', categories: [] } },
      { op: 'push', name: 'MemberMaintainPage', params: { mode: 'New', categories: CATEGORIES } },
      {
        op: 'push',
        name: 'MemberMaintainPage',
        params: { mode: 'Edit', member: page.memberList[0], categories: CATEGORIES },
      },
    ]);
  });

  it.each([
    [
      'a server failure',
      () => {
        throw httpFailure(500);
      },
    ],
    ['a reply without members', () => ({ categories: [] })],
  ])('after %s keeps the rows of the last load and alerts', async (_case, failing) => {
    // `fail` is read when a request arrives, so the first load fills the rows and only the second
    // goes wrong.
    let fail = false;
    const ok = { members: [member(1, 'P')], categories: CATEGORIES };
    const { page, ui } = membersKit({ '/api/members': () => (fail ? failing() : ok) });
    page.willEnter();
    await settle();
    fail = true;
    page.willEnter();
    await settle();
    expect(page.memberList).toHaveLength(1);
    expect(page.categories).toEqual(CATEGORIES);
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([['Error', 'Unable to retrieve members.']]);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('shows nothing of its own while offline, and hides the indicator', async () => {
    const { page, ui, config } = membersKit();
    config.connectionStatus = ConnectionStatus.Offline;
    page.willEnter();
    await settle();
    // The failed load ends without an alert here, but the indicator must still be closed.
    expect(ui.alerts).toEqual([]);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('deletes after "Yes": toast of the reply, then a reload; "No" sends nothing', async () => {
    const { page, ui, http } = membersKit();
    const target = member(7, 'P');
    const refused = page.deleteMember(target);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Member',
      message: 'Confirm removal of member Member 7?',
      buttons: ['No', 'Yes'],
    });
    // Answered before the await, because the delete goes on only once a button is chosen.
    ui.lastAlert().answer('No');
    await refused;
    expect(http.requests).toEqual([]);

    const confirmed = page.deleteMember(target);
    ui.lastAlert().answer('Yes');
    await confirmed;
    // Lets the reload after the delete finish as well.
    await settle();
    expect(sentCalls(http)).toEqual([
      ['POST', '/api/member/delete?token=T0', { id: 7 }],
      ['GET', '/api/members?token=T0&page=1', undefined],
    ]);
    expect(ui.toasts).toEqual([{ message: 'Member deleted.', duration: 3000, position: 'bottom' }]);
  });

  it.each([
    ['refused', () => ({ success: 0, message: 'Member has bookings.' }), [], ['Member has bookings.']],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      [['Error', 'Unable to delete member.']],
      [],
    ],
  ])('a %s delete does not reload', async (_case, reply, alerts, toasts) => {
    const { page, ui, http } = membersKit({ '/api/member/delete': reply });
    const deleting = page.deleteMember(member(7, 'P'));
    ui.lastAlert().answer('Yes');
    await deleting;
    expect(http.requests).toHaveLength(1);
    // The first alert is the confirmation itself, so `slice(1)` leaves just those raised by the
    // outcome.
    expect(ui.alerts.slice(1).map((a) => [a.title, a.subTitle])).toEqual(alerts);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(ui.loadingsOpen).toBe(0);
  });

  // The cast gives the record a name its type forbids. The message must then end in `member ?`,
  // not in the word undefined or null.
  it.each([undefined, null])('asks about a member sent with the name %j by an empty name', async (name) => {
    const { page, ui } = membersKit();
    const asked = page.deleteMember({ ...member(7, 'P'), member_name: name as unknown as string });
    expect(ui.lastAlert().message).toBe('Confirm removal of member ?');
    ui.lastAlert().answer('No');
    await asked;
  });
});
