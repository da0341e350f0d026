/*
 * Drives the top-up screens in a browser: buying online, the history, the manual top-up, the
 * member picker and the gateway test pages. A test signs in, opens a page through the `tavrin`
 * hooks, acts on it by role and label, and then checks both the screen and what reached the
 * back-office. Tests that pay sign in with `device: true`, since the payment is faked:
 * `device.payment.started` returns the details the app handed over, and `device.payment.finish`
 * plays the gateway's reply. A fault has to be queued before the step whose request it should hit.
 */
import type { Page } from '@playwright/test';
import type { MolpayPaymentDetails } from '../src/platform/payment-gateway';
import {
  alertDialog,
  expect,
  loading,
  queries,
  reloadAt,
  type Server,
  type TavrinHooks,
  test,
  toast,
} from './support/fixtures';
import { pullDown, slideOpen } from './support/gestures';

const CREATE = '/api/sales/create';
const SEARCH = '/api/sales/search';
const PENDING_TEXT =
  'We have received your payment and it is pending for approval. Kindly refresh the top-up history page after a few seconds to get the latest payment status.';

/**
 * History entries are found by their article role. The locator is evaluated anew at each use, so
 * it follows the list as searches replace its rows.
 */
function rows(page: Page) {
  return page.getByRole('article');
}

/** The query of each history search the server received, without the token. */
function searches(server: Server): string[] {
  return queries(server, SEARCH);
}

/**
 * Opens the page straight through the hook instead of the app's menus, and needs a signed-in app
 * whose hooks are ready. The loading indicator covers the screen during a call, so the helper
 * waits for it to go before the caller clicks anything.
 */
