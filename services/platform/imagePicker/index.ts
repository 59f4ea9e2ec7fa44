// Picking a photo from the device's library. This fallback has no picker: it says so by failing,
// and callers take their own "could not open" path.
import type { PickImageOptions } from './types';

export type { PickImageOptions } from './types';

const UNAVAILABLE = 'Seletor de imagens indisponível neste aparelho.';

/** Asks for access to the photo library; true when granted. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  throw new Error(UNAVAILABLE);
}

/** Opens the library for images only; the picked photo's local URI, or null when the user cancels. */
export async function pickImageFromLibrary(_options: PickImageOptions = {}): Promise<string | null> {
  throw new Error(UNAVAILABLE);
}
