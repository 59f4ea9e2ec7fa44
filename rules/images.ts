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

/**
 * The address a screen may show for a picture read back from storage: as `displayImageUri`, but a browser's
 * `blob:` address belongs to the page that picked it and is dead once that page has gone, so it is no picture
 * (loading it would only fail, with an error in the console).
 */
export function storedImageUri(uri?: string | null): string | null {
  const shown = displayImageUri(uri);
  return shown !== null && /^blob:/i.test(shown.trim()) ? null : shown;
}

/** A device file saved before uploads worked: with the remote backend it must be picked and uploaded again. */
export function isBrokenLocalImage(uri?: string | null): boolean {
  return trimmed(uri) !== '' && !isRemoteImageUrl(uri) && isFirebaseConfigured();
}

/** Image types a profile photo may have, by the extension that names them when a file carries no type. */
const PROFILE_PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};
const ACCEPTED_PHOTO_TYPES = new Set(Object.values(PROFILE_PHOTO_TYPES));

export const PROFILE_PHOTO_MAX_BYTES = 10 * 1024 * 1024;
export const PROFILE_PHOTO_TYPE_TEXT = 'A foto precisa ser uma imagem JPEG, PNG, WebP ou HEIC.';
export const PROFILE_PHOTO_SIZE_TEXT = 'A foto pode ter no máximo 10 MB.';

function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The content type under which a picked file may be stored as the profile photo; its own type when it
 * has one, else the one its name gives (phones often read local files without a type). Throws the
 * customer's message for anything else, before a byte is sent.
 */
export function acceptedProfilePhotoType(file: { type: string; size: number }, uri: string): string {
  const own = file.type.trim().toLowerCase();
  const type = own || PROFILE_PHOTO_TYPES[extensionOf(uri)] || '';
  if (!ACCEPTED_PHOTO_TYPES.has(type)) throw new Error(PROFILE_PHOTO_TYPE_TEXT);
  if (file.size > PROFILE_PHOTO_MAX_BYTES) throw new Error(PROFILE_PHOTO_SIZE_TEXT);
  return type;
}
