import { BrowserDevice } from '../platform/device';
import { EventBus } from '../platform/events';
import { createMenuControl } from '../platform/menu';
import type { PlatformPorts } from '../platform/platform';
import { BrowserPushService } from '../platform/push';
import { LocalKeyValueStorage } from '../platform/storage';
import type { UiStore } from '../platform/ui-host/ui-store';
import type { createAdapters } from './browser-adapters';
import { LazyServices } from './lazy-services';

export function createBrowserPlatform(ui: UiStore): PlatformPorts {
  // Ports whose calls all answer later (or nothing): their code loads on the first call (main.ts loads
  // the HTTP adapter's early, with the services).
  const http = new LazyServices(async () => ({
    http: new (await import('./late-modules')).FetchHttp(),
  })).standIn('http');
  const later = new LazyServices<ReturnType<typeof createAdapters>>(async () =>
    (await import('./browser-adapters')).createAdapters(ui, http),
  );
  return {
    ui,
    events: new EventBus(),
    storage: new LocalKeyValueStorage(),
    http,
    device: new BrowserDevice(),
    network: later.standIn('network'),
    push: new BrowserPushService(),
    scanner: later.standIn('scanner'),
    camera: later.standIn('camera'),
    imageViewer: later.standIn('imageViewer'),
    imagePicker: later.standIn('imagePicker'),
    imageCropper: later.standIn('imageCropper'),
    fileUpload: later.standIn('fileUpload'),
    menu: createMenuControl(),
    payment: later.standIn('payment'),
  };
}
