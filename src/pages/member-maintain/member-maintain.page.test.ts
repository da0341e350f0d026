/*
 * Runs the member form against faked HTTP, navigation and dialogs, from opening through category,
 * type and row changes to saving. The fixtures build classes and a stored member, and formKit
 * turns them into an opened page with default routes that a test can override. Checks read the
 * page's rows and options as well as the requests, alerts and toasts recorded by the fakes. Row
 * names and row labels are checked apart, since the first come from a rising counter and the
 * second from the position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import type { WeeklyClass } from '../../services/classes/class-records';
import type { MemberRecord } from '../../services/members/member-records';
import { DUPLICATE_SLOTS_MESSAGE, MemberMaintainPage } from './member-maintain.page';

/**
 * All classes share the same times, so their labels differ just by day and places left.
 */
function weekly(id: number, day: 1 | 2 | 3 | 4 | 5 | 6 | 7, slots: number, category_id = 1): WeeklyClass {
  return {
    id,
    class_name: `Class ${id}`,
    category_id,
    category_name: 'Yoga',
    day_of_week: day,
    start_time: '09:00:00',
    end_time: '10:30:00',
    maximum_pax: 10,
    slots_available: slots,
  };
}

const CATEGORIES = [
  { id: 1, category_name: 'Yoga' },
  { id: 2, category_name: 'Pilates' },
  { id: 3, category_name: 'Spin' },
];
/**
 * The three differ in day, places left (3, 1 and 0) and, for Friday, category. A full class is
 * still offered, so Friday can be the first option.
 */
const MON = weekly(11, 1, 3);
const WED = weekly(12, 3, 1);
const FRI = weekly(13, 5, 0, 2);

/**
 * Gives a class the shape of a stored slot. It serves both as input in a member record and as the
 * expected slot in a save request.
 */
function stored(c: WeeklyClass) {
  return {
    class_id: c.id,
    selected_day_of_week: c.day_of_week,
    selected_start_time: c.start_time,
    selected_end_time: c.end_time,
  };
}

/**
 * A complete permanent member that passes validation unchanged. Its slots are stored Wednesday
 * first while its classes list Monday first, so a test can tell stored order from option order.
 */
function record(fields: Partial<MemberRecord> = {}): MemberRecord {
  return {
    id: 5,
    member_name: 'Mei Ling Tan',
    nickname: 'Mei',
    ic_no: '900101-14-5555',
    phone_no: '(201) 555-0111',
    email: 'mei@example.com',
    date_joined: '2025-03-14',
    member_type: 'P',
    active: true,
    member_categories: [{ category_id: 1 }],
    preferred_slots: [stored(WED), stored(MON)],
    classes_by_categories: [MON, WED],
    ...fields,
  };
}

/**
 * Test params and routes are spread after the defaults, so a test's own value wins for the same
 * key.
 */
function formKit(params: Record<string, unknown>, routes: Record<string, unknown> = {}) {
  const kit = pageKit({
    storage: { token: 'T0' },
    params: { categories: CATEGORIES, ...params },
    responder: byPath({
      '/api/classes/categories': { classes: [FRI, MON] },
      '/api/member/create': { success: 1, message: 'Member created.' },
      '/api/member/update': { success: 1, message: 'Member updated.' },
      ...routes,
    }),
  });
  const page = new MemberMaintainPage(kit.context, kit.app);
  // The constructor does not read the params; the form is filled on this first entry.
  page.willEnter();
  // A function, so each call reads the rows as they are at that moment.
  const rows = () =>
    page.preferredDayTimeControls.map((c, i) => [page.preferredLabel(i), c.name, page.preferredText(c)]);
  return { ...kit, page, rows };
}

/**
 * Leaves the member type unset, which keeps the form invalid until a test chooses one.
 */
function fillGeneral(page: MemberMaintainPage): void {
  page.memberName = 'Ali';
  page.nickname = 'Al';
  page.icNo = '880808-08-8888';
  page.phoneNo = '(201) 555-0199';
  page.email = 'ali@example.com';
  page.dateJoined = '2026-12-28';
}

