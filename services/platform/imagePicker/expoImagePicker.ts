// The photo picker on expo-image-picker, which serves the phone and (through a file input) the browser.
import * as ImagePicker from 'expo-image-picker';

import type { PickImageOptions } from './types';

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const response = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return response.granted;
}

export async function pickImageFromLibrary(options: PickImageOptions = {}): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing ?? false,
    ...(options.aspect && { aspect: options.aspect }),
    quality: options.quality ?? 1,
  });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
