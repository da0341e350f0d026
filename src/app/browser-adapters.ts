import { CameraBarcodeScanner } from '../platform/browser/camera-barcode-scanner';
import { CropperViewImageCropper } from '../platform/browser/cropper-view';
import { FileInputCamera } from '../platform/browser/file-input-camera';
import { FileInputImagePicker } from '../platform/browser/file-input-image-picker';
import { FormDataFileUpload } from '../platform/browser/form-data-file-upload';
import { BrowserPaymentGateway } from '../platform/browser/molpay-gateway';
import { VantImageViewer } from '../platform/browser/vant-image-viewer';
import { BrowserNetworkStatus } from '../platform/network-status';
import type { PlatformHttp } from '../platform/http';
import type { Ui } from '../platform/ui';

/** The browser adapters no first screen uses; their own chunk (see browser-platform.ts). */
export function createAdapters(ui: Ui, http: PlatformHttp) {
  // The property names are a contract: browser-platform.ts asks for each adapter by its name here,
  // as in standIn('camera'), so a rename has to be made in both places.
  return {
    camera: new FileInputCamera(),
    imageViewer: new VantImageViewer(),
    imagePicker: new FileInputImagePicker(),
    imageCropper: new CropperViewImageCropper(),
    fileUpload: new FormDataFileUpload(http),
    payment: new BrowserPaymentGateway(ui),
    network: new BrowserNetworkStatus(),
    scanner: new CameraBarcodeScanner(),
  };
}
