/*
 * Registers one Playwright test for each pair of a phone size and a walk. A walk drives the app
 * through one area in a fixed order: it reaches a screen, waits for content that shows the data
 * has arrived, has expectFits measure it, then moves on by tapping. The helpers above the walks
 * pair these steps for sheets, alerts and screens, so a popup is measured before it is answered.
 * Steps inside a walk build on each other, while the walks themselves share just the two tables
 * and the helpers. Taps that fail are soft faults, but a wait that fails ends the walk.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alertDialog,
  DEMO,
  expect,
  loading,
  openVisitorList,
  reloadAt,
  signInAs,
  test,
  type Fixtures,
} from './support/fixtures';
import { expectFits } from './support/fit-check';
import { notch, type Insets } from './support/safe-area';
import { slideOpen } from './support/gestures';

// Every area walked at the smallest phone in use and held sideways with a notch at either side: each screen,
// sheet, popup and alert on the way is checked to fit (support/fit-check.ts).

const MEMBER = { email: 'member@tavrin.app', password: 'member1234' };

/**
 * The name goes into the title of the describe block, so it must differ between entries:
 * Playwright refuses two tests with the same full title in one file. An entry without insets runs
 * with no notch set up.
 */
const SIZES: Array<{ name: string; viewport: { width: number; height: number }; insets?: Insets }> = [
  { name: '390×844', viewport: { width: 390, height: 844 } },
  { name: '320×568', viewport: { width: 320, height: 568 } },
  {
    name: '640×360 with the notch on the left',
    viewport: { width: 640, height: 360 },
    insets: { left: 44, bottom: 21 },
  },
  {
    name: '640×360 with the notch on the right',
    viewport: { width: 640, height: 360 },
    insets: { right: 44, bottom: 21 },
  },
];

/**
 * What a walk may ask for, taken from Fixtures so that the signatures stay in step with it. The
 * page is added by hand because it is Playwright's own fixture.
 */
type Walk = Pick<Fixtures, 'server' | 'tavrin' | 'openApp' | 'signIn'> & { page: Page };

/**
 * Taps a control as a finger would. One a finger cannot reach (off the screen, under another box) is noted as
 * a fault and clicked from script, so the walk goes on to the screens behind it.
 */
async function tap(control: Locator, what: string): Promise<void> {
  // A click waits until the control is visible, still, enabled and not covered, and scrolls it
  // into view if needed. The limit of 3 seconds keeps one unreachable control from using up the
  // time of the whole test.
  try {
    await control.click({ timeout: 3000 });
  } catch {
    // The two texts always differ, so this line always fails; being soft, it marks the test as
    // failed and lets it run on. For "Filter" the report shows "Filter can be tapped" as expected
    // and "Filter cannot be tapped" as received.
    expect.soft(`${what} cannot be tapped`).toBe(`${what} can be tapped`);
    // A dispatched event skips the checks for visibility and cover, but the control must still
    // exist. If it is missing for 3 seconds this throws and the walk ends here.
    await control.dispatchEvent('click', undefined, { timeout: 3000 });
  }
}

/** Opens a field's sheet, checks it, turns its wheels to the texts given and confirms (or cancels). */
async function pick(page: Page, field: RegExp, texts: string[] = [], confirm = 'OK'): Promise<void> {
  // The source of a pattern is its bare text, so /^Gender/ is reported as "the field ^Gender".
  await tap(page.getByRole('button', { name: field }), `the field ${field.source}`);
  // The sheet is recognised by the button that will close it, so the confirm text does two jobs: a
  // wrong word fails at the next line and not at the final tap.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: confirm, exact: true }) });
  await expect(sheet).toBeAttached();
  await expectFits(page, `the sheet of ${field.source}`);
  // Texts are tapped in the order given, and an empty list leaves the wheels as they opened. The
  // exact match keeps "12" from also finding a longer name that contains it, which would make the
  // locator ambiguous.
  for (const text of texts) await tap(sheet.getByRole('button', { name: text, exact: true }), text);
  await tap(sheet.getByRole('button', { name: confirm, exact: true }), `${confirm} of the sheet of ${field.source}`);
  // Hidden is met both by a sheet that is removed and by one that stays in the document unseen.
  // Waiting for it keeps the sheet from covering the next control.
  await expect(sheet).toBeHidden();
}

