/*
 * Opens a hidden file input and hands back the chosen pictures as object URLs. The input stays on
 * the page only until the user chooses or cancels.
 */
import type { ImagePicker, ImagePickerOptions } from '../image-picker';

/** A browser needs no read permission: the file input is the library, each picture an object URL. */
export class FileInputImagePicker implements ImagePicker {
  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<void> {}

  getPictures(options: ImagePickerOptions): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.maximumImagesCount > 1;
      input.hidden = true;
      const cancelled = () => {
        input.remove();
        reject({ message: 'No picture was chosen.' });
      };
      input.addEventListener('change', () => {
        // The input's multiple flag knows only one or many, so the limit is applied here: 5 files
        // with a maximum of 3 keep the first 3, and a maximum of 0 still keeps 1.
        const files = Array.from(input.files ?? []).slice(0, Math.max(options.maximumImagesCount, 1));
        input.remove();
        if (files.length === 0) return cancelled();
        resolve(files.map((file) => URL.createObjectURL(file)));
      });
      input.addEventListener('cancel', cancelled);
      document.body.append(input);
      input.click();
    });
  }
}
