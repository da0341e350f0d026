/*
 * Drives AppRoot against the fakes of the page kit and reads the outcome from what they recorded:
 * navigation calls, alerts, toasts, push tags and stored keys. Each test builds its own kit
 * through rootKit, seeds storage with the state a former run would have left, then calls start or
 * one of the menu and update methods. Work that start puts off to a microtask or to the device's
 * ready promise shows up after settle, so checks on it come after that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNav } from '../platform/testing/fake-nav';
import { settle } from '../services/core/test-kit';
import { pageKit } from '../page-kit/testing/page-kit';
import { AppRoot } from './app-root';

/**
 * The FakeNav handed to AppRoot is returned after the kit's own members, so `nav` in a test is the
 * one whose calls AppRoot makes.
 */
function rootKit(storage: Record<string, string> = {}, onDevice = false) {
  const kit = pageKit({ storage, onDevice });
  const nav = new FakeNav();
  const root = new AppRoot(nav, kit.app);
  return { ...kit, root, nav };
}

/**
 * The keys that ending a session must remove. The start-up test adds user_full_name beside them,
 * which has to survive.
 */
const SESSION = {
  token: 'T',
  email: 'e',
  member_name: 'm',
  member_id: '1',
  member_profile_photo: 'p',
  profile_photo_url_path: 'u',
  date_joined: 'd',
  user_id: '9',
};

describe('start-up', () => {
  // The second case stores an update marker along with version 0.9.0 and still expects the
  // sign-in, because a version change drops the marker before the first page is chosen. In the
  // third the marker is just 'x': its presence counts, not its value.
  it.each([
    ['no stored version', {}, 'LoginPage', true],
    ['another version', { app_version: '0.9.0', update_required: 'update_required' }, 'LoginPage', true],
    [
      'the same version and an update marker',
      { app_version: '1.0.0', update_required: 'x' },
      'UpdateRequiredPage',
      false,
    ],
    ['the same version and a token', { app_version: '1.0.0' }, 'TabsNavigationPage', false],
  ])('with %s it starts on the expected page and says so in the console', async (_case, stored, firstPage, cleared) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { root, storage, push } = rootKit({ ...SESSION, user_full_name: 'Ann', ...stored });
    // Sets a tag first, so that the empty tags expected after clearing prove a removal.
    push.sendTag('user_id', '9');
    root.start();
    expect(root.rootPage).toBe(firstPage);
    // The first page is known as soon as start returns, but the console message waits in a
    // microtask.
    await settle();
    expect(log).toHaveBeenCalledWith(
      cleared
        ? 'Different version installed. Clearing local storage'
        : 'Similar version installed. Keep login session.',
    );
    log.mockRestore();
    if (cleared) {
      expect(storage.snapshot()).toEqual({ user_full_name: 'Ann', app_version: '1.0.0' });
      expect(push.tags()).toEqual({});
    } else {
      expect(storage.get('token')).toBe('T');
    }
  });

  it('stays on sign-in with the same version and no token', () => {
    const { root } = rootKit({ app_version: '1.0.0' });
    root.start();
    expect(root.rootPage).toBe('LoginPage');
  });

  it('starts push and the network watcher only on a device, after the platform is ready', async () => {
    const plain = rootKit();
    plain.root.start();
    await settle();
    expect([plain.device.statusBarStyled, plain.device.splashHidden, plain.push.started()]).toEqual([true, true, null]);

    const phone = rootKit({}, true);
    phone.root.start();
    // Still null here, since push starts in the callback of the device's ready promise.
    expect(phone.push.started()).toBeNull();
    await settle();
    expect(phone.push.started()).toEqual({
      appId: phone.config.oneSignalAppId,
      googleProjectNumber: phone.config.googleProjectNumber,
    });
    // Two disconnects in a row must end in one alert, although AppRoot shows one for each offline
    // topic it hears.
    phone.network.disconnect();
    phone.network.disconnect();
    phone.network.connect();
    expect(phone.ui.alerts.map((a) => a.title)).toEqual(['Offline']);
    expect(phone.ui.toasts).toEqual([{ message: 'You are now online!', duration: 5000, position: 'bottom' }]);
  });

  it('returns to sign-in on every "logout" topic', () => {
    const { root, events, nav } = rootKit();
    root.start();
    events.publish('logout');
    events.publish('logout');
    expect(nav.calls).toEqual([
      { op: 'setRoot', name: 'LoginPage', params: undefined },
      { op: 'setRoot', name: 'LoginPage', params: undefined },
    ]);
  });
});

describe('side menu and update check', () => {
  it('refuses the top-ups page with an alert and opens any other', () => {
    const { root, nav, menu, ui } = rootKit();
    menu.open();
    root.openPage({ title: 'Top-up', component: 'TopupsPage' as never });
    expect(menu.isOpen).toBe(false);
    expect(nav.calls).toEqual([]);
    expect(ui.lastAlert()).toMatchObject({
      title: 'Top-up',
      subTitle: 'Online Top-Up is unavailable until further notice',
      buttons: ['OK'],
    });
    root.openPage({ title: 'Blank', component: 'BlankPage' });
    root.pushPage({ title: 'Blank', component: 'BlankPage' });
    expect(nav.calls.map((c) => c.op)).toEqual(['setRoot', 'push']);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
  ])('is_updated %j: update required %s', async (isUpdated, required) => {
    // The marker starts as 'old', so the test can tell all outcomes apart: rewritten to
    // 'update_required' for 0 and '0', removed for 1.
    const { root, http, storage, nav, ui } = rootKit({ ...SESSION, app_version: '1.0.0', update_required: 'old' });
    http.responder = () => ({ is_updated: isUpdated });
    await root.checkForUpdate();
    expect(storage.get('update_required')).toBe(required ? 'update_required' : null);
    expect(storage.get('token')).toBe(required ? null : 'T');
    expect(nav.calls).toEqual(required ? [{ op: 'setRoot', name: 'UpdateRequiredPage', params: undefined }] : []);
    expect(ui.alerts.map((a) => a.title)).toEqual(required ? ['Update Available'] : []);
  });
});
