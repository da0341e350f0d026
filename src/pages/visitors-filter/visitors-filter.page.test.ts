/*
 * Checks the filter page on its own, with a fake context that records each value the page is
 * dismissed with. filterKit enters the page with an optional record; the cases then pick days,
 * call a button's method and compare the dismissed value with the record passed in. Identity
 * matters as much as content, because the opener and the filter share one record.
 */
import { describe, expect, it } from 'vitest';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import type { VisitorFilter } from '../../services/visitor/visitor-records';
import { VisitorsFilterPage } from './visitors-filter.page';

/**
 * Without data the parameter is left out altogether, which is the case where the page makes its
 * own record.
 */
function filterKit(data?: VisitorFilter) {
  const { context, dismissed } = fakePageContext(data ? { data } : {});
  const page = new VisitorsFilterPage(context);
  page.willEnter();
  return { page, dismissed };
}

/** The two days as the record holds them, and whether Apply is enabled. */
function shown(page: VisitorsFilterPage) {
  return [page.filterVisitor.visit_date_fr ?? '', page.filterVisitor.visit_date_to ?? '', page.canApply];
}

describe('visit-date filter', () => {
  it('starts empty: Apply is disabled, Clear hands back the record with everything emptied', () => {
    const record: VisitorFilter = { filtered: false };
    const { page, dismissed } = filterKit(record);
    expect(shown(page)).toEqual(['', '', false]);
    // With no From day this must do nothing, hence no dismissal is recorded.
    page.applyFilter();
    expect(dismissed).toEqual([]);
    page.clearFilter();
    expect(dismissed).toHaveLength(1);
    // toBe proves that the same object came back; the toEqual below proves only its contents.
    expect(dismissed[0]).toBe(record);
    expect(record).toEqual({
      filtered: false,
      visit_date_fr: '',
      visit_date_to: '',
      visit_date_fr_str: '',
      visit_date_to_str: '',
    });
  });

  it('copies From into an empty To only; To never changes From', () => {
    const record: VisitorFilter = { filtered: false };
    const { page } = filterKit(record);
    page.pickDate('visit_date_fr', '2018-01-08');
    expect([record.visit_date_fr, record.visit_date_to]).toEqual(['2018-01-08', '2018-01-08']);
    // The first pick already filled To, so moving From to the 5th leaves To at the 8th.
    page.pickDate('visit_date_fr', '2018-01-05');
    expect(record.visit_date_to).toBe('2018-01-08');

    const other: VisitorFilter = { filtered: false };
    const second = filterKit(other).page;
    // With To picked first, the later From finds it filled and leaves it alone, although the 9th
    // is after the 3rd.
    second.pickDate('visit_date_to', '2018-01-03');
    second.pickDate('visit_date_fr', '2018-01-09');
    expect([other.visit_date_fr, other.visit_date_to]).toEqual(['2018-01-09', '2018-01-03']);
  });

  it('Apply hands back the same record, filtered, with the two days', () => {
    const record: VisitorFilter = { filtered: false };
    const { page, dismissed } = filterKit(record);
    page.pickDate('visit_date_fr', '2018-01-08');
    page.pickDate('visit_date_to', '2018-01-12');
    page.applyFilter();
    expect(dismissed[0]).toBe(record);
    // No display texts are expected here: applying sets only the flag, and the list page derives
    // the texts afterwards.
    expect(record).toEqual({ filtered: true, visit_date_fr: '2018-01-08', visit_date_to: '2018-01-12' });

    // Reopened, it shows the applied days and Apply works at once.
    const reopened = filterKit(record).page;
    expect(shown(reopened)).toEqual(['2018-01-08', '2018-01-12', true]);
  });

  it('closing without a button hands back nothing; opened without data it works on a record of its own', () => {
    const { page, dismissed } = filterKit();
    page.pickDate('visit_date_fr', '2020-02-29');
    page.closeModal();
    expect(dismissed).toEqual([undefined]);
    // The fake context still records dismissals after the close, so a second one reveals the
    // page's own record. To equals From because only From was picked.
    page.applyFilter();
    expect(dismissed[1]).toEqual({ filtered: true, visit_date_fr: '2020-02-29', visit_date_to: '2020-02-29' });
  });
});
