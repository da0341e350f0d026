/*
 * Plays a member's visits to the schedule screens against the test server: rating and releasing
 * sessions, browsing by status, and booking from the calendar. Each test starts signed in on the
 * dashboard and opens its page through the navigation hook. Steps are checked on the screen and
 * again in the requests the server recorded, which also shows when a list was reloaded and when it
 * was not. Injected faults are used up by one request, so the order of faults and taps matters.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, loading, memberAccount, signInAs, test, toast } from './support/fixtures';
import { choose } from './support/visitor-form';

// The member's schedule around the test clock (Mon 28 Dec 2026): classes by month and status, the
// session detail, the available-classes calendar and booking.

const MEMBER = { email: 'member@tavrin.app', password: 'member1234' };

/**
 * A card is one button whose accessible name joins its texts, so a single pattern can check date,
 * class and status together. The pattern must fit just one card, because Playwright rejects an
 * ambiguous match when clicking or checking visibility.
 */
function row(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name });
}

/** The back button in the header of the page titled so. */
function back(page: Page, title: string) {
  return page.getByRole('banner').filter({ hasText: title }).getByRole('button', { name: 'Back' });
}

test.beforeEach(async ({ page, openApp }) => {
  await openApp();
  await signInAs(page, MEMBER.email, MEMBER.password);
  // Waiting for the dashboard makes sure the sign-in has finished before a test opens another
  // page.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('my classes: badges of the month, another month, rate an attended class, release a booked one', async ({
  page,
  server,
  tavrin,
}) => {
  await tavrin.open('MyClassesPage');
  await expect(page.getByRole('heading', { name: 'My Classes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'December' })).toHaveAttribute('aria-pressed', 'true');
  // The token differs between sessions, so it is cut off before comparing. Matching the raw query
  // fixes the order and form of the rest, and the one-item array proves a single load.
  expect(server.requests('/api/schedule/class_month_year').map((r) => r.rawQuery.replace(/^token=[^&]*/, ''))).toEqual([
    '&year=2026&month=12',
  ]);
  await expect(row(page, /Pilates Core.*COMPLETED.*6/)).toBeVisible();
  await expect(row(page, /Yoga Flow.*9:00am to 10:00am.*COMPLETED.*Please rate your session/)).toBeVisible();
  await expect(row(page, /Sound Bath.*OPEN/)).toBeVisible();
  await expect(row(page, /Barre Basics.*FORFEIT/)).toBeVisible();
  await expect(row(page, /MON\s*28\s*DEC.*SCHEDULED/)).toBeVisible();

  await page.getByRole('button', { name: 'November' }).click();
  await expect(row(page, /Pilates Core.*EMERGENCY/)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-schedule/my-classes.png' });

  // Rate the attended, unrated HIIT class of 10 November.
  await row(page, /TUE\s*10\s*NOV\s*HIIT Blast/).click();
  await expect(page.getByRole('heading', { name: 'My Class Details' })).toBeVisible();
  await expect(page.getByLabel('Date')).toHaveValue('Tue, 10-Nov-2026');
  await expect(page.getByText('Rating', { exact: true })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update Rating/Remarks' });
  // Nothing has been rated or written yet, so there is nothing to send.
  await expect(update).toBeDisabled();
  await page.getByRole('button', { name: '8 of 10 stars' }).click();
  await expect(page.getByText('Rating: 8')).toBeVisible();
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Loved the pace.');
  await page.screenshot({ path: '/tmp/shots-schedule/my-class-rating.png' });
  await update.click();
  await expect(toast(page, 'Rating and remarks updated.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Classes' })).toBeVisible();
  // The rating travels as a number, together with the id of the session that was opened.
  expect(server.requests('/api/schedule/rating_remarks')[0]!.body).toEqual({
    id: 106,
    rating: 8,
    remarks: 'Loved the pace.',
  });
  // Back on the same month, freshly loaded.
  await expect(page.getByRole('button', { name: 'November' })).toHaveAttribute('aria-pressed', 'true');
  // The 8 after the status was not on the card before, so the list shows the saved rating.
  await expect(row(page, /TUE\s*10\s*NOV\s*HIIT Blast.*COMPLETED\s*8/)).toBeVisible();

  // Release the booked Spin class of 31 December.
  await page.getByRole('button', { name: 'December' }).click();
  await row(page, /THU\s*31\s*DEC\s*Spin Express/).click();
  await page.getByRole('button', { name: 'Open Slot' }).click();
  const confirmation = alertDialog(page, 'Confirmation');
  await expect(confirmation).toContainText('Warning! This action cannot be reversed. Confirm to proceed?');
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Slot released. You have 6 credits left.')).toBeVisible();
  // A released session stays in the list with its status changed rather than disappearing.
  await expect(row(page, /THU\s*31\s*DEC\s*Spin Express.*OPEN/)).toBeVisible();
  // The test types no remarks for this session: the text sent is what the booking already carried.
  expect(server.requests('/api/schedule/open_slot')[0]!.body).toEqual({
    id: 117,
    remarks: 'Bringing a friend next time.',
  });
});

test('my classes: another year with no classes, and a failed load keeps the rows', async ({ page, server, tavrin }) => {
  await tavrin.open('MyClassesPage');
  await expect(row(page, /Pilates Core/)).toBeVisible();
  // One request fails, so October gives an error while the December rows stay on screen.
  server.fault({ path: '/api/schedule/class_month_year', status: 500, body: { message: 'Down' }, times: 1 });
  await page.getByRole('button', { name: 'October' }).click();
  const error = alertDialog(page, 'Error');
  await expect(error).toContainText('Unable to retrieve classes.');
  await expect(loading(page)).toHaveCount(0);
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(row(page, /Pilates Core/)).toBeVisible();

  // A success status without a body given for it must count as a failed load too, not as an empty
  // month.
  server.fault({ path: '/api/schedule/class_month_year', status: 200, times: 1 });
  await page.getByRole('button', { name: 'September' }).click();
  await expect(alertDialog(page, 'Error')).toContainText('Unable to retrieve classes.');
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();

  await choose(page, 'Year', ['2025']);
  await expect(page.getByText('No Data Found')).toBeVisible();
  // September remains the chosen month although its load failed, so changing the year asks for
  // 2025 with month 09.
  expect(server.requests('/api/schedule/class_month_year').at(-1)!.query).toMatchObject({ year: '2025', month: '09' });
});

test('classes by status: replacement credits with their expiry, completed classes open their detail', async ({
  page,
  server,
  tavrin,
}) => {
  await tavrin.open('ClassListingPage', { attendance_status: 'REPLACEMENT' });
  await expect(page.getByRole('heading', { name: 'Replacement' })).toBeVisible();
  // An expired credit shows the day it lapsed as well as its expiry date; the valid one below has
  // just the latter.
  const expired = row(page, /N\/A\s*Replacement Credit.*Expired on: 30-Nov-2026.*Expiry Date: 30-Nov-2026/);
  await expect(expired).toBeVisible();
  await expect(row(page, /N\/A\s*Replacement Credit\s*Any class\s*Expiry Date: 31-Jan-2027/)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-schedule/class-listing.png' });
  // Forcing skips Playwright's check that the row is enabled, so the tap is really sent. The
  // heading staying the same shows that no detail opened.
  await expired.click({ force: true });
  await expect(page.getByRole('heading', { name: 'Replacement' })).toBeVisible();

  await tavrin.open('ClassListingPage', { attendance_status: 'A' });
  await expect(page.getByRole('heading', { name: 'Completed' })).toBeVisible();
  await row(page, /MON\s*05\s*OCT\s*Yoga Flow.*COMPLETED\s*8/).click();
  await expect(page.getByText('Rating: 8')).toBeVisible();
  await back(page, 'My Class Details').click();
  await expect(page.getByRole('heading', { name: 'Completed' })).toBeVisible();
  // Joins the page number and the status of each request into one string, so page 1 of status A
  // reads "1A". The second "1A" is the reload after returning from the detail.
  const asked = server
    .requests('/api/schedule/member_classes_by_status')
    .map((r) => r.query.page + (r.query.attendance_status as string));
  expect(asked).toEqual(['1REPLACEMENT', '1A', '1A']);

  server.fault({ path: '/api/schedule/member_classes_by_status', status: 200, times: 1 });
  await tavrin.open('ClassListingPage', { attendance_status: '' });
  await expect(page.getByRole('heading', { name: 'Scheduled' })).toBeVisible();
  await expect(alertDialog(page, 'Error')).toContainText('Unable to retrieve classes.');
  await expect(loading(page)).toHaveCount(0);
});

test('available classes: move between months, pick a day, book a slot and see the credits change', async ({
  page,
  server,
  tavrin,
}) => {
  await tavrin.open('AvailableClassesPage');
  await expect(page.getByRole('heading', { name: 'Available Classes' })).toBeVisible();
  await expect(page.getByText('December 2026')).toBeVisible();
  // aria-current marks today by the test clock, while aria-pressed, checked further down, marks
  // the day the user picked.
  await expect(page.getByRole('button', { name: '28', exact: true })).toHaveAttribute('aria-current', 'date');
  await expect(row(page, /Yoga Flow.*Availability:\s*11 left/)).toBeVisible();
  await expect(row(page, /Pilates Core.*Availability:\s*FULL/)).toBeVisible();

  // Arrows move the calendar and load nothing.
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByText('January 2027')).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText('November 2026')).toBeVisible();
  // The arrows have gone to January, back through December to November, and now return to
  // December, so that the 30 tapped below is 30 December.
  await page.getByRole('button', { name: 'Next month' }).click();
  // The one request is the load made when the page opened.
  expect(server.requests('/api/schedule/class_availability')).toHaveLength(1);

  await page.getByRole('button', { name: '30', exact: true }).click();
  await expect(page.getByRole('button', { name: '30', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const barre = row(page, /Barre Basics.*10:00am to 11:00am.*3 left.*PROTECTED/);
  await expect(barre).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-schedule/available-classes.png' });
  await barre.click();
  await expect(page.getByRole('heading', { name: 'Book Class' })).toBeVisible();
  await expect(page.getByLabel('Date')).toHaveValue('Wed, 30-Dec-2026');
  await expect(page.getByLabel('Class')).toHaveValue('Barre Basics (Body)');
  await page.screenshot({ path: '/tmp/shots-schedule/book-class.png' });
  await page.getByRole('button', { name: 'Book Slot' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Slot booked. You have 4 credits left.')).toBeVisible();
  // One place fewer than the 3 seen before booking.
  await expect(row(page, /Barre Basics.*2 left/)).toBeVisible();
  expect(server.requests('/api/schedule/book_slot').map((r) => r.body)).toEqual([{ class_id: 16, date: '2026-12-30' }]);
  // The three loads are the opening on the 28th, the tap on the 30th, and the refresh of the 30th
  // after the booking.
  expect(server.requests('/api/schedule/class_availability').map((r) => r.query.date)).toEqual([
    '2026-12-28',
    '2026-12-30',
    '2026-12-30',
  ]);
  // Compares the server's own balance with the number the toast gave.
  expect(memberAccount(server).credits).toBe(4);
});

test('available classes: a card after a month arrow books the day the list shows; own and failed loads', async ({
  page,
  server,
  tavrin,
}) => {
  await tavrin.open('AvailableClassesPage');
  await row(page, /Yoga Flow/).click();
  // A session the member already holds opens the same page with a notice in place of the booking
  // button.
  await expect(page.getByText('You are scheduled for this class session')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Book Slot' })).toHaveCount(0);
  await back(page, 'Book Class').click();

  await page.getByRole('button', { name: '29', exact: true }).click();
  await expect(row(page, /HIIT Blast.*6 left/)).toBeVisible();
  // The calendar now shows January while the list still holds the classes of 29 December. The
  // booking must take its date from the list, or it would land on 29 January.
  await page.getByRole('button', { name: 'Next month' }).click();
  await row(page, /HIIT Blast/).click();
  await expect(page.getByLabel('Date')).toHaveValue('Tue, 29-Dec-2026');
  await page.getByRole('button', { name: 'Book Slot' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'No' }).click();
  // Answering No sends nothing, and the page stays open for the next attempt.
  expect(server.requests('/api/schedule/book_slot')).toHaveLength(0);

  // A refused booking has to leave the member on the same page, with the spinner gone, so that
  // they can try again.
  server.fault({ path: '/api/schedule/book_slot', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Book Slot' }).click();
  await alertDialog(page, 'Confirmation').getByRole('button', { name: 'Yes' }).click();
  await expect(alertDialog(page, 'Error')).toContainText('Unable to book slot.');
  await expect(loading(page)).toHaveCount(0);
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Book Class' })).toBeVisible();
  await back(page, 'Book Class').click();

  server.fault({ path: '/api/schedule/class_availability', status: 500, times: 1 });
  await page.getByRole('button', { name: '7', exact: true }).click();
  await expect(alertDialog(page, 'Error')).toContainText('Unable to retrieve available classes.');
  await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
  // After the failed load the list keeps the rows it had before the tap.
  await expect(row(page, /HIIT Blast/)).toBeVisible();
  // The fault is spent, so this load succeeds; a day without classes replaces the old rows with
  // the empty message.
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByText('No Data Found')).toBeVisible();
});