async function openTopups(page: Page, tavrin: TavrinHooks): Promise<void> {
  await tavrin.setRoot('TopupsPage');
  await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

async function fillCardholder(page: Page, name: string, email: string, phone: string): Promise<void> {
  await page.getByLabel('Cardholder Name').fill(name);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Mobile Number').fill(phone);
}

/**
 * Returns right after Yes without waiting for the create reply, which lets a caller look at the
 * loading indicator while the call is still running. The first click waits until the button is
 * enabled, so a form that is not filled in far enough ends in a timeout here.
 */
async function confirmTopUp(page: Page, product: string): Promise<void> {
  await page.getByRole('button', { name: 'Top-Up' }).click();
  const confirm = alertDialog(page, 'Confirmation');
  await expect(confirm).toContainText(`Confirm top-up of ${product}?`);
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

test.describe('online top-up', () => {
  test('pick a product, give the cardholder, pay, and see the new top-up in the history', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openTopups(page, tavrin);
    const topUp = page.getByRole('button', { name: 'Top-Up' });
    await expect(topUp).toBeDisabled();
    await page.getByRole('radio', { name: /10 Sessions Pack/ }).check();
    await expect(page.getByText('10 Sessions Pack  (RM 350.00)')).toBeVisible();
    await expect(page.getByRole('radiogroup').getByText('PROMO')).toHaveCount(3);
    // A product alone is not enough on this page: the button stays disabled until the cardholder
    // is given as well. The manual top-up further down needs the product only.
    await expect(topUp).toBeDisabled();
    await fillCardholder(page, 'Mei Member', 'mei@example.com', '0123456789');
    await confirmTopUp(page, '10 Sessions Pack');

    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
    // Comparing the whole array also proves that one Yes sent a single request. The cardholder
    // typed above is not part of the body, where card_holder_name stays empty; it goes to the
    // payment details instead.
    expect(server.requests(CREATE).map((r) => r.body)).toEqual([
      {
        sales_type: 'O',
        member_id: 0,
        payment_method: 'CREDIT CARD',
        product_id: 16,
        product_name: '10 Sessions Pack',
        product_price: '350.00',
        product_under_promotion: 1,
        credits: 10,
        expiry_days: 90,
        reference_no: '',
        payment_proof_photo: '',
        card_no: '',
        card_holder_name: '',
        remarks: '',
      },
    ]);
    // The invoice number and the verification key are made by the server, so the expected values
    // are read from its newest sale. This has to come after the create request, or it would pick
    // up an older sale.
    const sale = server.backoffice.store.data.sales.sales.at(-1)!;
    const started = await tavrin.call<MolpayPaymentDetails>('device.payment.started');
    // Compared as entries because toEqual ignores the order of an object's keys: this way the
    // order of the details is pinned along with their values.
    expect(Object.entries(started)).toEqual([
      ['mp_amount', '350.00'],
      ['mp_username', 'tavrin_sandbox'],
      ['mp_password', 'sandbox-4k9q'],
      ['mp_merchant_ID', 'tavrin_Dev'],
      ['mp_app_name', 'tavrin'],
      ['mp_verification_key', sale.verification_key],
      ['mp_order_ID', sale.invoice_no],
      ['mp_currency', 'MYR'],
      ['mp_country', 'MY'],
      ['mp_channel', 'multi'],
      ['mp_allowed_channels', ['credit', 'fpx', 'TNG-EWALLET']],
      ['mp_bill_description', '10 Sessions Pack'],
      ['mp_bill_name', 'Mei Member'],
      ['mp_bill_email', 'mei@example.com'],
      ['mp_bill_mobile', '0123456789'],
      ['mp_dev_mode', true],
    ]);

    // Status 00 counts as paid on the app's side, yet the sale is still PENDING in the history
    // below: the reply alone does not complete it.
    await tavrin.call('device.payment.finish', '{"status_code":"00","amount":"350.00"}');
    const paid = alertDialog(page, 'Payment');
    await expect(paid).toContainText(PENDING_TEXT);
    await paid.getByRole('button', { name: 'Dismiss' }).click();
    // Dismissing the alert leads back to the top-up page with History selected, not to the product
    // form the payment started from.
    await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    const newest = page.getByRole('article', { name: sale.invoice_no });
    await expect(newest).toContainText('PENDING');
    await expect(newest).toContainText('Dana Front Desk');
    await expect(newest).toContainText('Credits: 10 sessions');
    await expect(newest).toContainText('Expiry: 90 days');
    await expect(newest).toContainText('RM 350.00 (CREDIT CARD)');
    // One reload as the screen came back, one a second after the payment.
    await expect.poll(() => searches(server)).toEqual(['keyword=&page=1', 'keyword=&page=1', 'keyword=&page=1']);

    // The cardholder is kept for next time.
    await page.reload();
    // The reload throws away the hooks along with the page, and openTopups calls one at once, so
    // they have to be back first.
    await page.waitForFunction(() => 'tavrin' in window);
    await openTopups(page, tavrin);
    await expect(page.getByLabel('Cardholder Name')).toHaveValue('Mei Member');
    await expect(page.getByLabel('Email')).toHaveValue('mei@example.com');
    await expect(page.getByLabel('Mobile Number')).toHaveValue('0123456789');
  });

  test('a declined payment stays on the payment screen; going back closes the checkout and keeps the choice', async ({
    page,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openTopups(page, tavrin);
    // The pattern is not anchored, so a product named "15 Sessions Pack" would match too, and
    // check() fails when it finds two radios.
    await page.getByRole('radio', { name: /5 Sessions Pack/ }).check();
    await fillCardholder(page, 'Ana', 'ana@example.com', '0199');
    await confirmTopUp(page, '5 Sessions Pack');
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();

    // A reply that is not JSON must end in the ordinary error alert and not break the screen.
    await tavrin.call('device.payment.finish', 'not a gateway reply');
    const failed = alertDialog(page, 'Payment');
    await expect(failed).toContainText('An error occurred. Please try again.');
    await failed.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
    // The hook counts how often the checkout was closed. It is 0 after the failed payment and
    // becomes 1 when the user goes back, so the failure by itself leaves the checkout open.
    expect(await tavrin.call('device.payment.closed')).toBe(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Top-Ups' })).toBeVisible();
    expect(await tavrin.call('device.payment.closed')).toBe(1);
    await expect(page.getByRole('radio', { name: /5 Sessions Pack/ })).toBeChecked();
    await expect(page.getByLabel('Cardholder Name')).toHaveValue('Ana');
  });

  test('a failed or empty create reply leaves the form as it was and opens no payment', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await openTopups(page, tavrin);
    await page.getByRole('radio', { name: /Single Drop-In/ }).check();
    await fillCardholder(page, 'Ana', 'ana@example.com', '0199');

    // The delay keeps the call open for 300 ms so that the loading indicator can be seen. With
    // `times: 1` the rule is spent on this request and does not touch the next attempt.
    server.fault({ method: 'POST', path: CREATE, status: 500, delayMs: 300, times: 1 });
    await confirmTopUp(page, 'Single Drop-In');
    await expect(loading(page)).toBeVisible();
    const failed = alertDialog(page, 'Error');
    await expect(failed).toContainText('Unable to perform top-up.');
    await expect(loading(page)).toHaveCount(0);
    // The alert has to be closed before the second attempt, whose alert has the same title and
    // text: a leftover one would satisfy that check too early.
    await failed.getByRole('button', { name: 'OK' }).click();

    // A success status without a body carries no sale to pay for, so the app has to treat it like
    // the failure above.
    server.fault({ method: 'POST', path: CREATE, status: 200, times: 1 });
    await confirmTopUp(page, 'Single Drop-In');
    await expect(alertDialog(page, 'Error')).toContainText('Unable to perform top-up.');
    await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();

    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: /Single Drop-In/ })).toBeChecked();
    await expect(page.getByLabel('Mobile Number')).toHaveValue('0199');
    // Null means that no payment details were handed over in either attempt.
    expect(await tavrin.call('device.payment.started')).toBeNull();
  });

  test('in a plain browser the user is told there is no card payment, and it counts as not paid', async ({
    page,
    signIn,
    tavrin,
  }) => {
    // Signing in without `device` leaves the native parts unfaked, which is what makes card
    // payment unavailable here.
    await signIn();
    await openTopups(page, tavrin);
    await page.getByRole('radio', { name: /Single Drop-In/ }).check();
    await fillCardholder(page, 'Ana', 'ana@example.com', '0199');
    await confirmTopUp(page, 'Single Drop-In');
    // Two alerts titled Payment follow each other, so each is picked by its text: first the
    // notice, closed with OK, then the usual payment failure, closed with Dismiss.
    const none = alertDialog(page, 'Payment').filter({ hasText: 'Card payment is not available in this browser.' });
    await none.getByRole('button', { name: 'OK' }).click();
    const failed = alertDialog(page, 'Payment').filter({ hasText: 'An error occurred. Please try again.' });
    await failed.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  });
});

