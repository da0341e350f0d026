/*
 * Gathers the platform services under fixed names, so code that receives the bundle depends on
 * interfaces and not on a browser or test implementation. The imports are type-only, so this
 * module loads no implementation at run time. No port is optional: adding one makes the compiler
 * demand it wherever a complete bundle is built.
 */
import type { BarcodeScanner } from './barcode-scanner';
import type { Camera } from './camera';
import type { Device } from './device';
import type { Events } from './events';
import type { FileUpload } from './file-upload';
import type { PlatformHttp } from './http';
import type { ImageCropper } from './image-cropper';
import type { ImagePicker } from './image-picker';
import type { ImageViewer } from './image-viewer';
import type { MenuControl } from './menu';
import type { NetworkStatus } from './network-status';
import type { PaymentGateway } from './payment-gateway';
import type { PushService } from './push';
import type { KeyValueStorage } from './storage';
import type { Ui } from './ui';

/** Everything the app needs of its platform, one instance of each for the whole run. */
export interface PlatformPorts {
  ui: Ui;
  events: Events;
  storage: KeyValueStorage;
  http: PlatformHttp;
  device: Device;
  network: NetworkStatus;
  push: PushService;
  scanner: BarcodeScanner;
  camera: Camera;
  imageViewer: ImageViewer;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  fileUpload: FileUpload;
  menu: MenuControl;
  payment: PaymentGateway;
}
