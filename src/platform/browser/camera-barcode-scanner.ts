import type { BarcodeScanner } from '../barcode-scanner';

/** Full-screen camera view that reads one QR code; "Cancel" leaves with the empty text. */
export class CameraBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<string> {
    const { default: QrScanner } = await import('qr-scanner');
    const overlay = document.createElement('div');
    overlay.className = 'scanner-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Scan QR code');
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    overlay.append(video, cancel);
    document.body.append(overlay);

    return new Promise<string>((resolve, reject) => {
      const scanner = new QrScanner(
        video,
        (result) => finish(() => resolve(result.data)),
        { returnDetailedScanResult: true },
      );
      const finish = (settle: () => void) => {
        scanner.stop();
        scanner.destroy();
        overlay.remove();
        settle();
      };
      cancel.addEventListener('click', () => finish(() => resolve('')));
      scanner.start().catch((error: unknown) => finish(() => reject(error)));
    });
  }
}
