/** Offered by the root with the other app-wide holders; it has no state and no operations. */
export class ImagePickerService {}
