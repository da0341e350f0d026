/*
 * Exercises the home screen: visitor registration, scanning, logout and the reaction to an opened
 * announcement notification. Each case builds a dashboard on a faked app and checks which
 * navigation it used, the tab's own or the root one above the tabs. Failures are compared by the
 * messages shown, and several cases also check that no indicator is left open.
 */
import { describe, expect, it } from 'vitest';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import { httpFailure } from '../../platform/testing/fake-http';
import { pageKit } from '../../page-kit/testing/page-kit';
import { settle } from '../../services/core/test-kit';
import { DashboardPage, OPEN_ANNOUNCEMENTS } from './dashboard.page';

/**
 * Passing in an existing kit puts several dashboards on the same app, and so on the same event
 * bus; without one, a signed-in app is created.
 */
function dashboardKit(kit = pageKit({ storage: { token: 'T0', email: 'e', user_full_name: 'Ann', user_id: '1' } })) {
  // A second dashboard of the same app gets a page context of its own.
  const { context, nav: tabNav, rootNav } = fakePageContext();
  const page = new DashboardPage(context, kit.app);
  return { ...kit, kit, page, tabNav, rootNav };
}

describe('Register Visitor', () => {
  // The success flag may arrive as a number or as text, and both must open the list.
  it.each([
    ['success 1', { success: 1 }],
    ['success "1"', { success: '1' }],
  ])('pushes the list over the tabs on %s', async (_case, reply) => {
    const { page, http, rootNav, ui } = dashboardKit();
    http.responder = () => reply;
    await page.goToVisitors();
    expect(rootNav.calls).toEqual([{ op: 'push', name: 'VisitorsPage', params: undefined }]);
    expect(ui.loadingsOpen).toBe(0);
  });

  it('refuses with the server message, or a toast when the call fails', async () => {
    const { page, http, rootNav, ui, config } = dashboardKit();
    http.responder = () => ({ success: 0, message: 'Not for you.' });
    await page.goToVisitors();
    expect(ui.lastAlert()).toMatchObject({ title: 'No authorization', subTitle: 'Not for you.', buttons: ['OK'] });

    http.responder = () => Promise.reject(httpFailure(500, null));
    await page.goToVisitors();
    // Ends the toast still on show, because the next call is expected to raise the same message
    // again.
    ui.endToasts();
    // A reply without a body takes the failure path, which accounts for the second identical
    // message.
    http.responder = () => null;
    await page.goToVisitors();
    // With this connection status the offline message appears instead of the page's own text.
    config.connectionStatus = 1;
    await page.goToVisitors();
    expect(ui.toasts.map((t) => t.message)).toEqual([
      'Unable to enter register visitor page.',
      'Unable to enter register visitor page.',
      'Internet Connection is offline. Please make sure you have a working internet connection.',
    ]);
    expect([rootNav.calls, ui.loadingsOpen]).toEqual([[], 0]);
  });
});

describe('Check-In Visitor', () => {
  it('opens the result with exactly the scanned text; a cancel or a failure opens nothing', async () => {
    const { page, scanner, rootNav, ui } = dashboardKit();
    // The surrounding spaces show that the scanned text is passed on untrimmed.
    scanner.next(' VR-1 ');
    await page.scanCode();
    scanner.next('');
    await page.scanCode();
    // A failed scan is only logged: neither an alert nor a toast follows.
    scanner.fail('camera denied');
    await page.scanCode();
    expect(rootNav.calls).toEqual([
      { op: 'present', name: 'VisitorScanResultPage', params: { qr_code: ' VR-1 ' }, options: undefined },
    ]);
    expect([ui.alerts, ui.toasts, ui.loadingsOpen]).toEqual([[], [], 0]);
  });
});

describe('Logout', () => {
  // Whatever the server answers, the outcome must be the same: sign-in page shown, stored session
  // cleared.
  it.each([
    ['a reply', () => ({ success: 1 })],
    ['an error', () => Promise.reject(httpFailure(500, null))],
  ])('after "Yes" returns to sign-in on %s, the session gone', async (_case, responder) => {
    const { page, ui, http, rootNav, storage } = dashboardKit();
    http.responder = responder;
    // Logout waits for the alert, so the promise is kept and awaited only after the answer.
    const done = page.logout();
    expect(ui.lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: 'Confirm logout of Tavrin app?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('Yes');
    await done;
    expect(rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: undefined }]);
    expect(storage.snapshot()).toEqual({});
    expect(ui.loadingsOpen).toBe(0);
  });

  it('keeps the session on "No"', async () => {
    const { page, ui, http, storage } = dashboardKit();
    const done = page.logout();
    ui.lastAlert().answer('No');
    await done;
    // Answering "No" must stop before the request, leaving the token in place.
    expect([http.requests, storage.get('token')]).toEqual([[], 'T0']);
  });
});

describe('opened announcement notification', () => {
  it('only the newest dashboard answers it, by replacing itself in its tab', async () => {
    const kit = pageKit();
    const first = dashboardKit(kit);
    first.page.willEnter();
    // Enters later on the same event bus and so takes the subscription over from the first.
    const second = dashboardKit(kit);
    second.page.willEnter();
    // Entering again must not subscribe twice; a second handler would show as a second `setRoot`
    // call.
    second.page.willEnter();
    kit.events.publish(OPEN_ANNOUNCEMENTS, 'ANNOUNCEMENT');
    // Publishing does not wait for the page change, so pending promises are settled first.
    await settle();
    expect(first.tabNav.calls).toEqual([]);
    expect(second.tabNav.calls).toEqual([{ op: 'setRoot', name: 'AnnouncementsPage', params: undefined }]);
  });
});
