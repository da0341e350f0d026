/*
 * Exercises the weekly timetable page against faked HTTP, navigation and dialogs. The cases cover
 * which weekday loads are sent, what happens to the rows when a load fails, the offline state, and
 * deletion with its confirmation. The kit's default server answers with a class whose id encodes
 * the requested weekday, so the rows show which request they came from. Indicator counts are
 * compared throughout, since no outcome may leave one open.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import type { WeeklyClass } from '../../services/classes/class-records';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import { ClassesPage } from './classes.page';

/**
 * Ends right before the weekday number, so cutting this prefix off a URL leaves just the day.
 */
const CLASSES = 'https://prod.test/api/classes?token=T0&day=';

function weekly(id: number, day: number): WeeklyClass {
  return {
    id,
    class_name: `Class ${id}`,
    category_id: 1,
    category_name: 'Yoga',
    day_of_week: day as WeeklyClass['day_of_week'],
    start_time: '18:30:00',
    end_time: '19:30:00',
    maximum_pax: 10,
  };
}

function timetableKit(respond?: (request: SentRequest) => unknown) {
  // The last character of the URL is the weekday: a request for day 5 returns one class with id
  // 50.
  const kit = pageKit({
    storage: { token: 'T0' },
    responder: respond ?? ((r) => ({ classes: [weekly(Number(r.url.slice(-1)) * 10, Number(r.url.slice(-1)))] })),
  });
  const page = new ClassesPage(kit.context, kit.app);
  // Lists the weekday of each load in the order sent, so a repeated load shows up as a repeated
  // entry.
  const days = () => kit.http.requests.filter((r) => r.url.startsWith(CLASSES)).map((r) => r.url.slice(CLASSES.length));
  return { ...kit, page, days };
}

describe('ClassesPage', () => {
  it('starts at Monday, loads each newly selected weekday once, and adds a class on it', async () => {
    const { page, days, nav, ui } = timetableKit();
    await page.willEnter();
    expect(page.days.map((d) => d.label)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // The second, identical selection must send nothing, which is why only "1" and "5" are
    // expected.
    await page.onSegmentChanged('5');
    await page.onSegmentChanged('5');
    expect(days()).toEqual(['1', '5']);
    expect(page.classList.map((c) => c.id)).toEqual([50]);
    expect([ui.loadingsShown, ui.loadingsOpen]).toEqual([2, 0]);
    await page.newClass();
    await page.goToClass(page.classList[0]!);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'ClassMaintainPage', params: { mode: 'New', day: 5 } },
      { op: 'push', name: 'ClassMaintainPage', params: { mode: 'Edit', class: weekly(50, 5) } },
    ]);
  });

  it('a failed load of another weekday clears the rows; of the same weekday it keeps them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Switched on after the first load, so the later failures meet rows that are already listed.
    let fail = false;
    const { page, ui } = timetableKit((r) => {
      if (fail) throw httpFailure(500);
      return { classes: [weekly(1, Number(r.url.slice(-1)))] };
    });
    await page.willEnter();
    fail = true;
    // Fails for Monday while Monday's rows are listed, so they stay.
    await page.willEnter();
    expect(page.classList).toHaveLength(1);
    // Now the listed rows belong to another weekday, so they go, while the selection remains on
    // the new day.
    await page.onSegmentChanged('2');
    expect([page.selectedDay, page.classList]).toEqual(['2', []]);
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([
      ['Error', 'Unable to retrieve classes.'],
      ['Error', 'Unable to retrieve classes.'],
    ]);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('while offline sends nothing, shows only the offline toast and leaves no indicator', async () => {
    const { page, http, ui, config } = timetableKit();
    config.connectionStatus = ConnectionStatus.Offline;
    await page.willEnter();
    expect([http.requests, ui.alerts, ui.loadingsOpen]).toEqual([[], [], 0]);
    // The offline toast is the whole reaction; the retrieval alert must not come on top of it.
    expect(ui.toasts).toHaveLength(1);
  });

  // The last column lists the expected loads: a refusal leaves the first one alone, a successful
  // delete adds a second for the same weekday.
  it.each([
    ['refused: the message, no reload', { success: 0, message: 'Class has bookings.' }, ['1']],
    ['done: the message, the same weekday reloaded', { success: 1, message: 'Class deleted.' }, ['1', '1']],
  ])('delete %s', async (_name, reply, loads) => {
    const { page, ui, days, http } = timetableKit((r) => (r.method === 'POST' ? reply : { classes: [weekly(1, 1)] }));
    await page.willEnter();
    // Not awaited yet, because the deletion stays pending until the alert is answered; settling
    // first lets the alert appear.
    const deleting = page.deleteClass(page.classList[0]!);
    await settle();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Class',
      message: 'Confirm removal of class: Class 1?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('Yes');
    await deleting;
    // Lets work that is still pending finish before the loads and indicators are counted.
    await settle();
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ id: 1 }]);
    expect(ui.toasts.map((t) => t.message)).toEqual([reply.message]);
    expect(days()).toEqual(loads);
    expect(ui.loadingsOpen).toBe(0);
  });
});
