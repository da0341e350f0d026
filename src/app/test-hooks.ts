/*
 * Lets a browser test steer the running app. One function puts fakes in place of the platform's
 * native parts when the address asks for them, and the other publishes a control object on
 * `window`. `main.ts` calls the first before it builds the app module and the second after
 * mounting, handing on the same fakes. The hooks and the platform share those instances, so what a
 * test sets through `window` is what the app's own code meets.
 */
import type { Navigator } from '../platform/nav/navigator';
import type { PageName } from '../platform/nav/page';
import type { PlatformPorts } from '../platform/platform';
import { FakeCamera } from '../platform/testing/fake-camera';
import { FakeImageCropper, FakeImagePicker } from '../platform/testing/fake-pictures';
import { FakeBarcodeScanner, FakeDevice, FakeNetworkStatus, FakePushService } from '../platform/testing/fake-device';
import { FakePaymentGateway } from '../platform/testing/fake-payment-gateway';

export interface DeviceFakes {
  network: FakeNetworkStatus;
  scanner: FakeBarcodeScanner;
  push: FakePushService;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  cropper: FakeImageCropper;
  payment: FakePaymentGateway;
}

/** With `?device=1` the app believes it runs on a phone and its native parts are fakes the tests drive. */
export function useDeviceFakes(platform: PlatformPorts): DeviceFakes | null {
  // Needs exactly `1`: `?device=true` or no parameter leaves the platform untouched. The null
  // result also lets `main.ts` install its development checkout.
  if (new URLSearchParams(location.search).get('device') !== '1') return null;
  const fakes = {
    network: new FakeNetworkStatus(),
    scanner: new FakeBarcodeScanner(),
    push: new FakePushService(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    cropper: new FakeImageCropper(),
    payment: new FakePaymentGateway(),
  };
  // Not part of the returned fakes, so the hooks give a test no handle on it.
  platform.device = new FakeDevice(true);
  platform.network = fakes.network;
  platform.scanner = fakes.scanner;
  platform.push = fakes.push;
  platform.camera = fakes.camera;
  platform.imagePicker = fakes.imagePicker;
  platform.imageCropper = fakes.cropper;
  platform.payment = fakes.payment;
  return fakes;
}

/**
 * Navigation hooks work with or without fakes; the `device` group exists only with them.
 */
export function installTestHooks(navigator: Navigator, fakes: DeviceFakes | null): void {
  const hooks = {
    open: (name: PageName, params?: Record<string, unknown>) => navigator.root.push(name, params),
    // Returning the navigator's promise lets a test wait until the new root page is in place.
    setRoot: (name: PageName, params?: Record<string, unknown>) => navigator.root.setRoot(name, params),
    device: fakes && {
      network: { disconnect: () => fakes.network.disconnect(), connect: () => fakes.network.connect() },
      scanner: {
        next: (text: string) => fakes.scanner.next(text),
        fail: (message: string) => fakes.scanner.fail(message),
      },
      push: {
        open: (data?: Record<string, unknown>) => fakes.push.open(data),
        receive: (data?: Record<string, unknown>) => fakes.push.receive(data),
        tags: () => fakes.push.tags(),
        started: () => fakes.push.started(),
      },
      camera: {
        next: (base64: string) => fakes.camera.next(base64),
        fail: (message: string) => fakes.camera.fail(message),
        calls: () => fakes.camera.calls(),
      },
      imagePicker: {
        allow: (granted: boolean) => fakes.imagePicker.allow(granted),
        permissionRequests: () => fakes.imagePicker.permissionRequests(),
        next: (uris: string[]) => fakes.imagePicker.next(uris),
        cancel: () => fakes.imagePicker.cancel(),
      },
      cropper: {
        next: (uri: string) => fakes.cropper.next(uri),
        fail: (message: string) => fakes.cropper.fail(message),
        // Reduces each recorded call to its options, the part a test compares.
        calls: () => fakes.cropper.calls().map((call) => call.options),
      },
      payment: {
        started: () => fakes.payment.started(),
        finish: (result: string) => fakes.payment.finish(result),
        closed: () => fakes.payment.closed(),
      },
    },
  };
  // With null fakes the literal above holds `device: null`; removing the key makes `'device' in
  // hooks` false as well.
  if (!fakes) delete (hooks as { device?: unknown }).device;
  (window as unknown as { tavrin: typeof hooks }).tavrin = hooks;
}
