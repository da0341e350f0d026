/*
 * Checks TopupsPage against a fake server that answers by path, with the real page and services in
 * between. topupsKit builds the page, entered brings it on screen, and each test then acts as the
 * user and looks at the requests, alerts, toasts, storage and navigation recorded by the kit. Time
 * is faked, so the search delay and the settle delay pass only when a test advances the clock. A
 * test that meets a dialog starts the action, answers the alert and only then awaits the action,
 * since its promise stays open until the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure, type SentRequest } from '../../platform/testing/fake-http';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import type { SalesProduct, TopupHistoryItem } from '../../services/topup/topup-records';
import { massageData, TopupsPage } from './topups.page';

const API = 'https://prod.test/api';
/**
 * Prices come as text and as a number, and one product has the id 0, so tests can tell a missing
 * choice from a falsy id.
 */
const PRODUCTS: SalesProduct[] = [
  { id: 0, product_name: 'Placeholder', price: '0', credits: 0, expiry_days: 0 },
  { id: 2, product_name: '5 Sessions', price: 200, product_under_promotion: 0, credits: 5, expiry_days: 0 },
  { id: 3, product_name: '10 Sessions', price: '350.00', product_under_promotion: 1, credits: 10, expiry_days: 90 },
];
const STORED = { cardholder_name: 'Mei', cardholder_email: 'mei@x', cardholder_phone_no: '0123' };
/**
 * The invoice number, key and channels reach the payment screen as orderId, verificationKey and
 * channels.
 */
const CREATED = {
  success: 1,
  message: 'Created',
  sales_invoice_no: 'INV-9',
  molpay_verification_key: 'vk',
  molpay_channels: ['credit', 'fpx'],
};

/**
 * Defaults describe a row that can be cancelled, because canCancel accepts the status C; the
 * fields argument is spread last and so wins.
 */
const row = (id: number, fields: Partial<TopupHistoryItem> = {}): TopupHistoryItem => ({
  id,
  invoice_no: `INV-${id}`,
  status: 'C',
  member_name: 'Mei',
  credits: 5,
  product_type: 'P',
  expiry_days: 0,
  grand_total_amount: '200.00',
  payment_method: 'CREDIT CARD',
  datetime: '2026-03-05 14:07:00',
  ...fields,
});

type Reply = unknown | ((request: SentRequest) => unknown);

/** The screen over a server answering each path with the reply set for it. */
function topupsKit(storage: Record<string, string> = {}, replies: Record<string, Reply> = {}) {
  // The responder looks replies up here at request time, and the kit hands the same object out, so
  // a test can load once normally and then swap in a failure. Replies passed in are spread last
  // and replace the defaults.
  const answers: Record<string, Reply> = {
    '/sales/products': { products: PRODUCTS },
    '/sales/search': { sales: [row(1)] },
    '/sales/create': CREATED,
    '/sales/cancel': { success: 1, message: 'Cancelled.' },
    ...replies,
  };
  const kit = pageKit({ storage: { token: 'T0', ...storage } });
  kit.http.responder = (request) => {
    const path = request.url.slice(API.length).split('?')[0]!;
    const answer = answers[path];
    return typeof answer === 'function' ? answer(request) : answer;
  };
  const page = new TopupsPage(kit.context, kit.app);
  // The question mark ends the path, so a longer path with the same start does not match. The
  // filter runs on every call and therefore counts requests made up to that moment.
  const sent = (path: string) => kit.http.requests.filter((r) => r.url.startsWith(`${API}${path}?`));
  return { ...kit, page, answers, sent };
}

async function entered(kit: ReturnType<typeof topupsKit>) {
  // willEnter returns nothing and leaves its loads running, so settle is what lets the replies
  // arrive before a test looks at the page.
  kit.page.willEnter();
  await settle();
}

