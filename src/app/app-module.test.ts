import { expect, it } from 'vitest';
import { EventBus } from '../platform/events';
import { createMenuControl } from '../platform/menu';
import { FakeCamera, FakeImageViewer } from '../platform/testing/fake-camera';
import { FakeFileUpload, FakeImageCropper, FakeImagePicker } from '../platform/testing/fake-pictures';
import { FakeBarcodeScanner, FakeDevice, FakeNetworkStatus, FakePushService } from '../platform/testing/fake-device';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakePaymentGateway } from '../platform/testing/fake-payment-gateway';
import { FakeUi } from '../platform/testing/fake-ui';
import { MemoryStorage } from '../platform/testing/memory-storage';
import { TEST_SETTINGS } from '../services/core/test-kit';
import { createAppModule } from './app-module';

it('creates each shared instance once and hands the same ones to every service', async () => {
  const http = new FakeHttp(() => ({ success: 1 }));
  const app = createAppModule(
    {
      ui: new FakeUi(),
      events: new EventBus(),
      storage: new MemoryStorage({ token: 'T0' }),
      http,
      device: new FakeDevice(false),
      network: new FakeNetworkStatus(),
      push: new FakePushService(),
      scanner: new FakeBarcodeScanner(),
      camera: new FakeCamera(),
      imageViewer: new FakeImageViewer(),
      imagePicker: new FakeImagePicker(),
      imageCropper: new FakeImageCropper(),
      fileUpload: new FakeFileUpload(),
      menu: createMenuControl(),
      payment: new FakePaymentGateway(),
    },
    TEST_SETTINGS,
  );
  // A mode switch seen by one client is seen by all: they share the configuration and the HTTP client.
  await app.globalConfigData.setAppModeConfigs('CUSTOM', 'http://elsewhere');
  // Awaited one after another, so the recorded requests have a fixed order to compare with the
  // list below.
  await app.visitorService.getCheckAuth();
  await app.visitorLookupService.getLeaders(0);
  await app.versionService.checkForUpdate();
  // The query string is cut off at `?`, leaving host and path. A service holding its own copy of
  // the configuration would show another host, and one with its own HTTP client would be absent
  // from the list.
  expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([
    'http://elsewhere/api/visitor_registrations/check_auth',
    'http://elsewhere/api/leaders',
    'http://elsewhere/api/version/check',
  ]);
});