// Keeps console errors out of the test output; the spy is undone after each test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('MemberMaintainPage: opening', () => {
  it('edits a permanent member: fields, ticked categories, one row per stored slot in stored order', () => {
    const { page, rows } = formKit({ mode: 'Edit', member: record() });
    expect([page.title, page.submitText, page.isValid, page.isShowPreferredDayTime]).toEqual([
      'Edit Member',
      'Update Member',
      true,
      true,
    ]);
    expect([page.memberName, page.phoneNo, page.dateJoined, page.memberTypeText]).toEqual([
      'Mei Ling Tan',
      '(201) 555-0111',
      '2025-03-14',
      'Permanent',
    ]);
    expect(page.categoriesCtrls.map((c) => c.selected)).toEqual([true, false, false]);
    expect(page.phoneMask).toBe('(###) ###-####');
    expect(rows()).toEqual([
      ['Preferred Day and Time (1)', 'preferred_day_time_1', 'Wednesday [1 slot left]   09:00:00 - 10:30:00 '],
      ['Preferred Day and Time (2)', 'preferred_day_time_2', 'Monday [3 slots left]   09:00:00 - 10:30:00 '],
    ]);
  });

  // Zero and one both take the singular; the plural starts at 2. Day 7 reads as Sunday.
  it.each([
    [0, 'slot'],
    [1, 'slot'],
    [2, 'slots'],
  ])('labels %i places left with "%s"', (slots, unit) => {
    const { page } = formKit({
      mode: 'Edit',
      member: record({ classes_by_categories: [weekly(1, 7, slots)], preferred_slots: [] }),
    });
    expect(page.availableDaysTimes).toEqual([
      { key: 1, value: `Sunday [${slots} ${unit} left]   09:00:00 - 10:30:00 ` },
    ]);
  });

  it('keeps a stored slot whose class is no longer offered, shown as stored', () => {
    const gone = {
      class_id: 99,
      selected_day_of_week: 7,
      selected_start_time: '10:00:00',
      selected_end_time: '11:00:00',
    };
    const { page, rows } = formKit({ mode: 'Edit', member: record({ preferred_slots: [gone, stored(MON)] }) });
    expect(rows()).toEqual([
      ['Preferred Day and Time (1)', 'preferred_day_time_1', 'Sunday   10:00:00 - 11:00:00 '],
      ['Preferred Day and Time (2)', 'preferred_day_time_2', 'Monday [3 slots left]   09:00:00 - 10:30:00 '],
    ]);
    // For this row its own missing class 99 comes first, followed by the offered 11 and 12.
    // Without that entry the picker could not show the row's present value.
    expect(page.preferredColumns(page.preferredDayTimeControls[0]!).map((c) => c.value)).toEqual([99, 11, 12]);
  });

  // The first case falls back to the first option, Monday with id 11. In the second there is no
  // option to start on, so the same fallback yields no row.
  it.each([
    ['without stored slots but with options: one row on the first option', [MON, WED], [['preferred_day_time_1', 11]]],
    ['without options: no row and no add button', [], []],
  ])('a permanent member %s', (_case, classes, expected) => {
    const { page } = formKit({
      mode: 'Edit',
      member: record({ preferred_slots: undefined, classes_by_categories: classes }),
    });
    expect(page.preferredDayTimeControls.map((c) => [c.name, c.selectedKey])).toEqual(expected);
  });

  it('New starts empty with no type, the section hidden and the button disabled; missing lists count as empty', () => {
    const { page } = formKit({ mode: 'New', categories: undefined });
    expect([page.title, page.submitText, page.memberType, page.active, page.isShowPreferredDayTime]).toEqual([
      'New Member',
      'Save Member',
      '',
      true,
      false,
    ]);
    expect(page.categoriesCtrls).toEqual([]);
    fillGeneral(page);
    // The type is the one general field still empty here.
    expect(page.isValid).toBe(false);
    page.memberType = 'O';
    expect(page.isValid).toBe(true);
    // Active is not among the required fields, so false does not make the form invalid.
    page.setActive(false);
    expect(page.isValid).toBe(true);
  });
});

