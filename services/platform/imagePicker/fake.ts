// Test double: tests set what the permission prompt and the library answer, and read what was asked.
import type { ImagePickerFacility, PickImageOptions } from './types';

export type { PickImageOptions } from './types';

export const fakeImagePicker = {
  /** Answer of the permission prompt. */
  permissionGranted: true,
  /** URI the library hands back; null acts as the user cancelling. */
  nextUri: 'file:///picked/photo.jpg' as string | null,
  /** When set, opening the library fails with it. */
  openError: null as Error | null,
  permissionRequests: 0,
  opened: [] as PickImageOptions[],
  /** When set, keeping a picked photo fails with it. */
  keepError: null as Error | null,
  reset() {
    this.permissionGranted = true;
    this.nextUri = 'file:///picked/photo.jpg';
    this.openError = null;
    this.permissionRequests = 0;
    this.opened = [];
    this.keepError = null;
  },
};

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  fakeImagePicker.permissionRequests += 1;
  return fakeImagePicker.permissionGranted;
}

export async function pickImageFromLibrary(options: PickImageOptions = {}): Promise<string | null> {
  fakeImagePicker.opened.push(options);
  if (fakeImagePicker.openError) throw fakeImagePicker.openError;
  return fakeImagePicker.nextUri;
}

/** The kept copy of a device photo stands for the photo itself: a data address naming the picked one. */
export async function keepPickedImage(uri: string): Promise<string> {
  if (!/^(blob|file):/.test(uri)) return uri;
  if (fakeImagePicker.keepError) throw fakeImagePicker.keepError;
  return `data:image/jpeg;base64,${btoa(uri)}`;
}

// The type-check holds every variant to the facility's interface.
void ({ requestPhotoLibraryPermission, pickImageFromLibrary, keepPickedImage } satisfies ImagePickerFacility);
