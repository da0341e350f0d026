/*
 * Exercises the registered-visitor list: searching, date filtering, paging, pull to refresh,
 * deleting and the trips to the form and back. The tests act on the screen and then compare the
 * ordered queries the server received, so a surplus, missing or repeated search fails them even
 * when the rows look right. Server faults are set just before the action that should meet them,
 * because they are used up by the next matching request. Expected names, counts and dates come
 * from the seeded registrations and an app clock that stands at 28 December 2026.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, openVisitorList, queries, type Server, signInAs, test } from './support/fixtures';
import { MOUSE, pullDown, slideOpen as slideEntry } from './support/gestures';

/**
 * Shared by the query log and the injected faults, so both refer to the same endpoint.
 */
const SEARCH_PATH = '/api/visitor_registrations/search';

/** The query of each search the server received, without the token. */
function searches(server: Server): string[] {
  return queries(server, SEARCH_PATH);
}

function entries(page: Page) {
  return page.getByRole('article');
}

/**
 * The match is exact, so a name that merely contains the given text does not count as the same
 * entry.
 */
function entry(page: Page, name: string) {
  return page.getByRole('article', { name, exact: true });
}

/** Slides an entry sideways to show what lies behind it. */
function slideOpen(page: Page, name: string): Promise<void> {
  return slideEntry(page, entry(page, name));
}

