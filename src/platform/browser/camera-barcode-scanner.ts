import type { BarcodeScanner } from '../barcode-scanner';

/** The camera view and its QR library load on the first scan, not with the app. */
export class CameraBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<string> {
    const { CameraScanner } = await import('./camera-scan');
    return new CameraScanner().scan();
  }
}