test.describe('top-up history', () => {
  test('lists, searches and pulls to refresh; a failed search keeps the rows', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    await openTopups(page, tavrin);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await expect(first.getByRole('heading')).toContainText('INV-20261224');
    await expect(first).toContainText('COMPLETED');
    await expect(first).toContainText('Mei Member');
    await expect(first).toContainText('Credits: 1 sessions');
    await expect(first).not.toContainText('Expiry:');
    // The amount appears here without decimals, unlike the RM 350.00 of the online top-up.
    await expect(first).toContainText('RM 45 (CREDIT CARD)');
    await expect(first).toContainText('28-Dec-2026 8:00am');

    await page.getByRole('searchbox', { name: 'Search by invoice no/member' }).fill('joanna');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Joanna Lim');

    // Queued before the typing, because changing the text is what sends the search. The three rows
    // for "joanna" must survive the failure, and the searching indicator must still go away.
    server.fault({ path: SEARCH, status: 502, times: 1 });
    await page.getByRole('searchbox', { name: 'Search by invoice no/member' }).fill('nobody at all');
    await expect(toast(page, 'Unable to search top-up')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);

    // The box already holds this text, so filling it again changes nothing. Typing "!" at the end
    // makes it "nobody at all!", a new keyword, and with the single fault spent this search
    // succeeds and finds no rows.
    await page.getByRole('searchbox', { name: 'Search by invoice no/member' }).fill('nobody at all');
    await page.getByRole('searchbox', { name: 'Search by invoice no/member' }).press('End');
    await page.getByRole('searchbox', { name: 'Search by invoice no/member' }).pressSequentially('!');
    await expect(page.getByText('No Data Found')).toBeVisible();

    // The pull runs from y 420 to 720, lower than the helper's default start of 260. Refreshing
    // also empties the keyword instead of repeating the last search.
    await pullDown(page, 420);
    await expect(page.getByRole('searchbox', { name: 'Search by invoice no/member' })).toHaveValue('');
    await expect(rows(page)).toHaveCount(10);
    // Read once without polling, so it has to follow the row count, which shows that the reply has
    // arrived.
    expect(searches(server).at(-1)).toBe('keyword=&page=1');
  });

  test('cancels a completed top-up with a reason; others offer no Cancel', async ({ page, server, signIn, tavrin }) => {
    await signIn();
    await openTopups(page, tavrin);
    await page.getByRole('tab', { name: 'History' }).click();
    const pending = page.getByRole('article', { name: 'INV-20261222' });
    await expect(pending).toContainText('PENDING');
    // The entry is slid open first; otherwise a missing Cancel could just mean that its buttons
    // were still out of sight.
    await slideOpen(page, pending);
    await expect(pending.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    const completed = page.getByRole('article', { name: 'INV-20261223' });
    await slideOpen(page, completed);
    await completed.getByRole('button', { name: 'Cancel' }).click();
    const ask = alertDialog(page, 'Cancel Manual Topup');
    await expect(ask).toContainText('Confirm cancellation of invoice: INV-20261223?');
    await ask.getByPlaceholder('Reason (Optional)').fill('Bought twice');
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Top-up INV-20261223 cancelled.')).toBeVisible();
    // The request names the top-up by its id, 2, and not by the invoice number the user sees.
    expect(server.requests('/api/sales/cancel').map((r) => r.body)).toEqual([{ id: 2, cancel_reason: 'Bought twice' }]);
    await expect(page.getByRole('article', { name: 'INV-20261223' })).toContainText('CANCELLED');
  });
});

