/*
 * Exercises the marking page from loading participants to submitting, with HTTP, events,
 * navigation and toasts faked. The picker is never opened for real: tests publish its event
 * themselves and look at the resulting rows. Request bodies are compared in full, because which
 * rows are sent, and with which status, is the main rule under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import {
  TRIAL_MEMBER_SELECTED,
  type ClassParticipant,
  type TrialMember,
} from '../../services/classes/attendance-records';
import type { WeeklyClass } from '../../services/classes/class-records';
import { AttendanceMaintainPage } from './attendance-maintain.page';

/**
 * The cast allows a record with only the fields these tests need.
 */
const CLASS = {
  id: 8,
  class_name: 'FLEXA90',
  category_name: 'Yoga',
  start_time: '07:00:00',
  end_time: '08:30:00',
  day_of_week: 1,
} as WeeklyClass;

/**
 * member_id is 100 plus the id, so a test would show if the two were mixed up: participant 3 has
 * member id 103.
 */
const participant = (id: number, status: string | null, type = 'P'): ClassParticipant => ({
  id,
  member_id: 100 + id,
  member_name: `Member ${id}`,
  member_type: type,
  attendance_status: status,
});
const trial = (id: number, selected: boolean, status: TrialMember['attendance_status'] = ''): TrialMember => ({
  id,
  member_name: `Trial ${id}`,
  selected,
  attendance_status: status,
  search_match: true,
});

/**
 * By default a GET returns three participants tagged A, untagged and E, the last of type T, and
 * any other method returns a successful mark.
 */
function markingKit(
  respond?: (request: SentRequest) => unknown,
  params: Record<string, unknown> = { class: CLASS, date: '2027-03-5' },
) {
  const kit = pageKit({
    storage: { token: 'T0' },
    params,
    responder:
      respond ??
      ((r) =>
        r.method === 'GET'
          ? { participants: [participant(1, 'A'), participant(2, null), participant(3, 'E', 'T')] }
          : { success: 1, message: 'Attendance marked.' }),
  });
  const page = new AttendanceMaintainPage(kit.context, kit.app);
  return { ...kit, page };
}

describe('AttendanceMaintainPage', () => {
  it('loads the participants once, counts A, F and R only, and shows the class line as received', async () => {
    const { page, http } = markingKit();
    await page.willEnter();
    // The second entry must not load again, since that would overwrite tags that are not submitted
    // yet.
    await page.willEnter();
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://prod.test/api/att/participants?token=T0&class_id=8&date=2027-03-5',
    ]);
    expect(page.classLine).toBe('Yoga - From 07:00:00 to 08:30:00 (1)');
    expect([page._presentNo, page._absentNo, page._rescheduleNo]).toEqual([1, 0, 0]);
    page.tagParticipant(0, 'F');
    page.tagParticipant(1, 'R');
    // E has no counter, so after the tags F, R and E the counts are 0 present, 1 absent and 1
    // rescheduled.
    page.tagParticipant(2, 'E');
    expect([page._presentNo, page._absentNo, page._rescheduleNo]).toEqual([0, 1, 1]);
  });

  it('submits every participant, untouched ones as received, and only ticked trial members holding "A"', async () => {
    const { page, http, events, ui } = markingKit();
    await page.willEnter();
    page.tagParticipant(0, 'F');
    // Members 40, 41 and 43 are ticked without a status and start as A on arrival. Member 42 holds
    // A but is not ticked, so it is neither shown nor sent.
    events.publish(TRIAL_MEMBER_SELECTED, [trial(40, true), trial(41, true), trial(42, false, 'A'), trial(43, true)]);
    const [ticked, tagged] = page.trialRows;
    page.tagTrialMember(tagged!, 'F');
    // Going through E and back to A shows that only the final tag counts.
    page.tagTrialMember(ticked!, 'E');
    page.tagTrialMember(ticked!, 'A');
    expect(page.trialRows.map((m) => [m.id, m.attendance_status])).toEqual([
      [40, 'A'],
      [41, 'F'],
      [43, 'A'],
    ]);
    // Trial members stay out of the counters: 40 and 43 hold A, yet the only participant marked
    // present was changed to F.
    expect(page._presentNo).toBe(0);
    await page.submit();
    // The first toast is ended before the second submit, which must send the same body again.
    ui.endToasts();
    await page.submit();
    const marks = http.requests.filter((r) => r.method === 'POST');
    expect(marks).toHaveLength(2);
    expect(marks[0]!.url).toBe('https://prod.test/api/att/mark?token=T0');
    // Participant 2 was never tagged and goes out as null, while member 41, ticked but tagged F,
    // is left out.
    expect(marks[0]!.body).toEqual({
      attendance_list: [
        { id: 1, member_id: 101, attendance_status: 'F' },
        { id: 2, member_id: 102, attendance_status: null },
        { id: 3, member_id: 103, attendance_status: 'E' },
      ],
      additional_trial_members: [
        { member_id: 40, attendance_status: 'A' },
        { member_id: 43, attendance_status: 'A' },
      ],
      class_id: 8,
      date: '2027-03-5',
    });
    expect(marks[1]!.body).toEqual(marks[0]!.body);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Attendance marked.', 'Attendance marked.']);
  });

  it("hands its own trial list and the trial participants' ids to the picker, and hears it only while on the stack", async () => {
    const { page, nav, events } = markingKit();
    await page.willEnter();
    await page.addTrialMembers();
    // Only participant 3 has type T, so 103 is the single exception id.
    expect(nav.calls).toEqual([
      {
        op: 'push',
        name: 'AttendanceAddMemberPage',
        params: { trialMembers: page.trialMembers, trialMemberIdsException: [103] },
      },
    ]);
    // After unloading the handler is gone, and a published list must no longer reach the page.
    page.willUnload();
    events.publish(TRIAL_MEMBER_SELECTED, [trial(40, true)]);
    expect(page.trialMembers).toEqual([]);
  });

  // Each row fails one method and lets the other succeed, so exactly one alert is expected.
  it.each([
    ['participants', 'GET', 'Unable to retrieve participants.'],
    ['the mark', 'POST', 'Unable to mark attendance.'],
  ])('a failed call for %s alerts and keeps what is shown', async (_name, method, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, ui } = markingKit((r) => {
      if (r.method === method) throw httpFailure(500);
      return r.method === 'GET' ? { participants: [participant(1, 'A')] } : { success: 1, message: 'ok' };
    });
    await page.willEnter();
    await page.submit();
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([['Error', message]]);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('opened by its address has nothing to load or submit', async () => {
    // Passing undefined keeps the default responder; the empty parameters leave the page without
    // class and date.
    const { page, http } = markingKit(undefined, {});
    await page.willEnter();
    await page.submit();
    expect([http.requests, page.canSubmit]).toEqual([[], false]);
  });
});
