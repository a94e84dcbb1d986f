/** A phone's gallery through the camera plugin; the picture is handed over unchanged. */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './index';

export class NativeImagePicker implements ImagePicker {
  async requestPermission(): Promise<boolean> {
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return status.photos === 'granted' || status.photos === 'limited';
  }

  async pickImage(): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
    } catch (error) {
      // The plugin reports a closed gallery as a failure; that is no picture, not an error.
      if (
        String((error as { message?: unknown })?.message ?? error)
          .toLowerCase()
          .includes('cancel')
      )
        return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    return { data, contentType: data.type || `image/${photo.format}` };
  }
}

NativeImagePicker satisfies new () => ImagePicker;
