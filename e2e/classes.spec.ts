/*
 * Drives the category, weekly timetable and off-day screens in a real browser and checks two sides
 * of each action: what the page shows and what the server received. Each test signs in, opens its
 * page by name through the tavrin fixture, acts on rows and forms, then compares. Rows are found
 * by their article role and accessible name, and deletion goes through a slide, a button and a
 * confirmation. The server's record of requests grows through a test, so the expected lists hold
 * the whole history in order. Faults are set just before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, loading, queries, test, toast, type Server } from './support/fixtures';
import { middleOf, slideOpen } from './support/gestures';
import { choose } from './support/visitor-form';

/**
 * Gives the request bodies for one path in the order they arrived. Callers compare the whole
 * array, so a request sent twice fails the test just as a wrong body does.
 */
function bodies(server: Server, path: string): unknown[] {
  return server.requests(path).map((r) => r.body);
}

const rows = (page: Page) => page.getByRole('article');
/**
 * Reads the labels at one moment and does not wait for rows to appear; an empty list gives [].
 * Callers therefore wrap it in expect.poll, which reads again until the list matches.
 */
const names = (page: Page) => rows(page).evaluateAll((all) => all.map((e) => e.getAttribute('aria-label')));
/**
 * The exact match matters: by default a name matches as a substring, so "Kettlebell" would also
 * find "Kettlebells", and "Morning Flow" would find "Morning Flow Plus".
 */
