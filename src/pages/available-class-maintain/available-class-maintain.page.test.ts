/*
 * Exercises the booking page: how it reads flags and dates, when it offers the button, and what a
 * confirmed booking does. Bookings run against a faked server and a faked alert that the tests
 * answer themselves.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import type { AvailableClass } from '../../services/schedule/schedule-records';
import { AvailableClassMaintainPage, flagSet, keyDayText } from './available-class-maintain.page';

/**
 * available_pax is 0, so the tests built on this record also show that a full class can still be
 * requested.
 */
const CLASS: AvailableClass = {
  id: 4,
  class_name: 'Barre',
  category_name: 'Body',
  start_time: '09:00:00',
  end_time: '10:30:00',
  available_pax: 0,
  marked: 0,
};

function bookingKit(
  record: Partial<AvailableClass> | undefined,
  reply: () => unknown = () => ({ success: 1, message: 'Booked.' }),
) {
  // Without a record the page gets no parameters at all; otherwise the record overrides single
  // fields of CLASS.
  const params = record ? { class: { ...CLASS, ...record }, date: '2027-03-5' } : {};
  const kit = pageKit({ storage: { token: 'T0' }, params, responder: reply });
  const page = new AvailableClassMaintainPage(kit.context, kit.app);
  page.willEnter();
  return { ...kit, page };
}

async function book(kit: ReturnType<typeof bookingKit>, button = 'Yes') {
  const run = kit.page.submitBookSlot();
  // The alert is answered before the run is awaited, since submitBookSlot waits for that answer.
  // It therefore has to open the alert before its first wait.
  kit.ui.lastAlert().answer(button);
  await run;
}

describe('AvailableClassMaintainPage', () => {
  // Flags may come as numbers, strings or booleans. The string "0" is the case to watch, because
  // plain truthiness would count it as set.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j counts as set: %s', (value, set) => {
    expect(flagSet(value)).toBe(set);
  });

  // Day and month may be unpadded and slashes are accepted; text that is no date gives an empty
  // string.
  it.each([
    ['2027-03-5', 'Fri, 05-Mar-2027'],
    ['2026-11-14', 'Sat, 14-Nov-2026'],
    ['2027/3/05', 'Fri, 05-Mar-2027'],
    ['nonsense', ''],
  ])('shows the key %s as %s', (key, text) => {
    expect(keyDayText(key)).toBe(text);
  });

  // Either flag hides the button, but only own_class shows the badge.
  it.each([
    [{ own_class: 1 }, true, false],
    [{ marked: 1 }, false, false],
    [{ marked: '0', own_class: '0' }, false, true],
    [{}, false, true],
  ])('%j shows the badge %s and the button %s', (flags, badge, button) => {
    const { page } = bookingKit(flags);
    expect([page.own_class, page.showsBookSlot]).toEqual([badge, button]);
  });

  it('books a full class only after "Yes", once, with the id and the key as received', async () => {
    // Success arrives here as the string "1" and must count like the number.
    const kit = bookingKit({}, () => ({ success: '1', message: 'Slot booked.' }));
    await book(kit, 'No');
    // Answering "No" sends nothing and leaves the page ready for a second try.
    expect(kit.http.requests).toHaveLength(0);
    await book(kit);
    expect(kit.http.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://prod.test/api/schedule/book_slot?token=T0', { class_id: 4, date: '2027-03-5' }],
    ]);
    expect(kit.ui.toasts).toEqual([{ message: 'Slot booked.', duration: 3000, position: 'bottom' }]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A refusal is a normal reply with success 0 and shows the server's own message, while a failed
  // request shows a fixed text. Neither leaves the page.
  it.each([
    [
      'a refusal',
      () => ({ success: 0, message: 'This class session is full.' }),
      ['Book Slot Denied', 'This class session is full.'],
    ],
    [
      'a failure',
      () => {
        throw httpFailure(500);
      },
      ['Error', 'Unable to book slot.'],
    ],
  ])('after %s alerts and keeps the button', async (_name, reply, alert) => {
    const kit = bookingKit({}, reply);
    await book(kit);
    expect([kit.ui.lastAlert().title, kit.ui.lastAlert().subTitle]).toEqual(alert);
    expect([kit.nav.calls, kit.page.showsBookSlot, kit.ui.loadingsOpen]).toEqual([[], true, 0]);
  });

  it('opened without a class offers no booking', async () => {
    const { page, http, ui } = bookingKit(undefined);
    await page.submitBookSlot();
    // Submitting without a class ends before the question is asked, so there is no alert to
    // answer.
    expect([page.showsBookSlot, http.requests.length, ui.alerts.length]).toEqual([false, 0, 0]);
  });
});
