/*
 * Checks how the QR code page fills in the visitor it receives, when it reports having a code, and
 * that it loads only once. Each case goes through `opened`, which builds the page on a fake
 * context and enters it.
 */
import { describe, expect, it } from 'vitest';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import { VisitorQrcodePage } from './visitor-qrcode.page';

function opened(params: Record<string, unknown>) {
  const kit = fakePageContext(params);
  const page = new VisitorQrcodePage(kit.context);
  page.willEnter();
  return { ...kit, page };
}

describe('VisitorQrcodePage', () => {
  it.each([
    ['2018-03-05', '14:30', 'Mon, 05-Mar-2018', '2:30pm'],
    ['2018-03-05', '14:30:00', 'Mon, 05-Mar-2018', '2:30pm'],
    [undefined, undefined, '', ''],
  ])('writes %s %s into the record handed in as %s (%s)', (visit_date, visit_time, dateStr, timeStr) => {
    const visitor = { visitor_name: 'Ann', visit_date, visit_time };
    const { page } = opened({ qr_code: 'VR-1', visitor });
    expect(visitor).toMatchObject({ visit_date_str: dateStr, visit_time_str: timeStr });
    // Identity matters here: the texts must land in the caller's own object, not in a copy.
    expect(page.visitor).toBe(visitor);
  });

  it.each([
    [{ qr_code: 'VR-1', visitor: {} }, true],
    [{ qr_code: '', visitor: {} }, false],
    [{}, false],
  ])('draws a code for %o: %s', (params, shown) => {
    expect(opened(params).page.hasCode).toBe(shown);
  });

  it('computes once per opening and closes without a result', () => {
    const visitor = { visitor_name: 'Ann', visit_date: '2018-03-05', visit_time: '14:30' };
    const { page, dismissed } = opened({ qr_code: 'VR-1', visitor });
    // Changed after opening, so a second `willEnter` that recomputed would replace the March 2018
    // text.
    visitor.visit_date = '2019-01-01';
    page.willEnter();
    page.closeModal();
    // `[undefined]` stands for one dismissal that carried no result.
    expect([page.visitor.visit_date_str, dismissed]).toEqual(['Mon, 05-Mar-2018', [undefined]]);
  });
});
