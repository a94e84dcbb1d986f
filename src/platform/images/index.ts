/**
 * What the app expects of the photo picker: one picture from the device's gallery, after the
 * photo-library permission. The browser form uses a file input; a phone uses its own gallery
 * through the camera plugin. The choice is made here, once.
 */
import { Capacitor } from '@capacitor/core';

/** A picture as picked, unchanged. */
export interface PickedImage {
  data: Blob;
  /** Its media type as the device reports it, e.g. "image/png". */
  contentType: string;
}

export interface ImagePicker {
  /** Asks for the photo-library permission where the device has one; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** One picture from the gallery, or null when the user chose none. */
  pickImage(): Promise<PickedImage | null>;
}

let picker: Promise<ImagePicker> | null = null;

/** The device's picker, loaded at its first use. */
export function imagePicker(): Promise<ImagePicker> {
  picker ??= Capacitor.isNativePlatform()
    ? import('./native').then(({ NativeImagePicker }) => new NativeImagePicker())
    : import('./web').then(({ WebImagePicker }) => new WebImagePicker());
  return picker;
}
