/*
 * Builds the HTTP service over in-memory fakes and hands back every part, so a test can prepare
 * state before a call and inspect it afterwards. The parts returned are the same objects the
 * service holds: a token set in `storage` or a status set on `config` takes effect on the next
 * call.
 */
import { EventBus } from '../../platform/events';
import { FakeHttp, type Responder } from '../../platform/testing/fake-http';
import { FakePushService } from '../../platform/testing/fake-device';
import { FakeUi } from '../../platform/testing/fake-ui';
import { MemoryStorage } from '../../platform/testing/memory-storage';
import type { BuildSettings } from './global-config-data';
import { GlobalConfigData } from './global-config-data';
import { HttpService } from './http-service';

export const TEST_SETTINGS: BuildSettings = {
  serverProd: 'https://prod.test',
  serverUat: 'https://uat.test',
  serverLocal: 'http://10.0.0.5',
  serverCustom: 'http://custom.test',
  oneSignalAppId: '11111111-2222-4333-8444-555555555555',
  googleProjectNumber: '1234567890123',
  adminCode: '2468',
  molpayUsername: 'api_tester',
  molpayPassword: 'Pw-123456789',
  molpayMerchantId: 'merchant_test',
  molpayAppName: 'tavrin_test',
  molpayDevMode: true,
  molpayTestVerificationKey: '0123456789abcdef0123456789abcdef',
};

/** The app core wired over fakes, for service and page tests. */
export function coreKit(
  options: { storage?: Record<string, string>; responder?: Responder; settings?: Partial<BuildSettings> } = {},
) {
  // Overrides are spread last, so a test names only the settings it changes and the shared
  // defaults stay untouched.
  const config = new GlobalConfigData({ ...TEST_SETTINGS, ...options.settings });
  const http = new FakeHttp(options.responder);
  const storage = new MemoryStorage(options.storage);
  const ui = new FakeUi();
  const events = new EventBus();
  const push = new FakePushService();
  // Each kit gets a new service, whose session counter starts at 0 with no renewal pending.
  const httpService = new HttpService(config, http, storage, ui, events, push);
  return { config, http, storage, ui, events, push, httpService };
}

export { settle } from '../../platform/testing/settle';
