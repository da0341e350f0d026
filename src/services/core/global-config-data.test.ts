/*
 * Checks the run-time settings and the network watcher that updates them. The first group switches
 * server modes on a fresh GlobalConfigData and reads back the address and push identifiers. The
 * second drives a fake network through NetworkProvider and watches both the published events and
 * the connectionStatus they leave behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../platform/events';
import { FakeNetworkStatus } from '../../platform/testing/fake-device';
import { ConnectionStatus, GlobalConfigData } from './global-config-data';
import { NetworkProvider } from './network-provider';
import { TEST_SETTINGS } from './test-kit';

describe('GlobalConfigData server modes', () => {
  it('starts in PROD, online, at version 1.0.0, with the four modes in order', () => {
    const config = new GlobalConfigData(TEST_SETTINGS);
    config.initializedAppMode();
    expect([config.appMode, config.remoteDomain, config.connectionStatus, config.getAppVersion()]).toEqual([
      'PROD',
      'https://prod.test',
      ConnectionStatus.Online,
      '1.0.0',
    ]);
    expect(config.appModeSelection.map((p) => [p.key, p.text])).toEqual([
      ['PROD', 'Production'],
      ['UAT', 'Cloud Test'],
      ['LOCAL', 'Local Test'],
      ['CUSTOM', 'Custom'],
    ]);
  });

  it('takes a custom address exactly as typed, and a later mode restores its own address', async () => {
    const config = new GlobalConfigData(TEST_SETTINGS);
    await config.setAppModeConfigs('CUSTOM', '');
    expect([config.appMode, config.remoteDomain]).toEqual(['CUSTOM', '']);
    // The spaces and the closing slash must survive, as the typed text becomes remoteDomain
    // without trimming.
    await config.setAppModeConfigs('CUSTOM', ' http://x:1/ ');
    expect(config.remoteDomain).toBe(' http://x:1/ ');
    expect(config.oneSignalAppId).toBe(config._OneSignalAppId_TEST);
    await config.setAppModeConfigs('UAT', 'ignored');
    expect([config.remoteDomain, config.googleProjectNumber]).toEqual([
      'https://uat.test',
      config._GoogleProjectNumber_TEST,
    ]);
    // An unknown mode has no profile: appMode takes the new name while the address stays that of
    // UAT, the last mode applied.
    await config.setAppModeConfigs('NOPE', 'x');
    expect([config.appMode, config.remoteDomain]).toEqual(['NOPE', 'https://uat.test']);
  });
});

describe('NetworkProvider', () => {
  // Each listener notes the status at the moment of the event, which exposes the order of
  // publishing and recording. The first connect changes nothing because the settings start online,
  // and the second disconnect repeats a known state, so four signals give two events.
  it('announces each change once, before recording the new state', () => {
    const config = new GlobalConfigData(TEST_SETTINGS);
    const events = new EventBus();
    const network = new FakeNetworkStatus();
    const seen: string[] = [];
    events.subscribe('network:offline', () => seen.push(`offline while ${config.connectionStatus}`));
    events.subscribe('network:online', () => seen.push(`online while ${config.connectionStatus}`));
    new NetworkProvider(config, events, network).initializeNetworkEvents();

    network.connect();
    network.disconnect();
    network.disconnect();
    expect(config.connectionStatus).toBe(ConnectionStatus.Offline);
    network.connect();
    expect(seen).toEqual([`offline while ${ConnectionStatus.Online}`, `online while ${ConnectionStatus.Offline}`]);
    expect(config.connectionStatus).toBe(ConnectionStatus.Online);
  });

  // Constructing the provider is not enough; only initializeNetworkEvents makes it react to the
  // network.
  it('publishes nothing before it is started', () => {
    const events = new EventBus();
    const publish = vi.spyOn(events, 'publish');
    const network = new FakeNetworkStatus();
    new NetworkProvider(new GlobalConfigData(TEST_SETTINGS), events, network);
    network.disconnect();
    expect(publish).not.toHaveBeenCalled();
  });
});
