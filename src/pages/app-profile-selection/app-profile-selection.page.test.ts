/*
 * Exercises the page that switches the app between server modes, with a fixture that can share one
 * configuration across several openings and records the closing steps in order. The page edits a
 * draft of mode and custom address; selectProfile applies it to the configuration, while
 * closeModal drops it. The cases cover the offered rows, custom and table addresses, the paired
 * push settings, and the difference between running on a device and off it. On a device, applying
 * also starts push with the settings of the chosen mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../services/core/global-config-data';
import { NavParams, type PageContext } from '../../platform/nav/page';
import type { FakePushService } from '../../platform/testing/fake-device';
import { FakeNav } from '../../platform/testing/fake-nav';
import type { FakeUi } from '../../platform/testing/fake-ui';
import { pageKit } from '../../page-kit/testing/page-kit';
import { GlobalConfigData } from '../../services/core/global-config-data';
import { TEST_SETTINGS } from '../../services/core/test-kit';
import { AppProfileSelectionPage } from './app-profile-selection.page';

/**
 * The addresses differ from one another, so remoteDomain shows which one was applied.
 */
const SETTINGS: BuildSettings = {
  ...TEST_SETTINGS,
  serverProd: 'https://office.example',
  serverUat: 'https://uat.example',
  serverLocal: 'http://192.0.2.10',
  serverCustom: 'http://preset.example',
  oneSignalAppId: '11111111-2222-4333-8444-555555555555',
  googleProjectNumber: '1234567890123',
  adminCode: '2468',
};

interface Fixture {
  page: AppProfileSelectionPage;
  config: GlobalConfigData;
  push: FakePushService;
  ui: FakeUi;
  nav: FakeNav;
  steps: string[];
}

/**
 * Builds and enters a page over the given configuration, or the kit's own. Passing the same
 * `config` twice imitates reopening the page after a mode was applied; navigation, push and UI are
 * new per call.
 */
function open(options: { onDevice?: boolean; config?: GlobalConfigData } = {}): Fixture {
  const kit = pageKit({ settings: SETTINGS, onDevice: options.onDevice });
  const config = options.config ?? kit.config;
  const { push, ui } = kit;
  const nav = new FakeNav();
  const steps: string[] = [];
  const context: PageContext = {
    nav,
    rootNav: new FakeNav(),
    params: new NavParams({ data: undefined }),
    dismiss: (data?: unknown) => steps.push(`dismiss:${String(data)}`),
  };
  // The method is bound and kept before it is replaced; calling nav.popToRoot inside the wrapper
  // would recurse.
  const originalPopToRoot = nav.popToRoot.bind(nav);
  nav.popToRoot = () => {
    steps.push('popToRoot');
    return originalPopToRoot();
  };
  // Opened again over the same configuration, as the app does.
  const page = new AppProfileSelectionPage(context, { ...kit.app, globalConfigData: config });
  page.willEnter();
  return { page, config, push, ui, nav, steps };
}

/**
 * The settings that make up a mode, compared as one object so that a half-applied switch shows.
 */
function activeMode(config: GlobalConfigData) {
  return {
    appMode: config.appMode,
    remoteDomain: config.remoteDomain,
    oneSignalAppId: config.oneSignalAppId,
    googleProjectNumber: config.googleProjectNumber,
  };
}

