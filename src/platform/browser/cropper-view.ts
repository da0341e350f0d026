/*
 * Lets the user cut a square out of a picture in a full-screen overlay built by hand around the
 * cropper library. The picture is decoded first; after that one of the two buttons settles the
 * promise, and each way out takes the overlay off the page. Failures at these steps reject with a
 * plain object carrying a message for the user, not with an Error.
 */
import type { CropOptions, ImageCropper } from '../image-cropper';

/** cropperjs in a full-screen view with "Cancel" and "Done"; the square cut comes back as a JPEG object URL. */
export class CropperViewImageCropper implements ImageCropper {
  async crop(fileUri: string, options: CropOptions): Promise<string> {
    const { default: Cropper } = await import('cropperjs');
    const overlay = document.createElement('div');
    overlay.className = 'cropper-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Crop picture');
    const stage = document.createElement('div');
    stage.className = 'cropper-stage';
    const image = document.createElement('img');
    image.alt = 'Picture to crop';
    image.src = fileUri;
    const bar = document.createElement('div');
    bar.className = 'cropper-bar';
    const cancel = button('Cancel');
    const done = button('Done');
    bar.append(cancel, done);
    overlay.append(stage, bar);
    document.body.append(overlay);

    try {
      // Waiting for the decode makes an unreadable file fail here, while the overlay is still the
      // only thing to clean up.
      await image.decode();
    } catch {
      overlay.remove();
      throw { message: 'The picture could not be read.' };
    }
    const cropper = new Cropper(image, { container: stage, template: SQUARE_TEMPLATE });
    const selection = cropper.getCropperSelection();

    return new Promise<string>((resolve, reject) => {
      // Shared by both buttons: the cropper is destroyed while its stage still exists, then the
      // overlay goes.
      const finish = () => {
        cropper.destroy();
        overlay.remove();
      };
      cancel.addEventListener('click', () => {
        finish();
        reject({ message: 'Cropping was cancelled.' });
      });
      done.addEventListener('click', async () => {
        // The export is asynchronous, so a second tap could otherwise start another one.
        done.disabled = true;
        try {
          // Thrown only to reach the catch below, which gives the user the same message as a
          // failed export.
          if (!selection) throw new Error('no selection');
          // The canvas must be drawn before finish() destroys the cropper the selection belongs
          // to.
          const canvas = await selection.$toCanvas();
          const blob = await new Promise<Blob | null>((r) =>
            canvas.toBlob(r, 'image/jpeg', clampQuality(options.quality)),
          );
          finish();
          // toBlob hands over null when it cannot encode. The object URL stays usable after the
          // overlay is gone, until it is revoked or the page unloads.
          if (blob) resolve(URL.createObjectURL(blob));
          else reject({ message: 'The picture could not be cropped.' });
        } catch {
          finish();
          reject({ message: 'The picture could not be cropped.' });
        }
      });
    });
  }
}

// The profile picture is drawn as a circle, so the cut is always square.
const SQUARE_TEMPLATE =
  '<cropper-canvas background>' +
  '<cropper-image translatable scalable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection aspect-ratio="1" initial-coverage="0.8" movable resizable>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  return element;
}

/**
 * Turns a quality of 0 to 100 into the 0 to 1 that toBlob expects: 30 gives 0.3, 150 gives 1 and
 * -5 gives 0.
 */
function clampQuality(quality: number): number {
  return Math.min(Math.max(quality, 0), 100) / 100;
}
