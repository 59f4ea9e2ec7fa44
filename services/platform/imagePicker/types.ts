export interface PickImageOptions {
  /** Offer the crop step. */
  allowsEditing?: boolean;
  /** Crop proportions, with allowsEditing. */
  aspect?: [number, number];
  /** Compression from 0 to 1. */
  quality?: number;
}

export interface ImagePickerFacility {
  requestPhotoLibraryPermission(): Promise<boolean>;
  /** The picked image's address, or null when the user picked none. */
  pickImageFromLibrary(options?: PickImageOptions): Promise<string | null>;
  /** A lasting copy of a picked image's address (a device photo's address dies with the browser or the picker's cache). */
  keepPickedImage(uri: string): Promise<string>;
}
