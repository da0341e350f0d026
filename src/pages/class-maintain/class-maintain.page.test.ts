/*
 * Exercises the weekly class form against faked HTTP, navigation and dialogs. The cases follow the
 * form from its presets through the category load and field changes to the request body and what
 * happens after the reply. A shared kit builds the page and collects the POST requests, so each
 * case only supplies its parameters and, where needed, its own server answers. The one-hour rule
 * for end times is also checked by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import type { WeeklyClass } from '../../services/classes/class-records';
import { ClassMaintainPage, oneHourAfter } from './class-maintain.page';

/**
 * Pilates stands first with the higher id, so preselecting it proves that list order decides, not
 * the lowest id.
 */
const CATEGORIES = {
  categories: [
    { id: 4, category_name: 'Pilates' },
    { id: 1, category_name: 'Yoga' },
  ],
};
/**
 * Category 9 is absent from the offered list and the times carry seconds. That lets the edit case
 * see both the fallback category name and times sent back unchanged.
 */
const EDITED: WeeklyClass = {
  id: 12,
  class_name: 'Core Pilates',
  category_id: 9,
  category_name: 'Retired',
  day_of_week: 1,
  start_time: '18:30:00',
  end_time: '19:30:00',
  maximum_pax: 10,
};

/**
 * Without a responder of its own, a case gets the categories for a GET and a successful save for
 * the rest. `writes` filters on each call, so it also sees requests sent after the setup.
 */
function formKit(params: Record<string, unknown>, respond?: (request: SentRequest) => unknown) {
  const kit = pageKit({
    storage: { token: 'T0' },
    params,
    responder: respond ?? ((r) => (r.method === 'GET' ? CATEGORIES : { success: 1, message: 'Class saved.' })),
  });
  const page = new ClassMaintainPage(kit.context, kit.app);
  const writes = () => kit.http.requests.filter((r) => r.method === 'POST');
  return { ...kit, page, writes };
}

describe('oneHourAfter', () => {
  // 23:30 wraps to 00:30 instead of 24:30, and seconds in the input are dropped.
  it.each([
    ['09:15', '10:15'],
    ['23:30', '00:30'],
    ['18:45:00', '19:45'],
  ])('%s gives %s', (begin, end) => expect(oneHourAfter(begin)).toBe(end));
});

describe('ClassMaintainPage', () => {
  it('"New" from a weekday starts with the presets, takes the first category once it arrives, and saves', async () => {
    const { page, http, writes, nav, ui } = formKit({ mode: 'New', day: 3 });
    // The presets fill the text fields, but saving stays disabled until a category has been chosen
    // by the load.
    expect([page.title, page.submitText, page.canSubmit]).toEqual(['New Class', 'Save Class', false]);
    await page.willEnter();
    expect(http.requests[0]!.url).toBe('https://prod.test/api/categories?token=T0&page=0');
    expect([page.dayText, page.maximumPax, page.classTitle, page.categoryText, page.beginTime, page.endTime]).toEqual([
      'Wednesday',
      '10',
      'FLEXA90',
      'Pilates',
      '09:00',
      '10:30',
    ]);
    page.onBeginTimeChange('08:00');
    // An end time set by hand lasts only until the next begin time: 23:30 replaces 11:45 with
    // 00:30.
    page.endTime = '11:45';
    page.onBeginTimeChange('23:30');
    // "0" and a title of blanks both count as filled. The pax goes out as the number 0 and the
    // title untrimmed.
    page.maximumPax = '0';
    page.classTitle = '   ';
    await page.submit();
    expect(writes()).toEqual([
      {
        method: 'POST',
        url: 'https://prod.test/api/class/create?token=T0',
        body: { day_no: 3, class_title: '   ', category_id: 4, maximum_pax: 0, begin_time: '23:30', end_time: '00:30' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(writes()[0]!.body as object)).toEqual([
      'day_no',
      'class_title',
      'category_id',
      'maximum_pax',
      'begin_time',
      'end_time',
    ]);
    expect(ui.toasts.at(-1)).toEqual({ message: 'Class saved.', duration: 3000, position: 'bottom' });
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('"New" without categories offers none and cannot be saved', async () => {
    // An empty list leaves the category undefined, and that alone blocks saving although the other
    // fields hold presets.
    const { page } = formKit({ mode: 'New', day: 1 }, () => ({ categories: [] }));
    await page.willEnter();
    expect([page.categories, page.selectedCategory, page.canSubmit]).toEqual([[], undefined, false]);
  });

  it.each([
    ['an empty title', (p: ClassMaintainPage) => (p.classTitle = '')],
    ['an empty maximum pax', (p: ClassMaintainPage) => (p.maximumPax = '')],
  ])('%s disables the button', async (_name, change) => {
    const { page } = formKit({ mode: 'New', day: 1 });
    await page.willEnter();
    expect(page.canSubmit).toBe(true);
    change(page);
    expect(page.canSubmit).toBe(false);
  });

  it('"Edit" keeps its category when the list fails, and sends unchanged times as received, id first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, writes, ui } = formKit({ mode: 'Edit', class: EDITED }, (r) => {
      // Just the category request fails; the update that follows still gets a successful reply.
      if (r.method === 'GET') throw httpFailure(500);
      return { success: 1, message: 'Class updated.' };
    });
    await page.willEnter();
    expect(ui.toasts.map((t) => t.message)).toEqual(['Unable to retrieve categories.']);
    expect([page.title, page.submitText, page.categoryText, page.canSubmit]).toEqual([
      'Edit Class',
      'Update Class',
      'Retired',
      true,
    ]);
    // Assigning the end time directly leaves the begin time as received, so 18:30:00 keeps its
    // seconds beside the new 20:00.
    page.endTime = '20:00';
    await page.submit();
    expect(writes()[0]!.url).toBe('https://prod.test/api/class/update?token=T0');
    expect(writes()[0]!.body).toEqual({
      id: 12,
      day_no: 1,
      class_title: 'Core Pilates',
      category_id: 9,
      maximum_pax: 10,
      begin_time: '18:30:00',
      end_time: '20:00',
    });
    expect(Object.keys(writes()[0]!.body as object)[0]).toBe('id');
  });

  // A refusal is a normal reply with success 0 and shows the server's message as a toast. A thrown
  // HTTP error shows the page's own text in an alert.
  it.each([
    [
      'refused',
      () => ({ success: 0, message: 'The class must end after it begins.' }),
      'toast',
      'The class must end after it begins.',
    ],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      'alert',
      'Unable to maintain class.',
    ],
  ])('a save %s keeps the form open with its values', async (_name, reply, kind, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, ui, nav } = formKit({ mode: 'New', day: 2 }, (r) => (r.method === 'GET' ? CATEGORIES : reply()));
    await page.willEnter();
    page.onBeginTimeChange('23:30');
    await page.submit();
    const shown = kind === 'toast' ? ui.toasts.map((t) => t.message) : ui.alerts.map((a) => a.subTitle);
    expect(shown).toEqual([text]);
    // The end time derived from 23:30 survives too, no navigation took place, and the indicator is
    // closed.
    expect([page.beginTime, page.endTime, nav.calls, ui.loadingsOpen]).toEqual(['23:30', '00:30', [], 0]);
  });
});
