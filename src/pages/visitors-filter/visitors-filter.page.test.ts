import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import type { VisitorFilter } from '../../services/visitor/visitor-records';
import { VisitorsFilterPage } from './visitors-filter.page';

function filterKit(data?: VisitorFilter) {
  const { context, dismissed } = fakePageContext(data ? { data } : {});
  const page = new VisitorsFilterPage(context);
  page.willEnter();
  return { page, dismissed };
}

/** Opens the picker of a field and confirms the day given as "YYYY-MM-DD". */
function pick(page: VisitorsFilterPage, field: 'visit_date_fr' | 'visit_date_to', day: string): void {
  page.openPicker(field);
  const [year, month, date] = day.split('-');
  page.pickDate([date!, month!, year!]);
}

afterEach(() => vi.useRealTimers());

describe('visit-date filter', () => {
  it('starts empty: Apply is disabled, Clear hands back the record with everything emptied', () => {
    const record: VisitorFilter = { filtered: false };
    const { page, dismissed } = filterKit(record);
    expect([page.shown('visit_date_fr'), page.shown('visit_date_to'), page.canApply]).toEqual(['', '', false]);
    page.applyFilter();
    expect(dismissed).toEqual([]);
    page.clearFilter();
    expect(dismissed).toHaveLength(1);
    expect(dismissed[0]).toBe(record);
    expect(record).toEqual({ filtered: false, visit_date_fr: '', visit_date_to: '', visit_date_fr_str: '', visit_date_to_str: '' });
  });

  it('copies From into an empty To only; To never changes From', () => {
    const record: VisitorFilter = { filtered: false };
    const { page } = filterKit(record);
    pick(page, 'visit_date_fr', '2018-01-08');
    expect([record.visit_date_fr, record.visit_date_to, page.shown('visit_date_to')]).toEqual(['2018-01-08', '2018-01-08', '08 Jan 2018']);
    pick(page, 'visit_date_fr', '2018-01-05');
    expect(record.visit_date_to).toBe('2018-01-08');

    const other: VisitorFilter = { filtered: false };
    const second = filterKit(other).page;
    pick(second, 'visit_date_to', '2018-01-03');
    pick(second, 'visit_date_fr', '2018-01-09');
    expect([other.visit_date_fr, other.visit_date_to]).toEqual(['2018-01-09', '2018-01-03']);
  });

  it('Apply hands back the same record, filtered, with the two days', () => {
    const record: VisitorFilter = { filtered: false };
    const { page, dismissed } = filterKit(record);
    pick(page, 'visit_date_fr', '2018-01-08');
    pick(page, 'visit_date_to', '2018-01-12');
    page.applyFilter();
    expect(dismissed[0]).toBe(record);
    expect(record).toEqual({ filtered: true, visit_date_fr: '2018-01-08', visit_date_to: '2018-01-12' });

    // Reopened, it shows the applied days and Apply works at once.
    const reopened = filterKit(record).page;
    expect([reopened.shown('visit_date_fr'), reopened.shown('visit_date_to'), reopened.canApply]).toEqual(['08 Jan 2018', '12 Jan 2018', true]);
  });

  it('a picker opens on its day, or on today when empty; Cancel picks nothing', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9) });
    const record: VisitorFilter = { filtered: false, visit_date_to: '2027-01-04' };
    const { page } = filterKit(record);
    page.openPicker('visit_date_fr');
    expect([page.picking, page.pickerValue]).toEqual(['visit_date_fr', ['28', '12', '2026']]);
    page.closePicker();
    expect([page.picking, record.visit_date_fr]).toEqual([null, undefined]);
    page.openPicker('visit_date_to');
    expect(page.pickerValue).toEqual(['04', '01', '2027']);
  });

  it('closing without a button hands back nothing; opened without data it works on a record of its own', () => {
    const { page, dismissed } = filterKit();
    pick(page, 'visit_date_fr', '2020-02-29');
    page.closeModal();
    expect(dismissed).toEqual([undefined]);
    page.applyFilter();
    expect(dismissed[1]).toEqual({ filtered: true, visit_date_fr: '2020-02-29', visit_date_to: '2020-02-29' });
  });
});
