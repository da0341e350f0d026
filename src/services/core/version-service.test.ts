/*
 * Runs `checkForUpdate` through a real `HttpService` over the fake HTTP, checking both the reply
 * handed back and the single request sent, with the stored token in the query rather than the
 * body.
 */
import { expect, it } from 'vitest';
import { coreKit } from './test-kit';
import { VersionService } from './version-service';

it('asks the server whether version 1.0.0 of the member app may still be used', async () => {
  const { config, http, httpService } = coreKit({ storage: { token: 'T0' } });
  http.responder = () => ({ is_updated: 1 });
  await expect(new VersionService(httpService, config).checkForUpdate()).resolves.toEqual({ is_updated: 1 });
  expect(http.requests).toEqual([
    {
      method: 'POST',
      url: 'https://prod.test/api/version/check?token=T0',
      body: { app_curr_version: '1.0.0', app_type: 'M' },
    },
  ]);
});