test.describe('registered visitors', () => {
  test('"Register Visitor" opens the list: a spinner row, then the newest registrations', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    // Set before the list opens so that the first search meets it. The 800 ms delay keeps the
    // spinner on screen long enough to be seen, and later searches run at normal speed.
    server.fault({ path: SEARCH_PATH, delayMs: 800, times: 1 });
    await openVisitorList(page);
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
    // While the first answer is pending, the list must not claim to be empty.
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(10);
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
    expect(searches(server)).toEqual(['keyword=&page=1']);

    const first = entries(page).first();
    await expect(first.getByRole('heading')).toHaveText('Nadia Ismail');
    await expect(first).toContainText('Date: Fri, 08-Jan-2027 (4:15pm)');
    await expect(first).toContainText('Gender: M');
    await expect(first).toContainText('Dealer Name: Metro Fitness Partners');
    await expect(first).toContainText('Venue: Riverside Hall');
    await expect(first).toContainText('Venue Location: Room 113');
    // An entry without a location leaves out the whole line instead of showing an empty label.
    await expect(entry(page, 'Grace Ng')).toContainText('Venue: Rooftop Deck');
    await expect(entry(page, 'Grace Ng')).not.toContainText('Venue Location');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test('a user without the visitor right gets "No authorization" with the server\'s reason', async ({
    page,
    server,
    openApp,
  }) => {
    // Opens the app without the usual sign-in, because this test needs another account, one that
    // lacks the visitor right.
    await openApp();
    await signInAs(page, 'member@tavrin.app', 'member1234');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.getByRole('button', { name: 'Register Visitor' }).click();
    const alert = alertDialog(page, 'No authorization');
    await expect(alert).toContainText('You are not authorized to register visitors.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toHaveCount(0);
    // The refusal comes before the list opens, so not even a first search may have gone out.
    expect(searches(server)).toEqual([]);
  });

  test('typing searches once, 600 ms after the last key; nothing found shows "No Data Found"', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);

    const now = await page.evaluate(() => Date.now());
    // Freezes the page's clock a little ahead of the time just read, since it can only be moved
    // forward. From here the search delay advances only through runFor.
    await page.clock.pauseAt(now + 1000);
    const search = page.getByRole('searchbox', { name: 'Search by visitor name' });
    await search.pressSequentially('Ch');
    await page.clock.runFor(599);
    // This wait is in real time and does not move the page's clock. It gives a search sent too
    // early the chance to reach the server before the log is checked at 599 ms.
    await page.waitForTimeout(300);
    expect(searches(server)).toEqual(['keyword=&page=1']);
    // The 600th millisecond sets the search off. One query with 'Ch', and none with 'C', shows
    // that the two keys led to a single search.
    await page.clock.runFor(1);
    await expect.poll(() => searches(server)).toEqual(['keyword=&page=1', 'keyword=Ch&page=1']);
    // The clock has to run again, or the delay behind the next typed keyword would never elapse.
    await page.clock.resume();

    await expect(entries(page)).toHaveCount(3);
    // The keyword matches anywhere in the name: at the start of 'Chloe' as well as in the surnames
    // 'Chua' and 'Chen'.
    await expect(entries(page).getByRole('heading')).toHaveText(['Chloe Lim', 'Irene Chua', 'Oliver Chen']);
    const chloe = entry(page, 'Chloe Lim');
    await expect(chloe).toContainText('Checked-In');
    await expect(chloe).toContainText('By Dana Front Desk (9:05am)');
    await expect(entry(page, 'Irene Chua')).not.toContainText('Checked-In');

    await search.fill('zzz');
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(entries(page)).toHaveCount(10);
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    // The first two searches were checked above, so the slice leaves the one for 'zzz' and the one
    // that clearing the box sets off.
    expect(searches(server).slice(2)).toEqual(['keyword=zzz&page=1', 'keyword=&page=1']);
  });

  test('the back action leaves the filter without a value: the picked day waits there, the list does not reload', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Visit Date From' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Done only puts the day into the filter screen. Leaving with Escape instead of Apply Filter
    // must neither show the banner nor send a query.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Filter Visitor Registration' })).toHaveCount(0);
    await expect(page.getByText('Filtered:')).toHaveCount(0);
    expect(searches(server)).toEqual(['keyword=&page=1']);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('button', { name: 'Visit Date From' })).toContainText('28 Dec 2026');
  });

  test('filters by visit dates in a full-screen modal; the banner and the query follow; Clear Filter ends it', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Filter Visitor Registration' })).toBeVisible();
    await expect(page.getByText('Filter Options:')).toBeVisible();
    // Full screen: the modal covers the whole phone screen, the list beneath it.
    await expect.poll(() => page.getByRole('dialog').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const apply = page.getByRole('button', { name: 'Apply Filter' });
    await expect(apply).toBeDisabled();
    // Clear Filter can be used even with no dates chosen, while Apply Filter needs them.
    await expect(page.getByRole('button', { name: 'Clear Filter' })).toBeEnabled();

    // An empty picker starts at today; picking From fills To with the same day.
    await page.getByRole('button', { name: 'Visit Date From' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Visit Date From' })).toContainText('28 Dec 2026');
    await expect(page.getByRole('button', { name: 'Visit Date To' })).toContainText('28 Dec 2026');

    await page.getByRole('button', { name: 'Visit Date To' }).click();
    // Exact, because '30' could otherwise match any button with those digits in its name.
    await page.getByRole('button', { name: '30', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Visit Date To' })).toContainText('30 Dec 2026');
    // Filling runs one way: picking To leaves From as it was.
    await expect(page.getByRole('button', { name: 'Visit Date From' })).toContainText('28 Dec 2026');

    await apply.click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await expect(page.getByText('Filtered: Mon, 28-Dec-2026 to Wed, 30-Dec-2026')).toBeVisible();
    await expect(entries(page).first().getByRole('heading')).toHaveText('Elena Petrova');
    await expect(entries(page)).toHaveCount(10);
    // Each date travels twice, as a plain date and as the text shown in the banner. The comma and
    // space of that text are encoded as %2C%20.
    const filtered =
      'filtered=true&visit_date_fr=2026-12-28&visit_date_to=2026-12-30' +
      '&visit_date_fr_str=Mon%2C%2028-Dec-2026&visit_date_to_str=Wed%2C%2030-Dec-2026';
    expect(searches(server)).toEqual(['keyword=&page=1', `keyword=&page=1&${filtered}`]);

    // The next page keeps the filter.
    await entries(page).last().scrollIntoViewIfNeeded();
    // Eleven registrations fall within the three days, so the second page adds a single entry to
    // the first ten.
    await expect(entries(page)).toHaveCount(11);
    await expect(entries(page).last().getByRole('heading')).toHaveText('Kavya Nair');
    expect(searches(server)[2]).toBe(`keyword=&page=2&${filtered}`);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('button', { name: 'Visit Date From' })).toContainText('28 Dec 2026');
    await expect(page.getByRole('button', { name: 'Visit Date To' })).toContainText('30 Dec 2026');
    // The applied dates are put back when the filter is opened again, so Apply Filter is enabled
    // without a new pick.
    await expect(apply).toBeEnabled();
    await page.getByRole('button', { name: 'Clear Filter' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await expect(page.getByText('Filtered:')).toHaveCount(0);
    await expect(entries(page).first().getByRole('heading')).toHaveText('Nadia Ismail');
    // Clearing drops the filter parameters altogether rather than sending empty ones.
    expect(searches(server).at(-1)).toBe('keyword=&page=1');
  });

  test('scrolling to the end loads the next pages, and stops asking when they run out', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);

    await entries(page).last().scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(20);
    await entries(page).last().scrollIntoViewIfNeeded();
    // The 25 registrations arrive as 10, 10 and 5.
    await expect(entries(page)).toHaveCount(25);
    await entries(page).last().scrollIntoViewIfNeeded();
    // The short third page is not taken as the end: a fourth request goes out and comes back
    // empty.
    await expect.poll(() => searches(server).length).toBe(4);
    // The empty page appends nothing, and the loader waits for the user to scroll again.
    await page.waitForTimeout(1200);
    expect(searches(server)).toEqual(['keyword=&page=1', 'keyword=&page=2', 'keyword=&page=3', 'keyword=&page=4']);
    await expect(entries(page)).toHaveCount(25);
    await expect(entries(page).last().getByRole('heading')).toHaveText('Aisha Rahman');

    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    // Scrolling up and then down again reaches the end afresh.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 800);
    // The empty fourth page still counted as loaded, so the new scroll asks for page 5.
    await expect.poll(() => searches(server).at(-1)).toBe('keyword=&page=5');
  });

  test('a failed next page shows the alert; the next scroll asks for the same page again', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);
    // Added only after the first page is in, so the failure hits the request for page 2 and the
    // retry succeeds.
    server.fault({ path: SEARCH_PATH, status: 500, body: { message: 'down' }, times: 1 });
    await entries(page).last().scrollIntoViewIfNeeded();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to load more visitor registrations.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(entries(page)).toHaveCount(10);

    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
    await expect(entries(page)).toHaveCount(20);
    // A failed page does not advance the counter: page 2 is asked for twice and nothing is
    // skipped, unlike the empty page in the test before.
    expect(searches(server)).toEqual(['keyword=&page=1', 'keyword=&page=2', 'keyword=&page=2']);
  });

  // The same test is run for both pointers. Each gets its own describe block, since the options
  // apply to the whole block they are set in; the empty object keeps the defaults.
  for (const [pointer, options] of [
    ['a finger', {}],
    ['the mouse', MOUSE],
  ] as const) {
    test.describe(`with ${pointer}`, () => {
      test.use(options);

      test('pulling the list down runs the search again and shows what is new', async ({ page, server, signIn }) => {
        await signIn();
        await openVisitorList(page);
        await expect(entries(page)).toHaveCount(10);
        const visitors = server.backoffice.store.data.visitors;
        // Added straight to the server's store, so the app cannot know of it until it searches
        // again. The visit date of 1 February 2027 is later than the newest one on the list, 8
        // January, which puts the entry on top.
        visitors.registrations.push({
          ...visitors.registrations[0]!,
          id: 99,
          visitor_name: 'Zara Newcomer',
          visit_date: '2027-02-01',
          qr_code: 'VR-NEW-1',
        });

        await pullDown(page);
        await expect(entries(page).first().getByRole('heading')).toHaveText('Zara Newcomer');
        // Two identical queries show that the pull repeats the first page and does not ask for the
        // next one.
        expect(searches(server)).toEqual(['keyword=&page=1', 'keyword=&page=1']);
      });
    });
  }

  test('deletes a registration after "No" then "Yes"; a checked-in one offers no Delete', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);

    await slideOpen(page, 'Nadia Ismail');
    // The locator looks the button up anew at each click. It is used again after "No" without
    // another slide, so the entry has to stay open when the removal is declined.
    const remove = entry(page, 'Nadia Ismail').getByRole('button', { name: 'Delete' });
    await remove.click();
    let confirm = alertDialog(page, 'Remove Visitor Registration');
    await expect(confirm).toContainText('Confirm removal for : Nadia Ismail?');
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toHaveCount(0);
    expect(server.requests('/api/visitor_registration/delete')).toEqual([]);

    await remove.click();
    confirm = alertDialog(page, 'Remove Visitor Registration');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Visitor Registration deleted.' })).toBeVisible();
    await expect(entries(page).first().getByRole('heading')).toHaveText('Grace Ng');
    await expect(entry(page, 'Nadia Ismail')).toHaveCount(0);
    expect(server.requests('/api/visitor_registration/delete').map((r) => r.body)).toEqual([{ id: 14 }]);
    // The list is fetched again from page 1 after the deletion, and the declined attempt added no
    // search.
    expect(searches(server)).toEqual(['keyword=&page=1', 'keyword=&page=1']);

    await page.getByRole('searchbox', { name: 'Search by visitor name' }).fill('Chloe');
    await expect(entries(page)).toHaveCount(1);
    await expect(entry(page, 'Chloe Lim')).toContainText('Checked-In');
    // The entry is slid all the same, so a Delete button waiting behind it would be found.
    await slideOpen(page, 'Chloe Lim');
    await expect(entry(page, 'Chloe Lim').getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });

  test('the form opens from the list; coming back reloads page 1 with an empty search bar and the filter kept', async ({
    page,
    server,
    signIn,
  }) => {
    await signIn();
    await openVisitorList(page);
    await expect(entries(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Visit Date From' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    const banner = page.getByText('Filtered: Mon, 28-Dec-2026 to Mon, 28-Dec-2026');
    await expect(banner).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'Search by visitor name' });
    await search.fill('Yusuf');
    // The keyword narrows the filtered day further; it does not replace the filter.
    await expect(entries(page)).toHaveCount(1);

    await entry(page, 'Yusuf Karim').getByRole('heading').click();
    await expect(page.getByRole('heading', { name: 'Edit Visitor' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    await expect(search).toHaveValue('');
    await expect(banner).toBeVisible();
    // Eight visits fall on the 28th alone, so the full count shows that the keyword is gone while
    // the filter still holds.
    await expect(entries(page)).toHaveCount(8);

    await page.getByRole('button', { name: 'Add visitor' }).click();
    await expect(page.getByRole('heading', { name: 'New Visitor' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Registered Visitors' })).toBeVisible();
    const day =
      'filtered=true&visit_date_fr=2026-12-28&visit_date_to=2026-12-28&visit_date_fr_str=Mon%2C%2028-Dec-2026&visit_date_to_str=Mon%2C%2028-Dec-2026';
    // Five searches are expected: opening, applying the filter, typing 'Yusuf' and the two returns
    // from the form. Emptying the search box on return must not add one of its own. The poll
    // allows for the last reload arriving after the heading is already visible.
    await expect
      .poll(() => searches(server))
      .toEqual([
        'keyword=&page=1',
        `keyword=&page=1&${day}`,
        `keyword=Yusuf&page=1&${day}`,
        `keyword=&page=1&${day}`,
        `keyword=&page=1&${day}`,
      ]);
  });
});