beforeEach(() => {
  // The fake clock has to be in place before a page sets its timers, or advancing it would not
  // fire them.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('top-up form', () => {
  it('starts from the stored cardholder, loads the products once behind the indicator', async () => {
    const kit = topupsKit(STORED);
    await entered(kit);
    // Entering a second time reloads the history but skips start, so the products are requested
    // once and typed cardholder details would not be overwritten from storage.
    kit.page.willEnter();
    await settle();
    expect([kit.page.cardholderName, kit.page.email, kit.page.phoneNo]).toEqual(['Mei', 'mei@x', '0123']);
    expect(kit.sent('/sales/products').map((r) => r.url)).toEqual([`${API}/sales/products?token=T0&product_type=`]);
    expect(kit.page.products).toEqual(PRODUCTS);
    // One indicator was shown although the history loaded twice: history loads use the spinner row
    // instead.
    expect([kit.ui.loadingsShown, kit.ui.loadingsOpen]).toEqual([1, 0]);
    expect(kit.page.segmentDisplay).toBe('top-up-maintenance');
  });

  // canTopUp compares each field with the empty string, so a single blank counts as text and an
  // address is not checked for its form. Choosing the id 0 leaves no product selected, which keeps
  // the button off even with full details.
  it.each([
    ['nothing chosen or typed', {}, undefined, false],
    ['stored details and no product', STORED, undefined, false],
    ['stored details and a product', STORED, 3, true],
    ['a product whose id is 0', STORED, 0, false],
    ['blanks in every field', { cardholder_name: ' ', cardholder_email: ' ', cardholder_phone_no: ' ' }, 2, true],
    ['an e-mail without an at sign', { ...STORED, cardholder_email: 'not-an-address' }, 2, true],
    ['an empty mobile number', { ...STORED, cardholder_phone_no: '' }, 2, false],
  ])('Top-Up with %s: enabled %s', async (_case, storage, productId, enabled) => {
    const kit = topupsKit(storage);
    await entered(kit);
    // Compared with undefined rather than tested for truth, so that the id 0 is really passed to
    // the page.
    if (productId !== undefined) kit.page.onProductChanged(productId);
    expect(kit.page.canTopUp).toBe(enabled);
  });

  it('"No" stores and sends nothing', async () => {
    const kit = topupsKit();
    await entered(kit);
    kit.page.onProductChanged(3);
    Object.assign(kit.page, { cardholderName: 'Ana', email: 'ana@x', phoneNo: '9' });
    // Not awaited here: the promise waits for the dialog, which is already open when submit
    // returns.
    const done = kit.page.submit();
    expect(kit.ui.lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: 'Confirm top-up of 10 Sessions?',
      buttons: ['No', 'Yes'],
    });
    kit.ui.lastAlert().answer('No');
    await done;
    // Storage began without a cardholder name, so null shows that the callback that saves the
    // details never ran.
    expect([kit.sent('/sales/create'), kit.storage.get('cardholder_name')]).toEqual([[], null]);
  });

  it.each([undefined, null])('asks to top up a product sent with the name %j by an empty name', async (name) => {
    // The spread keeps the id and price of the 10 Sessions product and replaces just its name, so
    // the product can still be chosen.
    const kit = topupsKit({}, { '/sales/products': { products: [{ ...PRODUCTS[2]!, product_name: name }] } });
    await entered(kit);
    kit.page.onProductChanged(3);
    Object.assign(kit.page, { cardholderName: 'Ana', email: 'ana@x', phoneNo: '9' });
    const done = kit.page.submit();
    expect(kit.ui.lastAlert().message).toBe('Confirm top-up of ?');
    kit.ui.lastAlert().answer('No');
    await done;
  });

  it('"Yes" keeps the details, creates the top-up and opens its payment with the reply and the product', async () => {
    const kit = topupsKit();
    await entered(kit);
    // The id is chosen as text while the product holds the number 3. The match still succeeds, and
    // the request body below carries the text '3' as chosen.
    kit.page.onProductChanged('3');
    Object.assign(kit.page, { cardholderName: 'Ana', email: 'ana@x', phoneNo: '9' });
    const done = kit.page.submit();
    kit.ui.lastAlert().answer('Yes');
    await done;
    // Matches a subset, because storage also holds the token.
    expect(kit.storage.snapshot()).toMatchObject({
      cardholder_name: 'Ana',
      cardholder_email: 'ana@x',
      cardholder_phone_no: '9',
    });
    // Price, promotion flag, credits and expiry come from the chosen product as the server sent
    // them, so the price stays the text 350.00 and is not turned into a number.
    expect(kit.sent('/sales/create')[0]!.body).toEqual({
      sales_type: 'O',
      member_id: 0,
      payment_method: 'CREDIT CARD',
      product_id: '3',
      product_name: '10 Sessions',
      product_price: '350.00',
      product_under_promotion: 1,
      credits: 10,
      expiry_days: 90,
      reference_no: '',
      payment_proof_photo: '',
      card_no: '',
      card_holder_name: '',
      remarks: '',
    });
    // Combines three sources: the invoice number, key and channels from the reply, the amount and
    // description from the product, and the cardholder as typed.
    expect(kit.nav.calls).toEqual([
      {
        op: 'push',
        name: 'TopUpPaymentPage',
        params: {
          orderId: 'INV-9',
          amount: '350.00',
          description: '10 Sessions',
          cardholderName: 'Ana',
          email: 'ana@x',
          phoneNo: '9',
          verificationKey: 'vk',
          channels: ['credit', 'fpx'],
        },
      },
    ]);
    expect([kit.ui.toasts, kit.ui.loadingsOpen]).toEqual([[], 0]);
  });

  // A refusal is a reply with success 0 and shows the server's own message. A rejected call shows
  // a fixed text instead, even when its status is 200, as with the empty reply.
  it.each([
    [
      'refused',
      { success: 0, message: 'Product withdrawn.' },
      { title: 'Error', subTitle: 'Product withdrawn.', buttons: ['Dismiss'] },
    ],
    [
      'failed',
      () => Promise.reject(httpFailure(500)),
      { title: 'Error', subTitle: 'Unable to perform top-up.', buttons: ['OK'] },
    ],
    [
      'an empty reply',
      () => Promise.reject(httpFailure(200)),
      { title: 'Error', subTitle: 'Unable to perform top-up.', buttons: ['OK'] },
    ],
  ])('a %s top-up leaves the screen, its choice and the stored details as they were', async (_case, reply, alert) => {
    const kit = topupsKit(STORED, { '/sales/create': reply });
    await entered(kit);
    kit.page.onProductChanged(2);
    const done = kit.page.submit();
    kit.ui.lastAlert().answer('Yes');
    await done;
    // The last alert is now the error, as it opened after the confirmation was answered.
    expect(kit.ui.lastAlert()).toMatchObject(alert);
    expect([kit.nav.calls, kit.page.selectedProduct?.id, kit.page.cardholderName, kit.ui.loadingsOpen]).toEqual([
      [],
      2,
      'Mei',
      0,
    ]);
    // The form still held the stored details, so saving them before the request writes the same
    // number back.
    expect(kit.storage.get('cardholder_phone_no')).toBe('0123');
  });

  it('shows an alert when the products do not load, and only the offline toast when offline', async () => {
    const kit = topupsKit(STORED, { '/sales/products': () => Promise.reject(httpFailure(503)) });
    await entered(kit);
    expect(kit.ui.lastAlert()).toMatchObject({
      title: 'Error',
      subTitle: 'Unable to retrieve products.',
      buttons: ['OK'],
    });
    expect([kit.page.products, kit.ui.loadingsOpen]).toEqual([[], 0]);

    const offline = topupsKit(STORED);
    // Set before entering, since the loads start inside willEnter.
    offline.config.connectionStatus = ConnectionStatus.Offline;
    await entered(offline);
    expect(offline.ui.alerts).toEqual([]);
  });
});