/** Checks an alert, then answers it. */
async function answer(page: Page, title: string, button: string): Promise<void> {
  // The title picks out the alert, so the caller must give the one the app shows. An alert that
  // never comes fails the walk at the next line.
  const alert = alertDialog(page, title);
  await expect(alert).toBeVisible();
  await expectFits(page, `the alert "${title}"`);
  await tap(alert.getByRole('button', { name: button, exact: true }), `"${button}" of the alert "${title}"`);
  // The alert must have left the document before the walk goes on, or it could cover the next tap
  // or be taken for a later alert with the same title.
  await expect(alert).toHaveCount(0);
}

/** Slides a row open, taps its action and answers its question with "No". */
async function askFromRow(page: Page, row: Locator, action: string, what: string, question: string): Promise<void> {
  // The action lies behind the row, so the row is slid open before its button is tapped. Answering
  // "No" declines the question, and the walk can go on with the same list.
  await slideOpen(page, row);
  await tap(row.getByRole('button', { name: action }), `${action} of ${what}`);
  await answer(page, question, 'No');
}

/**
 * Waits for the heading first, so a screen that has not opened yet fails by name and is not
 * measured too early. A page underneath can hold a heading with the same text; last() takes the
 * later one in the document, where a plain locator would be refused as ambiguous.
 */
async function screen(page: Page, heading: string, options?: { smallAllowed?: RegExp }): Promise<void> {
  await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
  await expectFits(page, `the screen "${heading}"`, options);
}

/**
 * Each key becomes part of a test title and each function gets its own fresh page, so a walk must
 * sign in or open the app itself and can't rely on what another one did.
 */