describe('MemberMaintainPage: categories, type and rows', () => {
  it('choosing "Permanent" loads the classes of the ticked categories and replaces the rows by one', async () => {
    const { page, http, ui, rows } = formKit({ mode: 'New' });
    // The third category is ticked before the first, yet the request lists 1 before 3, because ids
    // are collected in list order and not in the order of ticking.
    await page.onCategoryChanged(page.categoriesCtrls[2]!, true);
    await page.onCategoryChanged(page.categoriesCtrls[0]!, true);
    // Ticks alone send nothing until the type is permanent.
    expect(http.requests).toEqual([]);
    await page.onMemberTypeChange('P');
    expect(sentCalls(http)).toEqual([
      ['GET', '/api/classes/categories?token=T0&category_ids[]=1&category_ids[]=3', undefined],
    ]);
    expect(page.isShowPreferredDayTime).toBe(true);
    // The reply lists Friday first, so the single new row starts there although no place is left.
    expect(rows()).toEqual([
      ['Preferred Day and Time (1)', 'preferred_day_time_1', 'Friday [0 slot left]   09:00:00 - 10:30:00 '],
    ]);
    // One load, one indicator, and it is closed again afterwards.
    expect(ui.loadingsShown).toBe(1);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('a reload with options replaces every row, even rows still offered; one without keeps them', async () => {
    let classes = [FRI, MON];
    // The route is a function over the variable, so changing classes later changes the next reply.
    const { page } = formKit({ mode: 'Edit', member: record() }, { '/api/classes/categories': () => ({ classes }) });
    await page.onCategoryChanged(page.categoriesCtrls[1]!, true);
    // The two restored rows used names 1 and 2, so the replacement is named 3. It holds 13,
    // Friday, the first class in the reply, although Monday was held before and is still offered.
    expect(page.preferredDayTimeControls.map((c) => [c.name, c.selectedKey])).toEqual([['preferred_day_time_3', 13]]);
    classes = [];
    await page.onCategoryChanged(page.categoriesCtrls[0]!, false);
    // An empty reply clears the options but leaves the row on 13 alone.
    expect(page.availableDaysTimes).toEqual([]);
    expect(page.preferredDayTimeControls.map((c) => [c.name, c.selectedKey])).toEqual([['preferred_day_time_3', 13]]);
  });

  it('a failed reload alerts and keeps the options and rows', async () => {
    const { page, ui } = formKit(
      { mode: 'Edit', member: record() },
      {
        '/api/classes/categories': () => {
          throw httpFailure(500);
        },
      },
    );
    // Taken as text because the lists could be changed in place; a kept reference would then match
    // itself.
    const before = JSON.stringify([page.availableDaysTimes, page.preferredDayTimeControls]);
    await page.onCategoryChanged(page.categoriesCtrls[1]!, true);
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([['Error', 'Unable to retrieve classes']]);
    expect(JSON.stringify([page.availableDaysTimes, page.preferredDayTimeControls])).toBe(before);
    // The tick is set before the request and is not taken back when the request fails.
    expect(page.categoriesCtrls[1]!.selected).toBe(true);
  });

  it('switching to "Open" hides the section without a call', async () => {
    const { page, http } = formKit({ mode: 'Edit', member: record() });
    await page.onMemberTypeChange('O');
    // The second change shows that ticking a category also stays silent once the type is no longer
    // permanent.
    await page.onCategoryChanged(page.categoriesCtrls[1]!, true);
    expect([page.isShowPreferredDayTime, http.requests.length]).toEqual([false, 0]);
  });

  it('names keep rising: add three, remove the second, add one gives 1, 3 and 4 at positions 1 to 3', () => {
    // Without stored slots the form opens with one row named 1; the two adds give 2 and 3.
    // Removing index 1 drops name 2, and the next add takes 4 rather than reusing it.
    const { page, rows } = formKit({ mode: 'Edit', member: record({ preferred_slots: [] }) });
    page.btnAddPreferredDateTimeClicked();
    page.btnAddPreferredDateTimeClicked();
    page.removePreferredDateTime(1, 'preferred_day_time_2');
    page.btnAddPreferredDateTimeClicked();
    expect(rows().map(([label, name]) => [label, name])).toEqual([
      ['Preferred Day and Time (1)', 'preferred_day_time_1'],
      ['Preferred Day and Time (2)', 'preferred_day_time_3'],
      ['Preferred Day and Time (3)', 'preferred_day_time_4'],
    ]);
    page.removePreferredDateTime(0, 'preferred_day_time_1');
    page.removePreferredDateTime(0, 'preferred_day_time_3');
    // One row is left, and the last one cannot be removed.
    expect(page.canRemovePreferredDayTime).toBe(false);
  });
});

describe('MemberMaintainPage: saving', () => {
  it('creates with the whole record: ticked categories whole and marked, slots from their classes', async () => {
    const { page, http, ui, nav } = formKit({ mode: 'New' });
    fillGeneral(page);
    // Ticked before the type is chosen, so the class load comes with the next line and is the
    // first request; the save is the second, at index 1.
    await page.onCategoryChanged(page.categoriesCtrls[1]!, true);
    await page.onMemberTypeChange('P');
    page.btnAddPreferredDateTimeClicked();
    // Both rows need different classes to pass validation. The first stays on Friday, the first
    // option, and the second is moved to Monday, id 11.
    page.onPreferredDayTimeChange(page.preferredDayTimeControls[1]!, 11);
    page.setActive(false);
    await page.submit();
    expect(sentCalls(http)[1]).toEqual([
      'POST',
      '/api/member/create?token=T0',
      {
        member_name: 'Ali',
        nickname: 'Al',
        ic_no: '880808-08-8888',
        phone_no: '(201) 555-0199',
        email: 'ali@example.com',
        date_joined: '2026-12-28',
        member_type: 'P',
        active: false,
        categories: [{ id: 2, category_name: 'Pilates', selected: true }],
        preferred_slots: [stored(FRI), stored(MON)],
      },
    ]);
    expect(ui.toasts).toEqual([{ message: 'Member created.', duration: 3000, position: 'bottom' }]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('updates with the id first and sends a slot whose class is gone as it was stored', async () => {
    // No offered class has id 99, so the day and times sent for it can come just from the stored
    // slot.
    const gone = {
      class_id: 99,
      selected_day_of_week: 7,
      selected_start_time: '10:00:00',
      selected_end_time: '11:00:00',
    };
    const { page, http } = formKit({ mode: 'Edit', member: record({ preferred_slots: [stored(MON), gone] }) });
    await page.submit();
    const body = http.requests[0]!.body as Record<string, unknown>;
    expect(sentCalls(http)[0]![1]).toBe('/api/member/update?token=T0');
    // toMatchObject ignores key order, so the place of the id is checked by itself.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 5, active: true, preferred_slots: [stored(MON), gone] });
  });

  it('two rows on one class: the duplicate alert, nothing sent', async () => {
    const { page, http, ui } = formKit({
      mode: 'Edit',
      member: record({ preferred_slots: [stored(MON), stored(MON)] }),
    });
    await page.submit();
    expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([
      ['Error', DUPLICATE_SLOTS_MESSAGE, ['OK']],
    ]);
    expect(http.requests).toEqual([]);
    expect(ui.loadingsOpen).toBe(0);
  });

  // The same duplicates as in the test above no longer block the save once the type is T: they are
  // neither checked nor sent.
  it('a member no longer permanent is saved without its hidden rows, duplicates or not', async () => {
    const { page, http, ui } = formKit({
      mode: 'Edit',
      member: record({ preferred_slots: [stored(MON), stored(MON)] }),
    });
    await page.onMemberTypeChange('T');
    await page.submit();
    expect(ui.alerts).toEqual([]);
    expect(http.requests[0]!.body).toMatchObject({ member_type: 'T', preferred_slots: [] });
  });

  // A refusal arrives as a normal reply with success 0 and shows the server's words in a toast. A
  // thrown failure shows the fixed text in an alert. Neither leaves the page.
  it.each([
    ['refused', () => ({ success: 0, message: 'Email in use.' }), [], ['Email in use.']],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      [['Error', 'Unable to maintain member.']],
      [],
    ],
  ])('a %s save keeps the form open and filled', async (_case, reply, alerts, toasts) => {
    const { page, nav, ui } = formKit({ mode: 'Edit', member: record() }, { '/api/member/update': reply });
    page.memberName = 'Changed';
    await page.submit();
    expect(nav.calls).toEqual([]);
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual(alerts);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect([page.memberName, page.preferredDayTimeControls.length, ui.loadingsOpen]).toEqual(['Changed', 2, 0]);
  });
});
