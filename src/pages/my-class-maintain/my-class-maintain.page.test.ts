/*
 * Opens `MyClassMaintainPage` on one session record and checks what it shows, what it sends and
 * where it goes next. `detailKit` builds the page and enters it at once, so its tests begin with
 * the form already filled. Each request made through it gets the same reply, whichever path is
 * called. Submits are awaited directly, while those that ask first must have their alert answered
 * before the await.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import type { MemberClass } from '../../services/schedule/schedule-records';
import { MyClassMaintainPage } from './my-class-maintain.page';

/**
 * Leaves `attendance_status` out, which the page treats like null: a booked session without an
 * attendance mark. With member type P, the slot can then be released.
 */
function session(fields: Partial<MemberClass> = {}): MemberClass {
  return {
    id: 31,
    schedule_date: '2018-03-16',
    start_time: '19:00:00',
    end_time: '20:30:00',
    class_name: 'Yoga',
    category_name: 'Mind',
    member_type: 'P',
    remarks: 'Was fun',
    ...fields,
  };
}

/**
 * Without a record the parameters are empty, as when the page is opened with no session to show.
 */
function detailKit(record: MemberClass | undefined, reply: unknown = { success: 1, message: 'Done.' }) {
  const kit = pageKit({ storage: { token: 'T0' }, params: record ? { myClass: record } : {}, responder: () => reply });
  const page = new MyClassMaintainPage(kit.context, kit.app);
  page.willEnter();
  return { ...kit, page };
}