test.describe('manual top-up and member picker', () => {
  test('the manual top-up opened by its segment buys a product without cardholder details; View without a top-up shows no data', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    // Edit mode is given without a top-up, so the page has a View heading but nothing to show and
    // no button to buy with.
    await tavrin.open('TopupMaintainPage', { mode: 'Edit' });
    await expect(page.getByRole('heading', { name: 'View Manual Top-Up' })).toBeVisible();
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top-Up' })).toHaveCount(0);

    // Only the hash is replaced, so `?device=1` stays in the address and the payment is still
    // faked after the reload. Opened this way the page gets no mode and starts a new top-up.
    await reloadAt(page, 'topup-maintain');
    await expect(page.getByRole('heading', { name: 'New Manual Top-Up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top-Up' })).toBeDisabled();
    await page.getByRole('radio', { name: /20 Sessions Pack/ }).check();
    // The first attempt fails once. The product has to stay checked, since the second attempt
    // confirms it without choosing again.
    server.fault({ method: 'POST', path: CREATE, status: 503, times: 1 });
    await confirmTopUp(page, '20 Sessions Pack');
    await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('radio', { name: /20 Sessions Pack/ })).toBeChecked();

    await confirmTopUp(page, '20 Sessions Pack');
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
    expect(server.requests(CREATE).at(-1)!.body).toMatchObject({
      product_id: 17,
      product_price: '680.00',
      credits: 20,
    });
    // Without cardholder fields the billing details are sent as empty strings; toMatchObject would
    // fail if they were left out.
    expect(await tavrin.call('device.payment.started')).toMatchObject({
      mp_amount: '680.00',
      mp_bill_name: '',
      mp_bill_email: '',
      mp_bill_mobile: '',
    });
  });

  test('the member picker filters by name, keeps a tick through the filter and closes on Select Member', async ({
    page,
    server,
    signIn,
    tavrin,
  }) => {
    await signIn();
    // The members are fetched as the page opens, so the fault has to be in place before that.
    server.fault({ path: '/api/sales/members', status: 503, times: 1 });
    await tavrin.open('TopupSelectMemberPage');
    await expect(alertDialog(page, 'Error')).toContainText('Unable to retrieve members.');
    await alertDialog(page, 'Error').getByRole('button', { name: 'OK' }).click();
    await expect(loading(page)).toHaveCount(0);
    // With no list and nothing ticked the button still closes the picker, so a failed load does
    // not trap the user.
    await page.getByRole('button', { name: 'Select Member' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await tavrin.open('TopupSelectMemberPage');
    await expect(page.getByRole('radio')).toHaveCount(33);
    await page.getByRole('searchbox', { name: 'Search member name' }).fill('an');
    await expect(page.getByRole('radio')).toHaveCount(16);
    // The tick is set by clicking the name, not the radio itself. "Hana" contains "an", so this
    // member is among the 16 left by the filter.
    await page.getByText('Hana Yusof').click();
    await expect(page.getByRole('radio', { name: 'Hana Yusof' })).toBeChecked();
    // This filter hides the ticked member. Emptying it must bring her back still ticked, so the
    // choice cannot depend on the row being shown.
    await page.getByRole('searchbox', { name: 'Search member name' }).fill('ryan');
    await expect(page.getByRole('radio')).toHaveCount(1);
    await page.getByRole('searchbox', { name: 'Search member name' }).fill('');
    await expect(page.getByRole('radio', { name: 'Hana Yusof' })).toBeChecked();
    await page.getByRole('button', { name: 'Select Member' }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});

test.describe('gateway test pages', () => {
  test('a typed order runs the fixed test payment; both results come back to the start screen', async ({
    page,
    signIn,
    tavrin,
  }) => {
    await signIn({ device: true });
    await reloadAt(page, 'molpay-start');
    await expect(page.getByRole('heading', { name: 'Molpay Testing' })).toBeVisible();
    await expect(page.getByLabel('Development Mode')).toHaveValue('true');
    await page.getByLabel('Order Id').fill('T-100');
    await page.getByRole('button', { name: 'Send Molpay' }).click();
    await expect(page.getByRole('heading', { name: 'Molpay Payment' })).toBeVisible();
    const started = await tavrin.call<MolpayPaymentDetails>('device.payment.started');
    // One detail fewer than the 16 of an online top-up. The amount is fixed at 1.01, while the
    // order number is the one typed.
    expect(Object.keys(started)).toHaveLength(15);
    expect(started).toMatchObject({ mp_amount: '1.01', mp_order_ID: 'T-100', mp_channel: '', mp_dev_mode: true });
    // The key is checked for its form alone: 32 lower-case hexadecimal digits.
    expect(started.mp_verification_key).toMatch(/^[0-9a-f]{32}$/);

    await tavrin.call('device.payment.finish', '{"status_code":"00"}');
    await expect(alertDialog(page, 'Payment Received')).toContainText('We have received your payment successfully.');
    await alertDialog(page, 'Payment Received').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('heading', { name: 'Molpay Testing' })).toBeVisible();
    await expect(page.getByLabel('Order Id')).toHaveValue('T-100');

    // The mode is a text field compared with regard to case: "true" switched development mode on
    // above, while "TRUE" gives false. The order number is still filled in from the first run.
    await page.getByLabel('Development Mode').fill('TRUE');
    await page.getByRole('button', { name: 'Send Molpay' }).click();
    await expect(page.getByRole('heading', { name: 'Molpay Payment' })).toBeVisible();
    expect(await tavrin.call('device.payment.started')).toMatchObject({ mp_dev_mode: false });
    // A status other than 00 takes the error path. The start screen is checked while the alert is
    // still open, so the app goes back without waiting for it to be dismissed.
    await tavrin.call('device.payment.finish', '{"status_code":"11"}');
    await expect(alertDialog(page, 'Payment Error')).toContainText('An error occurred. Please contact administrator.');
    await expect(page.getByRole('heading', { name: 'Molpay Testing' })).toBeVisible();
  });
});
