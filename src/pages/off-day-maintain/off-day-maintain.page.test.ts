/*
 * Checks the off-day form from its opening parameters to the request it sends. Each case builds a
 * page through formKit, changes its fields as the view would, submits, and then looks at the
 * request body, the navigation and the messages. A successful save leaves the page with a pop; a
 * refused or failed one must leave the form as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { httpFailure } from '../../platform/testing/fake-http';
import { OffDayMaintainPage } from './off-day-maintain.page';

const OFF_DAY = { id: 3, date_from: '2027-03-10', date_to: '2027-03-12', remarks: 'Renovation' };

/**
 * The default reply is a successful save; a case passes its own function to refuse or to throw.
 */
function formKit(
  params: Record<string, unknown>,
  reply: () => unknown = () => ({ success: 1, message: 'Off day saved.' }),
) {
  const kit = pageKit({ storage: { token: 'T0' }, params, responder: reply });
  return { ...kit, page: new OffDayMaintainPage(kit.context, kit.app) };
}

describe('OffDayMaintainPage', () => {
  it('"New" needs both dates and remarks; a first day sets the last day to it; the range goes as picked', async () => {
    const { page, http, nav } = formKit({ mode: 'New' });
    expect([page.title, page.submitText, page.canSubmit]).toEqual(['New Off Day', 'Save Off Day', false]);
    // A last day alone changes nothing else: the first day stays empty and the form cannot be
    // sent.
    page.dateTo = '2027-03-09';
    expect([page.dateFrom, page.canSubmit]).toEqual(['', false]);
    page.onDateFromChange('2027-03-10');
    expect(page.dateTo).toBe('2027-03-10');
    page.dateTo = '2027-03-09';
    // Both dates are filled by now, so the empty remarks alone keep the form from being sent.
    expect(page.canSubmit).toBe(false);
    page.remarks = ' Staff day ';
    await page.submit();
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://prod.test/api/offday/create?token=T0',
        body: { date_from: '2027-03-10', date_to: '2027-03-09', remarks: ' Staff day ' },
      },
    ]);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('"Edit" opens filled in; a new first day moves the last day onto it; the update leads with the id', async () => {
    const { page, http } = formKit({ mode: 'Edit', offDay: OFF_DAY });
    expect([page.title, page.submitText, page.dateFrom, page.dateTo, page.remarks, page.canSubmit]).toEqual([
      'Edit Off Day',
      'Update Off Day',
      '2027-03-10',
      '2027-03-12',
      'Renovation',
      true,
    ]);
    // The last day was 2027-03-12; picking a new first day pulls it to 2027-03-11, as the body
    // below shows.
    page.onDateFromChange('2027-03-11');
    await page.submit();
    expect(http.requests[0]!.url).toBe('https://prod.test/api/offday/update?token=T0');
    expect(http.requests[0]!.body).toEqual({
      id: 3,
      date_from: '2027-03-11',
      date_to: '2027-03-11',
      remarks: 'Renovation',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(http.requests[0]!.body as object)).toEqual(['id', 'date_from', 'date_to', 'remarks']);
  });

  it.each([
    [
      'refused',
      () => ({ success: 0, message: 'The off day cannot end before it starts.' }),
      'The off day cannot end before it starts.',
      undefined,
    ],
    [
      'failed',
      () => {
        throw httpFailure(500);
      },
      undefined,
      'Unable to maintain off-day.',
    ],
  ])('a save %s keeps the form', async (_name, reply, toast, alert) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, ui, nav } = formKit({ mode: 'Edit', offDay: OFF_DAY }, reply);
    await page.submit();
    // A refusal is a normal reply with success 0 and its own message, shown as a toast; a thrown
    // failure gives the fixed alert text instead.
    expect(ui.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    expect(ui.alerts.map((a) => a.subTitle)).toEqual(alert ? [alert] : []);
    expect([page.dateFrom, nav.calls, ui.loadingsOpen]).toEqual(['2027-03-10', [], 0]);
  });
});
