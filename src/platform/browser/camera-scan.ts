import type { BarcodeScanner } from '../barcode-scanner';

/** How long the scanner's view shows why it cannot scan before it closes. */
export const PROBLEM_SHOWN_MS = 3500;

export const CAMERA_PROBLEMS = {
  insecure: 'The camera can only be used on a secure (https) page, so this page cannot scan.',
  missing: 'No camera was found on this device.',
  refused: 'Camera access was refused: allow the camera for this site in the browser settings to scan.',
  busy: 'The camera could not be started: another app may be using it.',
} as const;

/** The sentence for a failed camera request (a getUserMedia error). */
export function cameraProblem(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError') return CAMERA_PROBLEMS.refused;
  if (name === 'SecurityError') return CAMERA_PROBLEMS.insecure;
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return CAMERA_PROBLEMS.missing;
  return CAMERA_PROBLEMS.busy;
}

/**
 * Full-screen camera view that reads one QR code; "Cancel" leaves with the empty text. When the camera is
 * missing, refused or needs a secure page, the view says why, closes, and the scan fails.
 */
export class CameraScanner implements BarcodeScanner {
  async scan(): Promise<string> {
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
      let stopScanner = () => {};
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        stopScanner();
        overlay.remove();
        settle();
      };
      let onCancel = () => finish(() => resolve(''));
      cancel.addEventListener('click', () => onCancel());

      const fail = (problem: string) => {
        const message = document.createElement('p');
        message.className = 'scanner-problem';
        message.setAttribute('role', 'alert');
        message.textContent = problem;
        video.replaceWith(message);
        const failure = () => finish(() => reject(new Error(problem)));
        onCancel = failure;
        setTimeout(failure, PROBLEM_SHOWN_MS);
      };

      if (!window.isSecureContext) return fail(CAMERA_PROBLEMS.insecure);
      if (!navigator.mediaDevices?.getUserMedia) return fail(CAMERA_PROBLEMS.missing);
      void this.start(video, (text) => finish(() => resolve(text))).then(
        (stop) => {
          stopScanner = stop;
          if (settled) stop();
        },
        async () => {
          if (!settled) fail(await whyNoCamera());
        },
      );
    });
  }

  private async start(video: HTMLVideoElement, found: (text: string) => void): Promise<() => void> {
    const { default: QrScanner } = await import('qr-scanner');
    const scanner = new QrScanner(video, (result) => found(result.data), { returnDetailedScanResult: true });
    const stop = () => {
      scanner.stop();
      scanner.destroy();
    };
    try {
      await scanner.start();
    } catch (error) {
      stop();
      throw error;
    }
    return stop;
  }
}

/** The scanning library reports every camera failure alike; asking the browser once more tells them apart. */
async function whyNoCamera(): Promise<string> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return CAMERA_PROBLEMS.busy;
  } catch (error) {
    return cameraProblem(error);
  }
}
