import { CameraBarcodeScanner } from '../platform/browser/camera-barcode-scanner';
import { CropperViewImageCropper } from '../platform/browser/cropper-view';
import { FileInputImagePicker } from '../platform/browser/file-input-image-picker';
import { FormDataFileUpload } from '../platform/browser/form-data-file-upload';
import { FileInputCamera } from '../platform/browser/file-input-camera';
import { VantImageViewer } from '../platform/browser/vant-image-viewer';
import { BrowserPaymentGateway } from '../platform/browser/molpay-gateway';
import { BrowserDevice } from '../platform/device';
import { EventBus } from '../platform/events';
import { FetchHttp } from '../platform/http';
import { createMenuControl } from '../platform/menu';
import { BrowserNetworkStatus } from '../platform/network-status';
import type { PlatformPorts } from '../platform/platform';
import { BrowserPushService } from '../platform/push';
import { LocalKeyValueStorage } from '../platform/storage';
import type { UiStore } from '../platform/ui-host/ui-store';

export function createBrowserPlatform(ui: UiStore): PlatformPorts {
  const http = new FetchHttp();
  return {
    ui,
    events: new EventBus(),
    storage: new LocalKeyValueStorage(),
    http,
    device: new BrowserDevice(),
    network: new BrowserNetworkStatus(),
    push: new BrowserPushService(),
    scanner: new CameraBarcodeScanner(),
    camera: new FileInputCamera(),
    imageViewer: new VantImageViewer(),
    imagePicker: new FileInputImagePicker(),
    imageCropper: new CropperViewImageCropper(),
    fileUpload: new FormDataFileUpload(http),
    menu: createMenuControl(),
    payment: new BrowserPaymentGateway(ui),
  };
}
