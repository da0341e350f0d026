/*
 * Builds what a page needs to run in a test: the app module assembled over fake platform ports,
 * plus a page context. The same port objects go to the app module, to the services and back to the
 * test, so what a page does through the app can be read from the fakes. Each call builds its own
 * set, so kits share no requests, storage or alerts.
 */
import { EventBus } from '../../platform/events';
import { createMenuControl } from '../../platform/menu';
import type { PlatformPorts } from '../../platform/platform';
import { FakeCamera, FakeImageViewer } from '../../platform/testing/fake-camera';
import { FakeBarcodeScanner, FakeDevice, FakeNetworkStatus, FakePushService } from '../../platform/testing/fake-device';
import { FakeHttp, type Responder } from '../../platform/testing/fake-http';
import { fakePageContext } from '../../platform/testing/fake-page-context';
import { FakeFileUpload, FakeImageCropper, FakeImagePicker } from '../../platform/testing/fake-pictures';
import { FakePaymentGateway } from '../../platform/testing/fake-payment-gateway';
import { FakeUi } from '../../platform/testing/fake-ui';
import { MemoryStorage } from '../../platform/testing/memory-storage';
import type { BuildSettings } from '../../services/core/global-config-data';
import { TEST_SETTINGS } from '../../services/core/test-kit';
import { createServices } from '../../services/app-services';
import { assembleAppModule } from '../app-module';

export interface PageKitOptions {
  storage?: Record<string, string>;
  responder?: Responder;
  /** The page's navigation parameters. */
  params?: Record<string, unknown>;
  /**
   * Laid over `TEST_SETTINGS` key by key, so a test names only the settings it changes.
   */
  settings?: Partial<BuildSettings>;
  /** Runs as on a phone. */
  onDevice?: boolean;
}

/** A fake of every platform port. */
export function fakePorts(options: Pick<PageKitOptions, 'storage' | 'responder' | 'onDevice'> = {}) {
  // `satisfies` checks that no port is missing yet keeps the fakes' own types, so tests can reach
  // members such as `ui.alerts` or `http.requests`.
  return {
    ui: new FakeUi(),
    events: new EventBus(),
    storage: new MemoryStorage(options.storage),
    http: new FakeHttp(options.responder),
    device: new FakeDevice(options.onDevice ?? false),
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
  } satisfies PlatformPorts;
}

/** The real app module over the platform fakes, and a page context over fake stacks: pages wired as the app wires them. */
export function pageKit(options: PageKitOptions = {}) {
  const ports = fakePorts(options);
  // The services are created inside this callback because they need the config object that the app
  // module hands over.
  const app = assembleAppModule(ports, { ...TEST_SETTINGS, ...options.settings }, (globalConfigData) => {
    const services = createServices(globalConfigData, ports);
    // All services exist already at this point, so `ready` resolves at once.
    return { service: (name) => services[name], ready: () => Promise.resolve() };
  });
  // Spread last, the page context's keys would win over a port or `app` of the same name.
  return { ...ports, app, config: app.globalConfigData, ...fakePageContext(options.params) };
}

export type PageKit = ReturnType<typeof pageKit>;
