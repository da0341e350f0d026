import { expect, it } from 'vitest';
import { fakePorts } from '../page-kit/testing/page-kit';
import { FakeHttp } from '../platform/testing/fake-http';
import { TEST_SETTINGS } from '../services/core/test-kit';
import { createAppModule } from './app-module';

it('creates each shared instance once and hands the same ones to every service', async () => {
  const http = new FakeHttp(() => ({ success: 1 }));
  const app = createAppModule({ ...fakePorts({ storage: { token: 'T0' } }), http }, TEST_SETTINGS);
  // A mode switch seen by one client is seen by all: they share the configuration and the HTTP client.
  await app.globalConfigData.setAppModeConfigs('CUSTOM', 'http://elsewhere');
  await app.visitorService.getCheckAuth();
  await app.visitorLookupService.getLeaders(0);
  await app.versionService.checkForUpdate();
  expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([
    'http://elsewhere/api/visitor_registrations/check_auth',
    'http://elsewhere/api/leaders',
    'http://elsewhere/api/version/check',
  ]);
});
