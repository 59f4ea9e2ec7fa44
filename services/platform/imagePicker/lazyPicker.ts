// expo-image-picker loaded on first use, so that screens which never pick a photo don't load it.
import type { PickImageOptions } from './types';

const picker = () => import('./expoImagePicker');

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return (await picker()).requestPhotoLibraryPermission();
}

export async function pickImageFromLibrary(options: PickImageOptions = {}): Promise<string | null> {
  return (await picker()).pickImageFromLibrary(options);
}