describe('history', () => {
  it('shows the date-time as day, month abbreviation, year and 12-hour clock', () => {
    // Covers both sides of the 12-hour clock: 14:07 becomes 2:07pm, and 00:05 becomes 12:05am
    // rather than 0:05am.
    expect(massageData([row(1), row(2, { datetime: '2026-12-28 00:05:00' })]).map((r) => r.datetime_str)).toEqual([
      '05-Mar-2026 2:07pm',
      '28-Dec-2026 12:05am',
    ]);
  });

  it('reloads page 1 with an empty search each time the screen becomes active', async () => {
    const kit = topupsKit({}, { '/sales/search': { sales: [] } });
    // Leaves an old search text behind so that the reload has something to clear; the request then
    // carries an empty keyword.
    kit.page.history.searchValue = 'old';
    await entered(kit);
    expect([kit.page.searchValue, kit.page.noDataFound, kit.page.searchLoading]).toEqual(['', true, false]);
    expect(kit.sent('/sales/search').map((r) => r.url)).toEqual([`${API}/sales/search?token=T0&keyword=&page=1`]);
  });

  it('keeps its rows when a reload fails, ending the spinner row, with a toast', async () => {
    const kit = topupsKit();
    await entered(kit);
    // Swapped after the first load, so one row is already listed when the reload fails.
    kit.answers['/sales/search'] = () => Promise.reject(httpFailure(500));
    kit.page.onSegmentSelected('top-up-history');
    await settle();
    expect(kit.page.topupList.map((r) => r.invoice_no)).toEqual(['INV-1']);
    // noDataFound stays false because the earlier row is still in the list.
    expect([kit.page.searchLoading, kit.page.noDataFound]).toEqual([false, false]);
    expect(kit.ui.toasts).toEqual([
      { message: 'Unable to retrieve top-up history.', duration: 5000, position: 'bottom' },
    ]);
  });

  it('searches 600 ms after typing stops; a failed search or next page shows its own toast', async () => {
    const kit = topupsKit();
    await entered(kit);
    kit.page.onSearchInput('INV 1&');
    // At 599 ms the sole search request is the one from entering; the next millisecond completes
    // the 600 and sends the second, with the blank and the ampersand encoded.
    await vi.advanceTimersByTimeAsync(599);
    expect(kit.sent('/sales/search')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.sent('/sales/search')[1]!.url).toBe(`${API}/sales/search?token=T0&keyword=INV%201%26&page=1`);
    await settle();

    kit.answers['/sales/search'] = () => Promise.reject(httpFailure(500));
    // Emptying the search bar is a search too and waits the same 600 ms.
    kit.page.onSearchInput('');
    await vi.advanceTimersByTimeAsync(600);
    // Left unawaited because the test itself has to move the fake clock for the next page.
    void kit.page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(kit.ui.toasts.map((t) => t.message)).toEqual(['Unable to search top-up', 'Unable to load more top-ups.']);
    expect(kit.page.topupList.map((r) => r.id)).toEqual([1]);
  });

  it('appends the next page with the search text as it stands', async () => {
    const kit = topupsKit();
    await entered(kit);
    kit.answers['/sales/search'] = { sales: [row(2, { datetime: '2026-01-02 09:30:00' })] };
    void kit.page.doInfinite();
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(kit.sent('/sales/search')[1]!.url).toBe(`${API}/sales/search?token=T0&keyword=&page=2`);
    // Both rows carry their date text, since fetch adds it to whichever page it loads.
    expect(kit.page.topupList.map((r) => r.datetime_str)).toEqual(['05-Mar-2026 2:07pm', '02-Jan-2026 9:30am']);
  });

  it('ends a pull 1000 ms after its reply, never before', async () => {
    const kit = topupsKit();
    await entered(kit);
    const pulled = kit.page.doRefresh();
    // A reload is already running, but pullRefreshing was set before it began, and searchLoading
    // yields to the pull's own spinner.
    expect(kit.page.searchLoading).toBe(false);
    await pulled;
    expect(kit.page.pullRefreshing).toBe(true);
    // doRefresh resolves once the reply is handled and the timer is set, so the 1000 ms count from
    // here.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.page.pullRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.page.pullRefreshing).toBe(false);
  });

  it('after a paid payment shows the history at once and reloads it 1000 ms later, until the screen is gone', async () => {
    const kit = topupsKit();
    await entered(kit);
    kit.events.publish('top-up: success');
    // The handler runs during publish. The spinner row shows through reloadScheduled, before any
    // request has gone out.
    expect([kit.page.segmentDisplay, kit.page.searchLoading]).toEqual(['top-up-history', true]);
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.sent('/sales/search')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect([kit.sent('/sales/search').length, kit.page.searchLoading]).toEqual([2, false]);

    // Unloading unsubscribes the handler and clears the timers, so the second event starts
    // nothing; the 2000 ms wait is twice the delay a reload would need.
    kit.page.willUnload();
    kit.events.publish('top-up: success');
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.sent('/sales/search')).toHaveLength(2);
  });

  it.each([
    ['C', true],
    ['X', false],
    ['P', false],
    ['Q', false],
  ])('a row of status %s can be cancelled: %s', (status, cancellable) => {
    // The page is never entered here: the answer depends on the row's status alone.
    expect(topupsKit().page.canCancel(row(1, { status }))).toBe(cancellable);
  });

  it('cancels with the typed reason, shows the server message and reloads on success only', async () => {
    const kit = topupsKit();
    await entered(kit);
    const first = kit.page.cancelTopup(row(7, { invoice_no: 'INV-7' }));
    expect(kit.ui.lastAlert()).toMatchObject({
      title: 'Cancel Manual Topup',
      message: 'Confirm cancellation of invoice: INV-7?',
      inputs: [{ name: 'cancel_reason', placeholder: 'Reason (Optional)' }],
      buttons: ['No', 'Yes'],
    });
    // Yes with no reason typed: the missing value falls back to an empty text, so the body still
    // has a cancel_reason.
    kit.ui.lastAlert().answer('Yes', {});
    await first;
    // The reload is started without being awaited by cancelTopup, so it needs its own settling.
    await settle();
    expect(kit.sent('/sales/cancel')[0]!.body).toEqual({ id: 7, cancel_reason: '' });
    expect(kit.ui.toasts).toEqual([{ message: 'Cancelled.', duration: 3000, position: 'bottom' }]);
    // One request from entering and one from the successful cancellation.
    expect(kit.sent('/sales/search')).toHaveLength(2);

    // A refusal still shows its message as a toast, but the list is left alone, so the search
    // count stays at two.
    kit.answers['/sales/cancel'] = { success: 0, message: 'Already cancelled.' };
    const refused = kit.page.cancelTopup(row(7));
    kit.ui.lastAlert().answer('Yes', { cancel_reason: 'Refund' });
    await refused;
    expect(kit.sent('/sales/cancel')[1]!.body).toEqual({ id: 7, cancel_reason: 'Refund' });
    expect(kit.ui.toasts.map((t) => t.message)).toEqual(['Cancelled.', 'Already cancelled.']);
    expect(kit.sent('/sales/search')).toHaveLength(2);

    // A rejected call takes the failure path, which opens an alert instead of a toast and does not
    // reload.
    kit.answers['/sales/cancel'] = () => Promise.reject(httpFailure(500));
    const failed = kit.page.cancelTopup(row(7));
    kit.ui.lastAlert().answer('Yes', {});
    await failed;
    expect(kit.ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to cancel top-up.', buttons: ['OK'] });
    expect([kit.sent('/sales/search').length, kit.ui.loadingsOpen]).toEqual([2, 0]);
  });
});
