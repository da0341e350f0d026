/*
 * Browser tests that walk the attendance screens and then compare the requests the test server
 * recorded. A test signs in, opens the calendar, enters a class from its row to reach the marking
 * screen, and may go on to the trial-member picker and back. The server object ties both sides
 * together: faults are set just before the click that sends the request, and recorded queries pile
 * up in order over a whole test. Adding, dropping or moving a step can therefore change the exact
 * lists expected further down.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, queries, reloadAt, test, type Server } from './support/fixtures';

/** Opens the attendance calendar by its address, as staff do. */
async function openCalendar(page: Page): Promise<void> {
  await reloadAt(page, 'attendance');
  await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
}

/**
 * Gives the class-list queries recorded so far, oldest first. Comparing the whole list also proves
 * that no extra load was made.
 */
function classQueries(server: Server): string[] {
  return queries(server, '/api/att/classes');
}

/**
 * The row's accessible name runs on after the class name, so this matches the name plus a space at
 * the start. The name is put into the pattern as it stands and must hold no characters special to
 * a regular expression.
 */
const classRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
const memberRow = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * An exact match is needed because names otherwise match by substring: day 5 would also find 15
 * and 25.
 */
const calendarDay = (page: Page, day: number) => page.getByRole('button', { name: String(day), exact: true });

