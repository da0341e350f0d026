/*
 * Checks the scan result page from the request it sends to the verdict, toasts and alerts that
 * follow. Each case goes through verified, which builds a page kit around a canned responder,
 * enters the page and waits for the reply to be handled. The cases cover acceptance, refusal,
 * unusable replies, a failed call, being offline and a missing code.
 */
import { describe, expect, it } from 'vitest';
import { httpFailure } from '../../platform/testing/fake-http';
import { pageKit } from '../../page-kit/testing/page-kit';
import { ConnectionStatus } from '../../services/core/global-config-data';
import { settle } from '../../services/core/test-kit';
import { VisitorScanResultPage } from './visitor-scan-result.page';

/**
 * Tests spread this into a new object because the page writes its date and time texts into the
 * visitor it receives; sharing one object would carry them into later cases.
 */
const REGISTRATION = {
  id: 2,
  visitor_name: 'Benjamin Tan',
  visit_date: '2026-12-23',
  visit_time: '10:30:00',
  venue_location: 'Room 101',
  status: 'C',
};

async function verified(
  responder: () => unknown,
  params: Record<string, unknown> = { qr_code: 'VR-SEED-0002' },
  offline = false,
) {
  const kit = pageKit({ storage: { token: 'T0' }, responder, params });
  // Has to be set before the page is entered, since entering sends the request.
  if (offline) kit.config.connectionStatus = ConnectionStatus.Offline;
  const page = new VisitorScanResultPage(kit.context, kit.app);
  // Entered twice on purpose: the request list in the first test then proves that only the first
  // entry verifies.
  page.willEnter();
  page.willEnter();
  // The page does not hand back its verification promise, so pending work must finish before
  // anything is asserted.
  await settle();
  return { ...kit, page };
}

const FAILURE_ALERT = ['Error', 'Unable to verify QR Code. Please try again later.'];

describe('VisitorScanResultPage', () => {
  it('sends the scanned code once and shows the accepted visitor with a plain date', async () => {
    const { page, http, ui } = await verified(() => ({
      success: '1',
      message: 'Visitor checked in.',
      visitor_registration: { ...REGISTRATION },
    }));
    // Comparing the whole list also fails on a second request.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://prod.test/api/visitor_registration/verify?token=T0',
        body: { qr_code: 'VR-SEED-0002' },
      },
    ]);
    expect(page.result).toBe('Y');
    expect(page.visitor).toMatchObject({
      visitor_name: 'Benjamin Tan',
      visit_date_str: '23-Dec-2026',
      visit_time_str: '10:30am',
    });
    expect([page.venueLocationShown, ui.toasts, ui.loadingsOpen]).toEqual([
      true,
      [{ message: 'Visitor checked in.', duration: 3000, position: 'bottom' }],
      0,
    ]);
  });

  // Columns are the case name, the reply, the expected result, the toast messages and the alerts.
  // Success 2 is neither accepted nor refused, so its message shows but the result stays empty. An
  // accepted reply without a visitor gives both a toast and an alert, because the toast comes
  // before the visitor is checked.
  it.each([
    [
      'success 0',
      { success: 0, message: 'Benjamin Tan has already checked in.' },
      'N',
      ['Benjamin Tan has already checked in.'],
      [],
    ],
    ['success "0"', { success: '0', message: 'Invalid QR code.' }, 'N', ['Invalid QR code.'], []],
    ['another success', { success: 2, message: 'Odd.' }, '', ['Odd.'], []],
    [
      'an accepted reply without the visitor',
      { success: 1, message: 'Visitor checked in.' },
      '',
      ['Visitor checked in.'],
      [FAILURE_ALERT],
    ],
    ['no body', null, '', [], [FAILURE_ALERT]],
  ])('a reply with %s', async (_case, reply, result, toasts, alerts) => {
    const { page, ui } = await verified(() => reply);
    expect(page.result).toBe(result);
    // Only a refusal stores the message as the reason.
    if (result === 'N') expect(page.error_msg).toBe(toasts[0]);
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts);
    expect(ui.alerts.map((a) => [a.title, a.subTitle])).toEqual(alerts);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('a failed call alerts; offline shows only the offline toast; both leave the body empty', async () => {
    const failed = await verified(() => Promise.reject(httpFailure(500, { message: 'boom' })));
    expect([failed.page.result, failed.ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])]).toEqual([
      '',
      [[...FAILURE_ALERT, ['OK']]],
    ]);

    // The responder would answer, yet no request may be recorded.
    const offline = await verified(() => ({}), { qr_code: 'VR-1' }, true);
    expect([offline.page.result, offline.ui.alerts, offline.ui.toasts.length, offline.http.requests]).toEqual([
      '',
      [],
      1,
      [],
    ]);
  });

  // An undefined value here still overrides the 'Room 101' of the spread registration.
  it.each([[null], [''], [undefined]])('shows no venue location line for %j', async (venue_location) => {
    const { page } = await verified(() => ({
      success: 1,
      message: 'ok',
      visitor_registration: { ...REGISTRATION, venue_location },
    }));
    expect(page.venueLocationShown).toBe(false);
  });

  it('opened without a code still asks the server, and closes without a value', async () => {
    const { page, http, dismissed } = await verified(() => ({ success: 0, message: 'Invalid QR code.' }), {});
    page.closeModal();
    // toEqual ignores undefined properties, so a body whose qr_code is undefined matches {}. The
    // single undefined in dismissed means one close without a value.
    expect([http.requests[0]!.body, page.result, dismissed]).toEqual([{}, 'N', [undefined]]);
  });
});
