/** The browser's picture picker: a file input limited to pictures. */
import type { ImagePicker, PickedImage } from './index';

export class WebImagePicker implements ImagePicker {
  /** A browser asks no permission before its file chooser. */
  async requestPermission(): Promise<boolean> {
    return true;
  }

  /**
   * The promise settles through whichever event comes first, change or cancel. Both go through
   * done, which takes the input out of the page again.
   */
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      const done = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A file whose media type the browser can't tell has an empty type, so the generic binary
        // type stands in.
        done(file ? { data: file, contentType: file.type || 'application/octet-stream' } : null);
      });
      // Closing the chooser without a choice fires no change event; without this listener the
      // caller would wait forever.
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}

WebImagePicker satisfies new () => ImagePicker;