const WALKS: Record<string, (walk: Walk) => Promise<void>> = {
  async 'sign-in and admin mode with its server-profile chooser'({ page, server, openApp, tavrin }) {
    await openApp();
    await screen(page, 'Sign In');
    const title = page.getByRole('heading', { name: 'Sign In' });
    // Counts from 0 to 7, so the title is clicked eight times before the admin alert is expected.
    // These are plain clicks: if one fails, the alert can't be reached and the walk stops.
    for (let taps = 0; taps < 8; taps++) await title.click();
    // The keyboard types into whatever holds the focus, so the field must have it before the first
    // key is sent.
    await expect(alertDialog(page, 'Admin Mode').getByLabel('code')).toBeFocused();
    await expectFits(page, 'the alert "Admin Mode"');
    await page.keyboard.type('2468');
    await page.keyboard.press('Enter');

    const chooser = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Select App Profile' }) });
    await expect(chooser.getByRole('radio', { name: 'Production' })).toBeChecked();
    await expectFits(page, 'the server-profile chooser');
    // The chooser is measured in two states, with "Production" ticked and with "Custom" ticked and
    // an address filled in, since the second can need more room.
    await tap(chooser.getByRole('radio', { name: 'Custom' }), 'the radio "Custom"');
    await chooser.getByLabel('Custom Server URL').fill(server.url);
    await expectFits(page, 'the server-profile chooser with a custom address');
    await tap(chooser.getByRole('button', { name: 'Select' }), '"Select" of the chooser');
    await expect(chooser).toHaveCount(0);

    // The bar's text is built from the same server address that was filled in above, so finding it
    // also shows that the choice was taken over.
    const modeBar = page.getByText(`CUSTOM(${server.url})`, { exact: true });
    await expect(modeBar).toBeVisible();
    await expectFits(page, 'the sign-in with the mode bar');
    await tap(modeBar, 'the mode bar');
    await answer(page, 'App Mode', 'Dismiss');

    // A wrong password brings up the login alert and leaves the app signed out, which is the state
    // the forgotten-password page is then opened from.
    await signInAs(page, DEMO.email, 'wrong');
    await answer(page, 'Login Error', 'Dismiss');
    await tavrin.open('ForgotPasswordPage');
    await screen(page, 'Forgot Password?');
  },

  async 'dashboard and side menu'({ page, signIn, tavrin }) {
    await signIn();
    await screen(page, 'Dashboard');
    await tap(page.getByRole('button', { name: 'Logout' }), 'Logout');
    await answer(page, 'Confirmation', 'No');
    await reloadAt(page, 'master-data');
    await tap(page.getByRole('button', { name: 'Menu' }), 'the menu button');
    // The viewport is asked about, not mere visibility: Playwright counts an element beyond the
    // edge of the screen as visible, so a closed menu parked at the side would pass a visibility
    // check.
    await expect(page.getByText('App Version: v1.0.0')).toBeInViewport();
    await expectFits(page, 'the side menu');
    const size = page.viewportSize()!;
    // Clicks a bare point 8 pixels from the right edge at half height, outside the open menu, to
    // close it. At 320×568 that is (312, 284), so the menu must leave that strip free.
    await page.mouse.click(size.width - 8, size.height / 2);
    await expect(page.getByText('App Version: v1.0.0')).not.toBeInViewport();
    await tavrin.open('WalkthroughPage');
    await screen(page, 'Open Slot');
  },

  async 'visitors: list, filter, form, QR code and check-in'({ page, server, signIn, tavrin }) {
    await signIn({ device: true });
    // The scan result is handed over before the check-in is opened, so that it is there when the
    // scanner is asked for it.
    await tavrin.call('device.scanner.next', 'VR-SEED-0002');
    await tap(page.getByRole('button', { name: 'Check-In Visitor' }), 'Check-In Visitor');
    await expect(page.getByRole('region', { name: 'Visitor accepted' })).toBeVisible();
    await screen(page, 'Verify QR Code');
    await tap(page.getByRole('button', { name: 'Close', exact: true }), 'Close of the check-in');
    await openVisitorList(page);
    // Waiting for the full ten rows keeps the fit check from measuring a list that is still empty.
    await expect(page.getByRole('article')).toHaveCount(10);
    await screen(page, 'Registered Visitors');
    const nadia = page.getByRole('article', { name: 'Nadia Ismail', exact: true });
    await askFromRow(page, nadia, 'Delete', 'a visitor', 'Remove Visitor Registration');

    await tap(page.getByRole('button', { name: 'Filter' }), 'Filter');
    await screen(page, 'Filter Visitor Registration');
    // This sheet closes with "Done" and not "OK", so the word is passed on. With no texts the date
    // it opens with is confirmed, and that is what the filter is applied with.
    await pick(page, /^Visit Date From/, [], 'Done');
    await tap(page.getByRole('button', { name: 'Apply Filter' }), 'Apply Filter');
    await expect(page.getByText(/^Filtered:/)).toBeVisible();
    await expectFits(page, 'the filtered visitor list');

    await tap(page.getByRole('button', { name: 'Add visitor' }), 'Add visitor');
    await screen(page, 'New Visitor');
    await page.getByRole('textbox', { name: 'Visitor Name' }).fill('Nadia Rahim');
    await pick(page, /^Gender/, ['Female']);
    await pick(page, /^Date/, ['30']);
    // Hour, minute and half of the day are three taps in this order: "12", "15" and "pm" give a
    // quarter past noon.
    await pick(page, /^Time/, ['12', '15', 'pm']);
    await page.getByRole('textbox', { name: 'Dealer Name' }).fill('Sunrise Travel');
    await pick(page, /^Leader/, ['Bella Guide']);
    await pick(page, /^Group/, ['Family']);
    await pick(page, /^Venue/, ['Main Studio']);
    await pick(page, /^Service/, ['Trial Class']);
    await expectFits(page, 'the filled visitor form');
    // The fault is used up by one request. The first save gets the 500 and raises the alert; the
    // second goes through with the same filled form and leads to the QR code.
    server.fault({ path: '/api/visitor_registration/create', status: 500, body: { message: 'down' }, times: 1 });
    await tap(page.getByRole('button', { name: 'Save Visitor' }), 'Save Visitor');
    await answer(page, 'Error', 'OK');
    await tap(page.getByRole('button', { name: 'Save Visitor' }), 'Save Visitor');
    await screen(page, "Visitor's QR Code");
    await tap(page.getByRole('button', { name: 'Close', exact: true }), 'Close of the QR code');
  },

  async 'announcements: list, recipients, composer and recipient choice'({ page, server, signIn, tavrin }) {
    await signIn({ device: true });
    await tavrin.open('AnnouncementsPage');
    await expect(page.getByRole('article')).toHaveCount(10);
    // A photo's button takes its height from the picture, so the pictures load first.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await screen(page, 'Announcements');
    await page.getByRole('searchbox', { name: 'Search by title/description' }).fill('reformers');
    // The search must have narrowed the list to one row before the recipients are tapped, or the
    // tap could hit a row that is about to be replaced.
    await expect(page.getByRole('article')).toHaveCount(1);
    await tap(page.getByRole('button', { name: '7 recipients' }), 'the recipients of an announcement');
    await expect(page.getByRole('list', { name: 'Recipients' })).toBeVisible();
    await expectFits(page, 'the recipients popup');
    await tap(page.getByRole('button', { name: 'Close', exact: true }), 'Close of the recipients');
    // The popup has to be gone before another page is opened, so that it is not measured together
    // with the composer.
    await expect(page.getByRole('list', { name: 'Recipients' })).toHaveCount(0);

    await tavrin.open('AnnouncementMaintainPage', { mode: 'New' });
    await screen(page, 'New Announcement');
    await tap(page.getByRole('button', { name: 'Select Image' }), 'Select Image');
    const source = page.getByRole('dialog', { name: 'Select Image Source' });
    await expect(source).toBeVisible();
    await expectFits(page, 'the sheet "Select Image Source"');
    // No picture is chosen, so the composer is filled and posted without one.
    await tap(source.getByRole('button', { name: 'Cancel' }), 'Cancel of the image source');
    await expect(source).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Studio party');
    await tap(page.getByRole('button', { name: 'Select Recipients' }), 'Select Recipients');
    await expect(page.getByRole('radio', { name: 'All members' })).toBeChecked();
    await expectFits(page, 'the recipient choice');
    await tap(page.getByRole('radio', { name: 'Selective' }), 'the radio "Selective"');
    // The member may be further down the list than the screen shows, so being in the document is
    // enough here; the tap below scrolls to the tick.
    await expect(page.getByRole('checkbox', { name: 'Mei Member' })).toBeAttached();
    await expectFits(page, 'the recipient choice, selective');
    await tap(page.getByRole('checkbox', { name: 'Mei Member' }), 'the tick of a member');
    await tap(page.getByRole('button', { name: 'Done' }), 'Done of the recipient choice');
    await expect(page.getByText('Recipient Selection: Selective')).toBeVisible();
    await expectFits(page, 'the filled composer');

    // Set just before the post so that it meets this request. The walk ends at the error alert and
    // posts nothing a second time.
    server.fault({ path: '/api/announcement/create', status: 500, body: { message: 'down' }, times: 1 });
    await tap(page.getByRole('button', { name: 'Post Announcement' }), 'Post Announcement');
    await answer(page, 'Error', 'OK');
  },

  async "the member's schedule: my classes, class detail, booking, profile"({ page, server, openApp, tavrin }) {
    await openApp();
    // This walk needs the member's account, so it signs in through the form and then waits for the
    // dashboard itself; opening a page earlier could overtake the login.
    await signInAs(page, MEMBER.email, MEMBER.password);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await tavrin.open('MyClassesPage');
    await expect(page.getByRole('button', { name: /Pilates Core/ }).first()).toBeVisible();
    await screen(page, 'My Classes');
    // Cancelling keeps the year as it was, and the steps below depend on it: 10 November is a
    // Tuesday and 31 December a Thursday in 2026, as the button names require.
    await pick(page, /^Year/, [], 'Cancel');
    await tap(page.getByRole('button', { name: 'November' }), 'the month "November"');
    // The weekday, day and month can sit in separate elements, so the pattern takes them with or
    // without white space between.
    await tap(page.getByRole('button', { name: /TUE\s*10\s*NOV\s*HIIT Blast/ }), 'a class of November');
    // The allowance for small controls is given for this class alone. The booked class further
    // down is measured without it.
    await screen(page, 'My Class Details', { smallAllowed: / of 10 stars / });
    await tap(page.getByRole('button', { name: 'Back' }).last(), 'Back');
    await tap(page.getByRole('button', { name: 'December' }), 'the month "December"');
    await tap(page.getByRole('button', { name: /THU\s*31\s*DEC\s*Spin Express/ }), 'a booked class');
    await screen(page, 'My Class Details');
    await tap(page.getByRole('button', { name: 'Open Slot' }), 'Open Slot');
    await answer(page, 'Confirmation', 'No');

    // Makes the tabs the root again, so the next pages don't open on top of the class details.
    await tavrin.setRoot('TabsNavigationPage');
    await tavrin.open('ClassListingPage', { attendance_status: 'REPLACEMENT' });
    await expect(page.getByRole('button', { name: /Replacement Credit/ }).first()).toBeVisible();
    await screen(page, 'Replacement');

    await tavrin.open('AvailableClassesPage');
    await expect(page.getByRole('button', { name: /Yoga Flow/ })).toBeAttached();
    await screen(page, 'Available Classes');
    // Without the exact match, a button whose name merely contains 30, such as a class at half
    // past the hour, would match too and make the tap ambiguous.
    await tap(page.getByRole('button', { name: '30', exact: true }), 'the day 30 of the calendar');
    await tap(page.getByRole('button', { name: /Barre Basics/ }), 'a class of the day');
    await screen(page, 'Book Class');
    await tap(page.getByRole('button', { name: 'Book Slot' }), 'Book Slot');
    // The request leaves after the "Yes", not after "Book Slot", so the fault can still be set
    // while the question is open. It must come before the answer.
    server.fault({ path: '/api/schedule/book_slot', status: 503, times: 1 });
    await answer(page, 'Confirmation', 'Yes');
    await answer(page, 'Error', 'OK');

    await tavrin.setRoot('TabsNavigationPage');
    await tavrin.open('ProfilePage');
    // The photos are waited for because they add to the height of the page that is measured next.
    await expect(page.getByRole('article', { name: /^Progress photo of/ })).toHaveCount(2);
    await screen(page, 'Profile');
    await tap(page.getByRole('button', { name: 'Change Password' }), 'Change Password');
    await answer(page, 'Change Password', 'No');
  },

  async 'staff classes: categories, timetable, off days, attendance and marking'({ page, server, signIn, tavrin }) {
    await signIn();
    await tavrin.open('CategoriesPage');
    await expect(page.getByRole('article')).toHaveCount(20);
    await screen(page, 'Categories');
    const aerial = page.getByRole('article', { name: 'Aerial', exact: true });
    await askFromRow(page, aerial, 'Delete', 'a category', 'Remove Category');
    await tap(page.getByRole('button', { name: 'Add category' }), 'Add category');
    await screen(page, 'New Category');

    await tavrin.open('ClassesPage');
    await expect(page.getByRole('article')).toHaveCount(5);
    await screen(page, 'Classes');
    // Two weekday tabs are tapped to show that a finger reaches them; the list is not measured
    // again in between.
    await tap(page.getByRole('tab', { name: 'Sunday' }), 'the weekday "Sunday"');
    await tap(page.getByRole('tab', { name: 'Monday' }), 'the weekday "Monday"');
    await tap(page.getByRole('button', { name: 'Add class' }), 'Add class');
    await screen(page, 'New Class');
    await pick(page, /^Category/, [], 'Cancel');
    await pick(page, /^Begin Time/, [], 'Cancel');

    await tavrin.open('OffDaysPage');
    await expect(page.getByRole('article')).toHaveCount(5);
    await screen(page, 'Off Days');
    // The pattern names the year as well, so the field must already show 2026 or the tap finds
    // nothing.
    await pick(page, /^Year 2026/, [], 'Cancel');
    await tap(page.getByRole('button', { name: 'Add off day' }), 'Add off day');
    await screen(page, 'New Off Day');

    // Attendance is reached by a reload at its address, so the off-day form opened before is left
    // behind.
    await reloadAt(page, 'attendance');
    await expect(page.getByRole('button', { name: /^FLEXA90 / })).toBeAttached();
    await screen(page, 'Attendance');
    await tap(page.getByRole('button', { name: '30', exact: true }), 'the day 30 of the calendar');
    await tap(page.getByRole('button', { name: /^HIIT 45 / }), 'a class of the day');
    // The names arrive after the heading, so a member of the class is waited for before the screen
    // is measured.
    await expect(page.getByRole('group', { name: 'Fiona Chee' })).toBeAttached();
    await screen(page, 'Mark Attendance');
    await tap(page.getByRole('button', { name: 'Add trial members' }), 'Add trial members');
    await expect(page.getByRole('checkbox')).toHaveCount(10);
    await screen(page, 'Trial Members');
    await tap(page.getByRole('checkbox', { name: 'Julian Li' }), 'the tick of a trial member');
    await tap(page.getByRole('button', { name: 'Add to attendance list' }), 'Add to attendance list');
    // The added trial member must be in the list before the second measuring, which checks the
    // same screen with one more row.
    await expect(page.getByRole('group', { name: 'Julian Li' })).toBeAttached();
    await screen(page, 'Mark Attendance');
    server.fault({ path: '/api/att/mark', status: 502, times: 1 });
    await tap(page.getByRole('button', { name: 'Submit Attendance' }), 'Submit Attendance');
    await answer(page, 'Error', 'OK');
  },

  async 'master data: hub, members, products, promotions and their forms'({ page, signIn }) {
    await signIn();
    await reloadAt(page, 'master-data');
    await screen(page, 'Master Data');
    // A locator is looked up afresh at each use, so this one constant means the last "Back" in the
    // document at that moment, whatever page is on top.
    const back = page.getByRole('button', { name: 'Back' }).last();

    await tap(page.getByRole('button', { name: 'Member', exact: true }), 'the tile "Member"');
    await expect(page.getByRole('article')).toHaveCount(34);
    await screen(page, 'Members');
    const oscar = page.getByRole('article', { name: 'Oscar Yeoh', exact: true });
    await askFromRow(page, oscar, 'Delete', 'a member', 'Remove Member');
    await tap(page.getByRole('article', { name: 'Mei Ling Tan', exact: true }), 'a member');
    // The second preferred time comes from the member's own data, so seeing it shows that the form
    // is filled and not still blank.
    await expect(page.getByRole('button', { name: /^Preferred Day and Time \(2\)/ })).toBeVisible();
    await screen(page, 'Edit Member');
    await pick(page, /^Preferred Day and Time \(1\)/, [], 'Cancel');
    await pick(page, /^Member Type/, [], 'Cancel');
    // Two steps back lead from the form to the list and from the list to the hub, where the next
    // tile is.
    await tap(back, 'Back');
    await tap(back, 'Back');

    await tap(page.getByRole('button', { name: 'Product', exact: true }), 'the tile "Product"');
    await expect(page.getByRole('article')).toHaveCount(10);
    await screen(page, 'Products');
    await tap(page.getByRole('article', { name: 'Weekend Warrior', exact: true }), 'a product');
    await screen(page, 'Edit Product');
    await pick(page, /^Product Type/, [], 'Cancel');
    await tap(back, 'Back');
    await tap(back, 'Back');

    await tap(page.getByRole('button', { name: 'Promotion', exact: true }), 'the tile "Promotion"');
    await expect(page.getByRole('article')).toHaveCount(10);
    await screen(page, 'Promotions');
    await tap(page.getByRole('button', { name: 'Add promotion' }), 'Add promotion');
    // The space at the end of the pattern keeps out the hub's tile, whose whole name is "Product".
    // The text shows that the form has its first product before it is measured.
    await expect(page.getByRole('button', { name: /^Product / })).toContainText('Single Session');
    await screen(page, 'New Promotion');
    await pick(page, /^Product /, [], 'Cancel');
    await pick(page, /^Date From/, [], 'Cancel');
  },

  async 'top-ups: form, payment, history, manual top-up and member picker'({ page, server, signIn, tavrin }) {
    await signIn({ device: true });
    await tavrin.setRoot('TopupsPage');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await screen(page, 'Top-Ups');
    await tap(page.getByRole('radio', { name: /10 Sessions Pack/ }), 'a product');
    await page.getByLabel('Cardholder Name').fill('Mei Member');
    await page.getByLabel('Email').fill('mei@example.com');
    await page.getByLabel('Mobile Number').fill('0123456789');
    await expectFits(page, 'the filled top-up form');
    await tap(page.getByRole('button', { name: 'Top-Up' }), 'Top-Up');
    await answer(page, 'Confirmation', 'Yes');
    await screen(page, 'Payment');
    // Ends the payment with a text that is no proper reply, which leads to the payment alert. The
    // payment page stays open after it, hence the "Back" below.
    await tavrin.call('device.payment.finish', 'not a gateway reply');
    await answer(page, 'Payment', 'Dismiss');
    await tap(page.getByRole('button', { name: 'Back' }).last(), 'Back of the payment');

    await tap(page.getByRole('tab', { name: 'History' }), 'the tab "History"');
    await expect(page.getByRole('article')).toHaveCount(10);
    await expectFits(page, 'the top-up history');
    const completed = page.getByRole('article', { name: 'INV-20261223' });
    // "Cancel" is the row's action here, and the question about it is still answered with "No", so
    // the top-up is left as it is.
    await askFromRow(page, completed, 'Cancel', 'a top-up', 'Cancel Manual Topup');

    await reloadAt(page, 'topup-maintain');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await screen(page, 'New Manual Top-Up');
    await tap(page.getByRole('radio', { name: /20 Sessions Pack/ }), 'a product');
    // The method narrows the fault to the POST that creates the sale; a request to the same path
    // with another method would not use it up.
    server.fault({ method: 'POST', path: '/api/sales/create', status: 503, times: 1 });
    await tap(page.getByRole('button', { name: 'Top-Up' }), 'Top-Up');
    await answer(page, 'Confirmation', 'Yes');
    await answer(page, 'Error', 'OK');

    await tavrin.open('TopupSelectMemberPage');
    await expect(page.getByRole('radio')).toHaveCount(33);
    await screen(page, 'Member Selection');
  },
};

// The loops run while the file is loaded and only register tests: 4 sizes times 8 walks give 32. A
// new entry in either table is picked up without a change here.
for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    // With isMobile the browser obeys the page's viewport meta tag as a phone does, so the layout
    // is as wide as the size says. Playwright does not support this option in Firefox.
    test.use({ viewport: size.viewport, hasTouch: true, isMobile: true });
    // Playwright's default of 30 seconds is short for a walk of many screens, and each tap that
    // fails adds at least 3 seconds.
    test.setTimeout(90_000);

    for (const [area, walk] of Object.entries(WALKS)) {
      test(`${area}: every screen, sheet, popup and alert fits`, async ({ page, server, tavrin, openApp, signIn }) => {
        // The notch is set before the walk because the walk loads the app, and the insets have to
        // be there from its first layout.
        if (size.insets) await notch(page, size.insets);
        await walk({ page, server, tavrin, openApp, signIn });
        // A loading indicator left over at the end fails the test, even if each screen fitted.
        await expect(loading(page)).toHaveCount(0);
      });
    }
  });
}
