// Image address rules: the remote backend stores and shows only uploaded (remote) images.
import { isFirebaseConfigured } from '@/services/backend/config';

function trimmed(uri?: string | null): string {
  return typeof uri === 'string' ? uri.trim() : '';
}

export function isRemoteImageUrl(uri?: string | null): boolean {
  return /^https?:\/\//i.test(trimmed(uri));
}

/** The address a screen may show: remote ones always, device files only on the demo backend. */
export function displayImageUri(uri?: string | null): string | null {
  const value = trimmed(uri);
  if (value === '') return null;
  if (isRemoteImageUrl(value)) return value;
  return isFirebaseConfigured() ? null : (uri as string);
}

/** A device file saved before uploads worked: with the remote backend it must be picked and uploaded again. */
export function isBrokenLocalImage(uri?: string | null): boolean {
  return trimmed(uri) !== '' && !isRemoteImageUrl(uri) && isFirebaseConfigured();
}