const row = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/** Slides a row open, taps its Delete, and answers the confirmation after checking its question. */
async function deleteRow(page: Page, name: string, title: string, question: string): Promise<void> {
  await slideOpen(page, row(page, name));
  await row(page, name).getByRole('button', { name: 'Delete' }).click();
  const confirm = alertDialog(page, title);
  // Checked before "Yes", so a dialog that asks about another row stops the test before anything
  // is deleted.
  await expect(confirm).toContainText(question);
  // Returns once "Yes" is tapped and does not wait for the server. The caller has to wait for the
  // toast before it reads the recorded delete request.
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

test.describe('categories', () => {
  test('lists page 1, searches once typing pauses, and loads the next page at the end of the list', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('CategoriesPage');
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toHaveAccessibleName('Aerial');

    const search = page.getByRole('searchbox', { name: 'Search by category name' });
    // The keys come 100 ms apart, yet the history below holds only keyword=yog. A search on every
    // key would add keyword=y and keyword=yo and break that comparison.
    await search.pressSequentially('yog', { delay: 100 });
    await expect(rows(page)).toHaveCount(2);
    await expect.poll(() => names(page)).toEqual(['Hot Yoga', 'Yoga']);
    // Emptying the box starts over at page 1 with no keyword, which is the third request in the
    // history below.
    await search.fill('');
    await expect(rows(page)).toHaveCount(20);

    // Bringing the last row into view is what asks for page 2. Its rows are added to those already
    // shown: 20 from page 1 and 6 more make 26.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(26);
    await expect(rows(page).last()).toHaveAccessibleName('Zumba');
    // With the foot of the list still in view, the loader goes on to page 3, which is empty and appends nothing.
    await expect
      .poll(() => queries(server, '/api/categories/search'))
      .toEqual(['keyword=&page=1', 'keyword=yog&page=1', 'keyword=&page=1', 'keyword=&page=2', 'keyword=&page=3']);
    // Counted again after page 3 has been requested, to catch rows that are repeated or dropped by
    // the extra load.
    await expect(rows(page)).toHaveCount(26);
  });

  test('creates, renames and, after "No" then "Yes", deletes a category', async ({ page, server, signIn, tavrin }) => {
    await signIn();
    await tavrin.open('CategoriesPage');
    await page.getByRole('button', { name: 'Add category' }).click();
    await expect(page.getByRole('heading', { name: 'New Category' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Category' });
    // The form opens with no name, and saving stays blocked until one is typed.
    await expect(save).toBeDisabled();
    await page.getByRole('textbox', { name: 'Category Name' }).fill('Kettlebell');
    await save.click();
    await expect(toast(page, 'Category created.')).toBeVisible();
    // The form closes by itself after a successful save; the test taps no Back button here.
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(row(page, 'Kettlebell')).toBeVisible();
    expect(bodies(server, '/api/category/create')).toEqual([{ category_name: 'Kettlebell' }]);

    await row(page, 'Kettlebell').click();
    await expect(page.getByRole('heading', { name: 'Edit Category' })).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Category Name' });
    await expect(name).toHaveValue('Kettlebell');
    await name.fill('');
    // The same rule holds when editing: clearing a name that was filled blocks the update.
    await expect(page.getByRole('button', { name: 'Update Category' })).toBeDisabled();
    await name.fill('Kettlebells');
    await page.getByRole('button', { name: 'Update Category' }).click();
    await expect(toast(page, 'Category updated.')).toBeVisible();
    await expect(row(page, 'Kettlebells')).toBeVisible();
    // The new category's id is 1000, although the create request carried only a name. The update
    // has to send that id back along with the new name.
    expect(bodies(server, '/api/category/update')).toEqual([{ id: 1000, category_name: 'Kettlebells' }]);

    await slideOpen(page, row(page, 'Kettlebells'));
    // A locator is looked up afresh at each use, so the same constant serves for both taps below.
    // The second tap needs no new slide.
    const remove = row(page, 'Kettlebells').getByRole('button', { name: 'Delete' });
    await remove.click();
    let confirm = alertDialog(page, 'Remove Category');
    await expect(confirm).toContainText('Confirm removal of category: Kettlebells?');
    await confirm.getByRole('button', { name: 'No' }).click();
    // The first dialog must be gone before the second tap; otherwise it could cover the button, or
    // be mistaken for the new dialog with the same title.
    await expect(confirm).toHaveCount(0);
    await remove.click();
    confirm = alertDialog(page, 'Remove Category');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Category deleted.')).toBeVisible();
    await expect(row(page, 'Kettlebells')).toHaveCount(0);
    // A single body shows that "No" sent nothing: had both answers reached the server, there would
    // be two.
    expect(bodies(server, '/api/category/delete')).toEqual([{ id: 1000 }]);
  });

  test('a failed save alerts, takes the loading indicator away and keeps the name as typed', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('CategoriesPage');
    await page.getByRole('button', { name: 'Add category' }).click();
    await page.getByRole('textbox', { name: 'Category Name' }).fill('Kettlebell');
    // Set after the form is open and before the save. With times: 1 only the first create request
    // gets the 503.
    server.fault({ method: 'POST', path: '/api/category/create', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Save Category' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to maintain category.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // An indicator left behind could keep the user from the form, so its absence is checked before
    // the typed name.
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'New Category' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Category Name' })).toHaveValue('Kettlebell');
  });
});

test.describe('weekly timetable', () => {
  test('starts at Monday, loads a weekday once when picked, and clears the rows when a weekday fails to load', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('ClassesPage');
    await expect(page.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
    const first = row(page, 'FLEXA90');
    await expect(first).toContainText('FLEXA90 (Yoga)');
    await expect(first).toContainText('From 07:00:00 to 08:30:00');
    await expect(first).toContainText('12');

    await page.getByRole('tab', { name: 'Wednesday' }).click();
    // This order is not alphabetical, so the comparison also catches a page that sorts the rows by
    // name.
    await expect.poll(() => names(page)).toEqual(['Barre Basics', 'HIIT 45', 'Barre Sculpt']);
    await expect(row(page, 'HIIT 45')).toContainText('HIIT 45 (HIIT)');
    // Tapping the tab that is already selected must not load again; the history at the end holds
    // day=3 once.
    await page.getByRole('tab', { name: 'Wednesday' }).click();
    await page.getByRole('tab', { name: 'Sunday' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('No Data Found')).toHaveCount(0);

    // The reply has status 200 and an error is still expected, so the page has to judge a reply by
    // more than its status.
    server.fault({ path: '/api/classes', status: 200, body: '', times: 1 });
    await page.getByRole('tab', { name: 'Monday' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve classes.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
    // Monday showed five rows at the start. None may come back here, so rows from an earlier
    // successful load must not stand in for the failed one.
    await expect(rows(page)).toHaveCount(0);
    // Weekdays are numbered from Monday as 1 to Sunday as 7. Five selections, counting the opening
    // one, give four requests because the repeated Wednesday adds none.
    expect(queries(server, '/api/classes')).toEqual(['day=1', 'day=3', 'day=7', 'day=1']);
  });

  test('adds a class to the selected weekday; a new begin time moves the end one hour on', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('ClassesPage');
    // Wednesday is picked because the page opens on Monday: a form or a return that ignored the
    // selected tab would show the wrong day below.
    await page.getByRole('tab', { name: 'Wednesday' }).click();
    await expect(rows(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Add class' }).click();
    await expect(page.getByRole('heading', { name: 'New Class' })).toBeVisible();
    // The button's name begins with its label and its text also holds the chosen value, so the
    // pattern fixes only the start. The time, date and category buttons are found the same way.
    await expect(page.getByRole('button', { name: /^Day/ })).toContainText('Wednesday');
    await expect(page.getByRole('spinbutton', { name: 'Maximum Pax' })).toHaveValue('10');
    // A whole number: the keypad without a decimal point.
    await expect(page.getByRole('spinbutton', { name: 'Maximum Pax' })).toHaveAttribute('inputmode', 'numeric');
    await expect(page.getByRole('textbox', { name: 'Class' })).toHaveValue('FLEXA90');
    await expect(page.getByRole('button', { name: /^Category/ })).toContainText('Aerial');
    await expect(page.getByRole('button', { name: /^Begin Time/ })).toContainText('09:00 am');
    // The form opens with a class of 90 minutes. That makes the next step telling: keeping the
    // length would move the end to 08:00 pm, while the rule of one hour gives 07:30 pm.
    await expect(page.getByRole('button', { name: /^End Time/ })).toContainText('10:30 am');
    // The form fetches its categories once, with page=0, from a different path than the paged
    // search on the categories screen.
    expect(queries(server, '/api/categories')).toEqual(['page=0']);

    // The values are hour, minute and half of the day. 06:30 pm becomes 18:30 in the request, and
    // the end that follows it becomes 19:30.
    await choose(page, 'Begin Time', ['06', '30', 'pm']);
    await expect(page.getByRole('button', { name: /^End Time/ })).toContainText('07:30 pm');
    await page.getByRole('textbox', { name: 'Class' }).fill('Evening Flow');
    await page.getByRole('spinbutton', { name: 'Maximum Pax' }).fill('14');
    await choose(page, 'Category', ['Yoga']);
    await page.getByRole('button', { name: 'Save Class' }).click();
    await expect(toast(page, 'Class created.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
    // The return must land on Wednesday again, or the new row would not be in the list that is
    // checked next.
    await expect(page.getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'Evening Flow')).toContainText('From 18:30:00 to 19:30:00');
    // The form's texts turn into the types the server takes: the weekday and the pax are numbers,
    // the category goes as its id, and the times are in 24-hour form without seconds.
    expect(bodies(server, '/api/class/create')).toEqual([
      {
        day_no: 3,
        class_title: 'Evening Flow',
        category_id: 1,
        maximum_pax: 14,
        begin_time: '18:30',
        end_time: '19:30',
      },
    ]);
  });

  test('edits a class with its times as received, shows the refusal of one that ends before it begins, and deletes', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('ClassesPage');
    await row(page, 'Morning Flow').click();
    await expect(page.getByRole('heading', { name: 'Edit Class' })).toBeVisible();
    // Only the title changes, so the first recorded update shows what the form does with fields
    // nobody touched.
    await page.getByRole('textbox', { name: 'Class' }).fill('Morning Flow Plus');
    await page.getByRole('button', { name: 'Update Class' }).click();
    await expect(toast(page, 'Class updated.')).toBeVisible();
    await expect(row(page, 'Morning Flow Plus')).toBeVisible();

    await row(page, 'Core Pilates').click();
    // One hour after 11:30 pm passes midnight, so the end becomes 12:30 am and is sent as 00:30,
    // which is earlier than 23:30 on the same weekday.
    await choose(page, 'Begin Time', ['11', '30', 'pm']);
    await expect(page.getByRole('button', { name: /^End Time/ })).toContainText('12:30 am');
    await page.getByRole('button', { name: 'Update Class' }).click();
    // The form does not stop this itself: the request goes out, as the second body below shows,
    // and the refusal appears as a toast with the form still open.
    await expect(toast(page, 'The class must end after it begins.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Class' })).toBeVisible();
    // Untouched times go back as they came, with seconds (09:00:00), while picked times go without
    // them (23:30). The refused update is in the record too.
    expect(bodies(server, '/api/class/update')).toEqual([
      {
        id: 2,
        day_no: 1,
        class_title: 'Morning Flow Plus',
        category_id: 1,
        maximum_pax: 15,
        begin_time: '09:00:00',
        end_time: '10:00:00',
      },
      {
        id: 3,
        day_no: 1,
        class_title: 'Core Pilates',
        category_id: 2,
        maximum_pax: 10,
        begin_time: '23:30',
        end_time: '00:30',
      },
    ]);

    // The refused edit is left without saving, which brings back Monday's list with the row to
    // delete.
    await page.getByRole('button', { name: 'Back' }).click();
    await deleteRow(page, 'FLEXA90', 'Remove Class', 'Confirm removal of class: FLEXA90?');
    await expect(toast(page, 'Class deleted.')).toBeVisible();
    await expect(row(page, 'FLEXA90')).toHaveCount(0);
    expect(bodies(server, '/api/class/delete')).toEqual([{ id: 1 }]);
  });
});

test.describe('off days', () => {
  test('lists the current year, switches years with the picker, and clears the rows when a year fails to load', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('OffDaysPage');
    await expect(page.getByRole('heading', { name: 'Off Days' })).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    const yearEnd = row(page, 'Year-end closing');
    // Label, day and month stand in separate elements, and their text is joined without spaces.
    // This range crosses the turn of the year, from 31 December to 2 January.
    await expect(yearEnd).toContainText('FROM31DEC');
    await expect(yearEnd).toContainText('TO02JAN');

    // The test depends on 2026 being the year the app takes as current; the picker's last year,
    // 2036, lies ten years after it.
    await page.getByRole('button', { name: 'Year 2026' }).click();
    // Described once and used for both openings of the picker, since the locator finds whichever
    // dialog is open at that moment.
    const picker = page.getByRole('dialog').filter({ hasText: 'Year' });
    await expect(picker.getByRole('button', { name: '2036', exact: true })).toHaveCount(1);
    await expect(picker.getByRole('button', { name: '2037', exact: true })).toHaveCount(0);
    await picker.getByRole('button', { name: '2027', exact: true }).click();
    // Choosing a year in the picker is not enough; "OK" applies it and starts the load.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => names(page)).toEqual(['Year-end closing', 'Chinese New Year', 'Merdeka Day']);
    // Back from the form the picked year loads again, not the current one.
    await page.getByRole('button', { name: 'Add off day' }).click();
    await expect(page.getByRole('heading', { name: 'New Off Day' })).toBeVisible();
    // Waits until the form has fully covered the list, so that Back acts on the form and not in
    // the middle of the change of screens.
    await expect(page.getByRole('heading', { name: 'Off Days' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Year 2027' })).toBeVisible();
    await expect.poll(() => queries(server, '/api/offdays')).toEqual(['year=2026', 'year=2027', 'year=2027']);

    // Set only after the reload of 2027 has been seen above. Any earlier, that reload could use up
    // the single fault and 2025 would load normally.
    server.fault({ path: '/api/offdays', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Year 2027' }).click();
    await picker.getByRole('button', { name: '2025', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to retrieve off-days.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    expect(queries(server, '/api/offdays')).toEqual(['year=2026', 'year=2027', 'year=2027', 'year=2025']);
  });

  test('adds an off day, shows the refusal of a range that ends before it starts, and deletes after "Yes"', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('OffDaysPage');
    await expect(rows(page)).toHaveCount(5);

    await page.getByRole('button', { name: 'Add off day' }).click();
    await expect(page.getByRole('heading', { name: 'New Off Day' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Off Day' });
    await expect(save).toBeDisabled();
    await choose(page, 'Date From', ['29']);
    // Picking a start date moves the end date to the same day, so a single day off needs only one
    // choice.
    await expect(page.getByRole('button', { name: /^Date To/ })).toContainText('29 Dec 2026');
    // A tap on the form while the sheet slides away reaches the form.
    const remarks = page.getByRole('textbox', { name: 'Remarks' });
    // Measured before the sheet opens, while the field is still in plain view, because the click
    // below uses bare coordinates.
    const field = await middleOf(remarks);
    await page.getByRole('button', { name: /^Date To/ }).click();
    const picker = page.getByRole('dialog').filter({ hasText: 'Date To' });
    await picker.getByRole('button', { name: '30', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // A locator's click would wait until nothing covers the field and so hide the problem. The raw
    // mouse click lands at once, while the sheet may still be moving.
    await page.mouse.click(field.x, field.y);
    await expect(remarks).toBeFocused();
    await expect(page.getByRole('button', { name: /^Date To/ })).toContainText('30 Dec 2026');
    // Both dates are set, yet saving stays blocked until there are remarks.
    await expect(save).toBeDisabled();
    await remarks.fill('Stocktake');
    await save.click();
    await expect(toast(page, 'Off day created.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Off Days' })).toBeVisible();
    const stocktake = row(page, 'Stocktake');
    await expect(stocktake).toContainText('FROM29DEC');
    await expect(stocktake).toContainText('TO30DEC');
    expect(bodies(server, '/api/offday/create')).toEqual([
      { date_from: '2026-12-29', date_to: '2026-12-30', remarks: 'Stocktake' },
    ]);

    await stocktake.click();
    await expect(page.getByRole('heading', { name: 'Edit Off Day' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Stocktake');
    // The start is the 29th, so the 27th makes a range that runs backwards. The picker allows it
    // and the request is sent; the refusal comes back as a toast.
    await choose(page, 'Date To', ['27']);
    await page.getByRole('button', { name: 'Update Off Day' }).click();
    await expect(toast(page, 'The off day cannot end before it starts.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Off Day' })).toBeVisible();
    expect(bodies(server, '/api/offday/update')).toEqual([
      { id: 1000, date_from: '2026-12-29', date_to: '2026-12-27', remarks: 'Stocktake' },
    ]);
    await page.getByRole('button', { name: 'Back' }).click();

    // A single day off has the same date at both ends, and the question names both.
    await deleteRow(page, 'Labour Day', 'Remove Off Day', 'Confirm removal of off day from 2026-05-01 to 2026-05-01?');
    await expect(toast(page, 'Off day deleted.')).toBeVisible();
    await expect(row(page, 'Labour Day')).toHaveCount(0);
    expect(bodies(server, '/api/offday/delete')).toEqual([{ id: 3 }]);
  });
});

test.describe('form faults', () => {
  test('the class form without its categories says so in a toast and cannot be saved', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await tavrin.open('ClassesPage');
    await expect(rows(page)).toHaveCount(5);
    // Set once the timetable has loaded, and aimed at the category list that the class form asks
    // for when it opens.
    server.fault({ path: '/api/categories', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Add class' }).click();
    await expect(toast(page, 'Unable to retrieve categories.')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Class' })).toHaveValue('FLEXA90');
    // The title is filled in with its default, so what blocks the save is the lack of a category
    // to choose.
    await expect(page.getByRole('button', { name: 'Save Class' })).toBeDisabled();
  });

  test('an off-day save whose connection drops alerts and keeps the form', async ({ page, server, signIn, tavrin }) => {
    await signIn();
    await tavrin.open('OffDaysPage');
    await row(page, 'Labour Day').click();
    await expect(page.getByRole('heading', { name: 'Edit Off Day' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Labour Day (studio closed)');
    // The browser may send a request again after a dropped connection, so every try drops.
    server.fault({ method: 'POST', path: '/api/offday/update', drop: true });
    await page.getByRole('button', { name: 'Update Off Day' }).click();
    const alert = alertDialog(page, 'Error');
    await expect(alert).toContainText('Unable to maintain off-day.');
    // Dismissing the alert must leave the form usable, with the new remarks and the old date both
    // in place.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Edit Off Day' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Labour Day (studio closed)');
    await expect(page.getByRole('button', { name: /^Date From/ })).toContainText('01 May 2026');
  });
});
