/*
 * Exercises HelperService against the fakes of the shared test kit. Failure display is judged by
 * the toasts and alerts the fake screen collects, the conversions by their results, and the push
 * start-up by what the fake push service was started with and which opened notifications reach the
 * event bus. The last case follows a device identifier from the push service through HttpService
 * to the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { HelperService } from './helper-service';
import { coreKit } from './test-kit';

function helperKit() {
  // The stored token appears in the address of the identifier report checked further down.
  const kit = coreKit({ storage: { token: 'T0', user_id: '5' } });
  const helper = new HelperService(kit.config, kit.httpService, kit.ui, kit.events, kit.push, kit.storage);
  return { ...kit, helper };
}

describe('displayHttpError', () => {
  it('shows nothing for an offline refusal, a toast with the toast flag, else an alert', () => {
    const { helper, ui } = helperKit();
    helper.displayHttpError('Error', 'Unable to delete class.', { offline: true });
    // The presence of the offline key decides, not its value, so even false with the toast flag
    // shows nothing.
    helper.displayHttpError('Error', 'Unable to delete class.', { offline: false }, true);
    expect(ui.toasts).toEqual([]);
    expect(ui.alerts).toEqual([]);

    helper.displayHttpError('Error', 'Unable to search.', { status: 500, error: { message: 'server words' } }, true);
    // The screen gets the caller's message; the server's own words stay out of it.
    expect(ui.toasts).toEqual([{ message: 'Unable to search.', duration: 5000, position: 'bottom' }]);

    helper.displayHttpError('Forgot Password', 'Unable to send.', { status: 500, error: { message: 'server words' } });
    expect(ui.alerts.map((a) => [a.title, a.subTitle, a.buttons])).toEqual([
      ['Forgot Password', 'Unable to send.', ['OK']],
    ]);
  });
});

describe('dayNo2DayName', () => {
  // Days run from 1 for Monday to 7 for Sunday. Numbers outside that range find no name, and the
  // text '3' is refused because only real numbers are looked up.
  it.each([
    [1, 'Monday'],
    [3, 'Wednesday'],
    [7, 'Sunday'],
    [8, undefined],
    [0, undefined],
    ['3', undefined],
  ])('%j gives %j', (dayNo, name) => {
    expect(helperKit().helper.dayNo2DayName(dayNo)).toBe(name);
  });
});

describe('isDuplicateInArrayObject', () => {
  it('marks every repeated value, clears old marks, and compares values by their text', () => {
    const { helper } = helperKit();
    const a: Record<string, unknown> = { selectedKey: 5 };
    const b: Record<string, unknown> = { selectedKey: 7, duplicate: true };
    const c: Record<string, unknown> = { selectedKey: '5' };
    // The number 5 and the text '5' both become "5", so a and c are marked, while b loses the mark
    // it came with.
    expect(helper.isDuplicateInArrayObject('selectedKey', [a, b, c])).toBe(true);
    expect([a.duplicate, 'duplicate' in b, c.duplicate]).toEqual([true, false, true]);

    // Without c the value 5 occurs once, so the mark left on a by the previous run must go.
    expect(helper.isDuplicateInArrayObject('selectedKey', [a, b])).toBe(false);
    expect('duplicate' in a).toBe(false);

    const x: Record<string, unknown> = {};
    const y: Record<string, unknown> = {};
    // Two elements lacking the field count as repeats, since both values turn into the text
    // "undefined".
    expect(helper.isDuplicateInArrayObject('selectedKey', [x, y])).toBe(true);
  });
});

describe('push start-up', () => {
  it('starts with the active identifiers and routes only an opened announcement', () => {
    const { helper, push, events, config } = helperKit();
    config.setAppModeConfigs('UAT', '');
    const opened = vi.fn();
    events.subscribe('open announcements', opened);
    helper.initOneSignal();
    expect(push.started()).toEqual({ appId: config.oneSignalAppId, googleProjectNumber: config.googleProjectNumber });
    expect(push.inFocusAlerts).toBe(true);

    push.open({ page: 'OTHER' });
    push.open(undefined);
    // Receiving an announcement is not opening it: the handler for received notifications does
    // nothing.
    push.receive({ page: 'ANNOUNCEMENT' });
    expect(opened).not.toHaveBeenCalled();
    push.open({ page: 'ANNOUNCEMENT' });
    expect(opened).toHaveBeenCalledWith('ANNOUNCEMENT');
  });

  // In PROD a new identifier is reported straight away, without starting the push service again.
  // After player-9 is recorded, the failed report of player-10 must clear the record rather than
  // keep player-9.
  it('reports a changed device identifier and forgets it when the report fails', async () => {
    const { helper, http, push, config } = helperKit();
    push.ids = { userId: 'player-9' };
    await helper.getOneSignalIds();
    expect(http.requests).toEqual([
      { method: 'POST', url: 'https://prod.test/api/onesignal/update?token=T0', body: { player_id: 'player-9' } },
    ]);
    expect(config.oneSignalPlayerId).toBe('player-9');

    push.ids = { userId: 'player-10' };
    http.responder = () => Promise.reject({ status: 500, error: null });
    await helper.getOneSignalIds();
    expect(config.oneSignalPlayerId).toBe('');
  });
});