describe('AppProfileSelectionPage', () => {
  let config: GlobalConfigData;
  beforeEach(() => {
    config = new GlobalConfigData(SETTINGS);
  });

  it('offers the four modes in table order with the active one selected and no address while not custom', () => {
    const { page } = open({ config });
    expect(page.serverSelection.map((row) => [row.key, row.text])).toEqual([
      ['PROD', 'Production'],
      ['UAT', 'Cloud Test'],
      ['LOCAL', 'Local Test'],
      ['CUSTOM', 'Custom'],
    ]);
    expect(page.appMode).toBe('PROD');
    expect(page.customSelected).toBe(false);
    expect(page.customServer).toBeUndefined();
  });

  it.each([
    ['an address with blanks and a trailing slash', ' http://10.0.0.7:8000/ ', ' http://10.0.0.7:8000/ '],
    ['nothing typed', undefined, ''],
  ])('applies "Custom" with %s exactly as typed, with the test push pair', async (_case, typed, applied) => {
    const { page } = open({ config });
    page.appMode = 'CUSTOM';
    page.customServer = typed;
    await page.selectProfile();
    // Blanks and the trailing slash survive, so neither the page nor the configuration trims the
    // address.
    expect(activeMode(config)).toEqual({
      appMode: 'CUSTOM',
      remoteDomain: applied,
      oneSignalAppId: config._OneSignalAppId_TEST,
      googleProjectNumber: config._GoogleProjectNumber_TEST,
    });
  });

  it('keeps the typed address while another row is picked, and offers the applied one when reopened', async () => {
    const first = open({ config });
    first.page.appMode = 'CUSTOM';
    first.page.customServer = 'http://typed.example';
    // customServer is separate from appMode, so moving to another row and back does not lose the
    // text.
    first.page.appMode = 'LOCAL';
    expect(first.page.customSelected).toBe(false);
    first.page.appMode = 'CUSTOM';
    expect(first.page.customServer).toBe('http://typed.example');
    await first.page.selectProfile();

    // A second page over the same configuration starts from the applied address, not from the
    // first page's field.
    const again = open({ config });
    expect(again.page.appMode).toBe('CUSTOM');
    expect(again.page.customServer).toBe('http://typed.example');
  });

  it('applies a table mode with its own address, after a custom one', async () => {
    // Starts from an applied custom address, so a leftover remoteDomain would show up in the
    // result.
    await config.setAppModeConfigs('CUSTOM', 'http://typed.example');
    const { page } = open({ config });
    page.appMode = 'UAT';
    await page.selectProfile();
    expect(activeMode(config)).toEqual({
      appMode: 'UAT',
      remoteDomain: 'https://uat.example',
      oneSignalAppId: config._OneSignalAppId_TEST,
      googleProjectNumber: config._GoogleProjectNumber_TEST,
    });
  });

  it('"Close" after picking another row and typing an address changes nothing', () => {
    const before = activeMode(config);
    const { page, steps, nav } = open({ config });
    page.appMode = 'CUSTOM';
    page.customServer = 'http://typed.example';
    page.closeModal();
    expect(activeMode(config)).toEqual(before);
    // Close dismisses without popToRoot, unlike Select.
    expect(steps).toEqual(['dismiss:undefined']);
    expect(nav.calls).toEqual([]);
  });

  it('off a device, "Select" applies the mode and closes without starting push', async () => {
    const { page, push, steps } = open({ config, onDevice: false });
    page.appMode = 'LOCAL';
    await page.selectProfile();
    expect(config.remoteDomain).toBe('http://192.0.2.10');
    expect(push.started()).toBeNull();
    // popToRoot comes before dismiss; the order of this list is part of the check.
    expect(steps).toEqual(['popToRoot', 'dismiss:undefined']);
  });

  it('on a device, "Select" restarts push with the new pair and its handlers show alerts without routing', async () => {
    const { page, push, ui, steps } = open({ config, onDevice: true });
    // appMode is left at PROD, so this also shows that applying the mode already active still
    // starts push.
    await page.selectProfile();
    expect(push.started()).toEqual({
      appId: SETTINGS.oneSignalAppId,
      googleProjectNumber: SETTINGS.googleProjectNumber,
    });
    expect(push.inFocusAlerts).toBe(true);
    expect(steps).toEqual(['popToRoot', 'dismiss:undefined']);

    // The payloads name a page, but what follows is one alert per event, received first and opened
    // second.
    push.receive({ page: 'ANNOUNCEMENT' });
    push.open({ page: 'ANNOUNCEMENT' });
    expect(ui.alerts.map(({ title, subTitle, buttons }) => ({ title, subTitle, buttons }))).toEqual([
      { title: 'Notification Received', subTitle: 'Notification Received Message', buttons: ['Dismiss'] },
      { title: 'Notification Opened', subTitle: 'Notification Opened Message', buttons: ['Dismiss'] },
    ]);
  });

  it('a second tap on "Select" while the first runs does nothing more', async () => {
    const { page, steps } = open({ config });
    // Both calls start in the same turn; one set of closing steps means the second was ignored,
    // not queued.
    await Promise.all([page.selectProfile(), page.selectProfile()]);
    expect(steps).toEqual(['popToRoot', 'dismiss:undefined']);
  });
});
