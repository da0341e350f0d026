import type { Camera, CameraOptions } from '../camera';

/**
 * A browser has no camera plugin: the picture comes from a file input (the phone offers its camera for
 * `capture`) and is re-encoded through a canvas as a JPEG of the quality asked.
 */
export class FileInputCamera implements Camera {
  async getPicture(options: CameraOptions): Promise<string> {
    const file = await chooseFile(options);
    const dataUrl = await encodeJpeg(file, options.quality);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}

function chooseFile(options: CameraOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (file) resolve(file);
      else reject({ message: 'No picture was chosen.' });
    });
    input.addEventListener('cancel', () => {
      finish();
      reject({ message: 'No picture was chosen.' });
    });
    document.body.append(input);
    input.click();
  });
}

async function encodeJpeg(file: File, quality: number): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    // EXIF orientation is applied here, so the picture comes out upright.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw { message: 'The chosen file is not a picture.' };
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw { message: 'The picture could not be read.' };
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', Math.min(Math.max(quality, 0), 100) / 100);
}