describe('MyClassMaintainPage', () => {
  it('shows the date, time and class of the session', () => {
    // The stored 24-hour times lose their seconds and gain am or pm: `19:00:00` reads `7:00pm`.
    // The category follows the class name in brackets.
    const { page } = detailKit(session());
    expect([page.date_desc, page.time_desc, page.class_desc]).toEqual([
      'Fri, 16-Mar-2018',
      '7:00pm to 8:30pm',
      'Yoga (Mind)',
    ]);
  });

  // Member type matters for the open slot alone: with status null, P may release and O or T may
  // not. The last row, Z, stands for a status the page does not know, which hides every control.
  it.each([
    // status, member type, badge, remarks shown, read only, rating, replacement, open slot
    [null, 'P', null, true, false, false, false, true],
    [null, 'O', null, true, false, false, false, false],
    [null, 'T', null, true, false, false, false, false],
    ['A', 'P', null, true, false, true, false, false],
    ['E', 'P', 'EMERGENCY', true, true, false, false, false],
    ['R', 'P', 'OPEN', false, false, false, false, false],
    ['F', 'P', 'FORFEIT', false, false, false, false, false],
    ['REPLACEMENT', 'P', null, false, false, false, true, false],
    ['Z', 'P', null, false, false, false, false, false],
  ])(
    'status %j of member type %j shows its controls',
    (status, type, badge, remarks, readOnly, rating, replacement, openSlot) => {
      const { page } = detailKit(session({ attendance_status: status, member_type: type }));
      expect([
        page.badge?.text ?? null,
        page.showsRemarks,
        page.remarksReadOnly,
        page.showsRating,
        page.showsReplacement,
        page.showsOpenSlot,
      ]).toEqual([badge, remarks, readOnly, rating, replacement, openSlot]);
    },
  );

  // The success flag comes as the text `1` here and as a number elsewhere; both must count as
  // success.
  it('labels a stored rating at once and sends it unchanged with the remarks', async () => {
    const { page, http, nav, ui } = detailKit(session({ attendance_status: 'A', rating: 7 }), {
      success: '1',
      message: 'Rated.',
    });
    expect([page.rating_desc, page.formValid]).toEqual(['Rating: 7', true]);
    await page.submitRatingRemarks();
    expect(http.requests[0]).toMatchObject({
      url: 'https://prod.test/api/schedule/rating_remarks?token=T0',
      body: { id: 31, rating: 7, remarks: 'Was fun' },
    });
    expect(ui.toasts).toEqual([{ message: 'Rated.', duration: 3000, position: 'bottom' }]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('needs a star before a rating can be sent; a tap labels it', async () => {
    const { page, http } = detailKit(session({ attendance_status: 'A', rating: null }));
    expect([page.rating_desc, page.formValid]).toEqual(['Rating', false]);
    // The call resolves without a request, because the missing rating stops it before the service
    // is reached.
    await page.submitRatingRemarks();
    expect(http.requests).toHaveLength(0);
    page.onRate(4);
    expect([page.rating_desc, page.formValid]).toEqual(['Rating: 4', true]);
  });

  // The same alert title serves a refused rating and a refused slot, since both submits share one
  // reply handler.
  it('refuses a rating with "Open Slot Denied" and the server message, staying on the page', async () => {
    const { page, nav, ui } = detailKit(session({ attendance_status: 'A', rating: 5 }), {
      success: 0,
      message: 'Too late.',
    });
    await page.submitRatingRemarks();
    expect(ui.lastAlert()).toMatchObject({ title: 'Open Slot Denied', subTitle: 'Too late.', buttons: ['OK'] });
    // A refusal must leave navigation untouched and the indicator closed, so the member can try
    // again.
    expect([nav.calls, ui.loadingsOpen]).toEqual([[], 0]);
  });

  it('releases a slot only after "Yes", with the remarks as they stand', async () => {
    const { page, http, nav, ui } = detailKit(session({ remarks: null }));
    // Not awaited yet: the promise settles only after the alert below has its answer.
    const declined = page.submitOpenSlot();
    ui.lastAlert().answer('No');
    await declined;
    expect(http.requests).toHaveLength(0);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: 'Warning! This action cannot be reversed. Confirm to proceed?',
      buttons: ['No', 'Yes'],
    });

    // Edited after the first, declined attempt, to show that the request takes the remarks from
    // the form and not from the record, where they are null.
    page.myClassFormGroup.remarks = 'Travelling';
    const accepted = page.submitOpenSlot();
    ui.lastAlert().answer('Yes');
    await accepted;
    expect(http.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://prod.test/api/schedule/open_slot?token=T0', { id: 31, remarks: 'Travelling' }],
    ]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The last column is the number of alerts expected besides the confirmation: one for a server
  // failure, none while offline.
  it.each([
    ['a server failure', httpFailure(500), 1],
    ['the offline refusal', 'offline', 0],
  ])('after %s hides the indicator and stays', async (_name, failure, alerts) => {
    const kit = pageKit({
      storage: { token: 'T0' },
      params: { myClass: session() },
      // Throwing from the responder is how the fake server makes a request fail.
      responder: () => {
        throw failure;
      },
    });
    if (failure === 'offline') kit.config.connectionStatus = ConnectionStatus.Offline;
    const page = new MyClassMaintainPage(kit.context, kit.app);
    page.willEnter();
    const run = page.submitOpenSlot();
    kit.ui.lastAlert().answer('Yes');
    await run;
    await settle();
    // `slice(1)` skips the confirmation, which is the first alert in both cases.
    expect(kit.ui.alerts.slice(1).map((a) => [a.title, a.subTitle])).toEqual(
      alerts ? [['Error', 'Unable to maintain information.']] : [],
    );
    expect([kit.nav.calls, kit.ui.loadingsOpen]).toEqual([[], 0]);
  });

  // `setRoot` replaces the stack, so this page is not left underneath to go back to.
  it('makes the available classes the root of its stack for a replacement', async () => {
    const { page, nav } = detailKit(session({ attendance_status: 'REPLACEMENT' }));
    await page.goToAvailableClasses();
    expect(nav.calls).toEqual([{ op: 'setRoot', name: 'AvailableClassesPage' }]);
  });

  // A missing session also reads as status null, the same as a booked one. This pins the extra
  // check that keeps remarks and open slot hidden, and the id check that stops both submits.
  it('opened without a session shows nothing to act on and sends nothing', async () => {
    const { page, http } = detailKit(undefined);
    expect([page.showsRemarks, page.showsOpenSlot, page.showsRating]).toEqual([false, false, false]);
    await page.submitRatingRemarks();
    await page.submitOpenSlot();
    expect(http.requests).toHaveLength(0);
  });
});
