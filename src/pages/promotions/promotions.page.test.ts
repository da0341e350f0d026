/*
 * Checks the promotions page against a fake HTTP responder and a fake UI: month badges, paging,
 * and deletion with its question. The page tests build their own page through promotionsKit, and a
 * test that needs a failure passes a route that throws. The clock is fake throughout, so a step
 * that waits on a timer has to be moved on by hand before its promise is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import type { PromotionRecord } from '../../services/catalogue/promotion-records';
import { settle } from '../../services/core/test-kit';
import { dayOf, massageData, PromotionsPage } from './promotions.page';

/**
 * Leaves out the month fields on purpose: a badge seen in a test must have been added by
 * massageData.
 */
function promotion(id: number, date_fr: string, date_to: string): PromotionRecord {
  return {
    id,
    date_fr,
    date_to,
    product_id: 2,
    product_name: 'Starter Pack',
    product_type_desc: 'Permanent',
    promotion_price: '169.90',
  };
}

/**
 * Routes passed in are spread last, so they replace a default answer for the same path. The
 * default search answers page 1 with promotion 1 and any other page with promotion 2, which shows
 * whether paging moved on.
 */
function promotionsKit(routes: Record<string, unknown> = {}) {
  const kit = pageKit({
    storage: { token: 'T0' },
    responder: byPath({
      '/api/promotions/search': (request: { url: string }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? { promotions: [promotion(1, '2027-03-05', '2027-04-20')] }
          : { promotions: [promotion(2, '2027-12-31', '2028-01-01')] },
      '/api/promotion/delete': { success: 1, message: 'Promotion deleted.' },
      ...routes,
    }),
  });
  return { ...kit, page: new PromotionsPage(kit.context, kit.app) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Silences console.error during a test; restoreAllMocks puts the real one back afterwards.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PromotionsPage', () => {
  it('badges show the two-digit day and the month written in each date', () => {
    // The day keeps its leading zero: '2027-03-05' gives '05' and MAR.
    const [row] = massageData([promotion(1, '2027-03-05', '2027-10-15')]);
    expect([dayOf(row!.date_fr), row!.month_from, dayOf(row!.date_to), row!.month_to]).toEqual([
      '05',
      'MAR',
      '15',
      'OCT',
    ]);
  });

  it('rows appended by a next page get their badges too', async () => {
    const { page, http } = promotionsKit();
    page.willEnter();
    await settle();
    // The promise is held rather than awaited at once, because under fake timers the 300 ms pass
    // only when the next line advances them.
    const more = page.search.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await more;
    // Promotion 2 runs from 2027-12-31 to 2028-01-01, so DEC and JAN show that both months are
    // read from their own date, even across a year's end.
    expect(page.promotionList.map((p) => [p.month_from, p.month_to])).toEqual([
      ['MAR', 'APR'],
      ['DEC', 'JAN'],
    ]);
    expect(sentCalls(http).map(([, path]) => path)).toEqual([
      '/api/promotions/search?token=T0&keyword=&page=1',
      '/api/promotions/search?token=T0&keyword=&page=2',
    ]);
  });

  it('a failed next page alerts', async () => {
    const { page, ui } = promotionsKit({
      '/api/promotions/search': () => {
        throw httpFailure(500);
      },
    });
    // The page is never entered here, so the single alert expected below can come from the
    // next-page load alone.
    const more = page.search.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await more;
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual([['Error', 'Unable to load more promotions.']]);
  });

  it('asks before deleting with the name joined to the dates as received, then reloads', async () => {
    const { page, ui, http } = promotionsKit();
    // The returned promise stays pending until the alert is answered, so the question is checked
    // first, then answered, then the deletion awaited.
    const deleting = page.deletePromotion(promotion(4, '2027-01-01', '2027-01-15'));
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Promotion',
      message: 'Confirm removal of promotion: Starter Pack(2027-01-01 - 2027-01-15)?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('Yes');
    await deleting;
    await settle();
    // The delete sends just the id, and the reload asks for page 1 again.
    expect(sentCalls(http).map(([method, path, body]) => [method, path, body])).toEqual([
      ['POST', '/api/promotion/delete?token=T0', { id: 4 }],
      ['GET', '/api/promotions/search?token=T0&keyword=&page=1', undefined],
    ]);
    expect(ui.toasts.map((t) => [t.message, t.duration])).toEqual([['Promotion deleted.', 3000]]);
  });

  it('a failed delete alerts and does not reload', async () => {
    const { page, ui, http } = promotionsKit({
      '/api/promotion/delete': () => {
        throw httpFailure(500);
      },
    });
    const deleting = page.deletePromotion(promotion(4, '2027-01-01', '2027-01-15'));
    ui.lastAlert().answer('Yes');
    await deleting;
    // The one request is the delete itself; a reload would have made it two.
    expect(http.requests).toHaveLength(1);
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to delete promotion.' });
  });

  it.each([undefined, null])(
    'asks about a promotion sent with %j for its name and dates by empty ones',
    async (value) => {
      const { page, ui } = promotionsKit();
      // The record type promises strings, so the double cast is needed to pass undefined or null
      // as a server might send them.
      const missing = value as unknown as string;
      const asked = page.deletePromotion({ ...promotion(4, missing, missing), product_name: missing });
      // Name and both dates turn into empty text, leaving "( - )"; put straight into the template
      // they would read "undefined" or "null".
      expect(ui.lastAlert().message).toBe('Confirm removal of promotion: ( - )?');
      ui.lastAlert().answer('No');
      await asked;
    },
  );
});