test.describe('attendance', () => {
  test('from the calendar to a class: tag participants, add trial members from the picker, submit and see the message', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openCalendar(page);
    await expect(page.getByText('December 2026')).toBeVisible();
    // The dates in these tests rest on today being 28 December 2026.
    await expect(calendarDay(page, 28)).toHaveAttribute('aria-current', 'date');
    await expect(classRow(page, 'FLEXA90')).toBeVisible();

    await calendarDay(page, 5).click();
    await expect(classRow(page, 'Kids Hip Hop')).toBeVisible();
    await calendarDay(page, 30).click();
    await expect(classRow(page, 'Barre Sculpt')).toBeVisible();
    await expect(classRow(page, 'HIIT 45')).toContainText('From 12:15:00 to 13:00:00');
    // One load for the opening day and one for each day clicked. The day goes out without a
    // leading zero, as 2026-12-5.
    expect(classQueries(server)).toEqual(['date=2026-12-28', 'date=2026-12-5', 'date=2026-12-30']);

    await classRow(page, 'HIIT 45').click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    await expect(page.getByText('HIIT - From 12:15:00 to 13:00:00 (3)')).toBeVisible();
    await expect(page.getByText('Attend: 1')).toBeVisible();
    await memberRow(page, 'Fiona Chee').getByRole('button', { name: 'Forfeit' }).click();
    await memberRow(page, 'Gopal Menon').getByRole('button', { name: 'Reschedule' }).click();
    await memberRow(page, 'Hana Yusof').getByRole('button', { name: 'Emergency' }).click();
    // The Attend count stays at 1 because the three rows just tagged were not part of it; the one
    // attending is entry 601 in the submitted body.
    await expect(page.getByText('Attend: 1')).toBeVisible();
    await expect(page.getByText('Forfeit: 1')).toBeVisible();
    await expect(page.getByText('Reschedule: 1')).toBeVisible();
    await expect(memberRow(page, 'Hana Yusof').getByRole('button', { name: 'Emergency' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'Add trial members' }).click();
    await expect(page.getByRole('heading', { name: 'Trial Members' })).toBeVisible();
    await expect(page.getByRole('checkbox')).toHaveCount(10);
    // Typed key by key, so the filter runs on partial input too. Case is ignored and the match may
    // fall inside a word: LI finds both Julian Li and Alicia Wong.
    await page.getByRole('searchbox', { name: 'Search trial member' }).pressSequentially('LI', { delay: 50 });
    await expect(page.getByRole('checkbox')).toHaveCount(4);
    await page.getByRole('checkbox', { name: 'Julian Li' }).check();
    await page.getByRole('checkbox', { name: 'Alicia Wong' }).check();
    // Clearing the search brings back the ten rows, and the ticks made under the filter must
    // outlive it, since both members are expected on the attendance list next.
    await page.getByRole('searchbox', { name: 'Search trial member' }).fill('');
    await expect(page.getByRole('checkbox')).toHaveCount(10);
    await page.getByRole('button', { name: 'Add to attendance list' }).click();

    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    // A member added from the picker starts out as attending, without a click.
    await expect(memberRow(page, 'Julian Li').getByRole('button', { name: 'Attend' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A forfeited trial member is left out of the totals and the submission: Forfeit stays at 1,
    // which is Fiona's, and the body below carries one additional member.
    await memberRow(page, 'Alicia Wong').getByRole('button', { name: 'Forfeit' }).click();
    await expect(page.getByText('Forfeit: 1')).toBeVisible();
    // Marks set before the visit to the picker must still be there after it.
    await expect(memberRow(page, 'Fiona Chee').getByRole('button', { name: 'Forfeit' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Attendance marked for 4 participants and 1 trial member.' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    expect(queries(server, '/api/att/participants')).toEqual(['class_id=6&date=2026-12-30']);
    // A single request, so the search in the picker was answered from the list already loaded.
    expect(queries(server, '/api/att/trialmembers')).toEqual(['']);
    // The status letters follow the buttons pressed, and the date is that of the day picked in the
    // calendar, not today. Participants already in the class and added trial members travel in
    // separate lists.
    expect(server.requests('/api/att/mark').map((r) => r.body)).toEqual([
      {
        attendance_list: [
          { id: 601, member_id: 25, attendance_status: 'A' },
          { id: 602, member_id: 26, attendance_status: 'F' },
          { id: 603, member_id: 27, attendance_status: 'R' },
          { id: 604, member_id: 17, attendance_status: 'E' },
        ],
        additional_trial_members: [{ member_id: 31, attendance_status: 'A' }],
        class_id: 6,
        date: '2026-12-30',
      },
    ]);

    // The picker opens again on the list it handed back, without asking the server.
    await page.getByRole('button', { name: 'Add trial members' }).click();
    await expect(page.getByRole('checkbox', { name: 'Julian Li' })).toBeChecked();
    expect(server.requests('/api/att/trialmembers')).toHaveLength(1);
  });

  test('after a month arrow the rows shown still open for their own day; failed loads and marks keep what is shown', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openCalendar(page);
    await expect(classRow(page, 'FLEXA90')).toBeVisible();
    // A success status with an empty body must count as a failed load too. The fault is used up
    // after one request.
    server.fault({ path: '/api/att/classes', status: 200, body: '', times: 1 });
    await calendarDay(page, 29).click();
    let alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve classes.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The rows of 28 December stay on screen after the load for the 29th fails.
    await expect(classRow(page, 'FLEXA90')).toBeVisible();

    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText('November 2026')).toBeVisible();
    await classRow(page, 'FLEXA90').click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    // The row opens with the day its list was loaded for, the 28th, neither the 29th that failed
    // nor a day of the November now shown.
    expect(queries(server, '/api/att/participants')).toEqual(['class_id=1&date=2026-12-28']);

    server.fault({ path: '/api/att/mark', status: 502, times: 1 });
    await page.getByRole('button', { name: 'Submit Attendance' }).click();
    alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to mark attendance.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('November 2026')).toBeVisible();
    // Three loads: the opening, the failed 29th, and the last day of the month on show. Polling
    // allows for the request being recorded after the heading is already visible.
    await expect.poll(() => classQueries(server)).toEqual(['date=2026-12-28', 'date=2026-12-29', 'date=2026-11-30']);
  });

  test('a failed trial-member load alerts; the empty list goes back, and the next opening asks again', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openCalendar(page);
    await classRow(page, 'FLEXA90').click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();
    await expect(memberRow(page, 'Marco Trial')).toBeVisible();
    server.fault({ path: '/api/att/trialmembers', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Add trial members' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve members.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // Handing back an empty list must still lead to the marking screen rather than trap the user
    // in the picker.
    await page.getByRole('button', { name: 'Add to attendance list' }).click();
    await expect(page.getByRole('heading', { name: 'Mark Attendance' })).toBeVisible();

    // Unlike a list that loaded, a failed one is not reused, so this opening sends a second
    // request, which succeeds because the fault applied once.
    await page.getByRole('button', { name: 'Add trial members' }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(9);
    // Marco Trial takes part already, so he is left out of the list.
    await expect(page.getByRole('checkbox', { name: 'Marco Trial' })).toHaveCount(0);
    // Both requests carry the id to leave out, which is why nine rows come back here and not ten.
    expect(queries(server, '/api/att/trialmembers')).toEqual(['exception_ids[]=29', 'exception_ids[]=29']);
  });
});
