// Which addresses a voice message may be played from: the backend's own file storage, or a recording
// of this device (the demo backend keeps the local file). Anything else in a message is not loaded.
import { firebaseConfig, LOCAL_EMULATOR_HOST, usesLocalEmulators } from '@/services/backend/config';

const STORAGE_HOST = 'firebasestorage.googleapis.com';
// The test scripts can move the emulators' ports; 9199 is the storage emulator's default.
const STORAGE_EMULATOR_PORT = process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT || '9199';

// Parsed by hand: React Native's URL class does not offer every part of an address.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(\/[^?#]*)?/i;

function bucketPrefix(): string {
  return `/v0/b/${encodeURIComponent(firebaseConfig.storageBucket)}/o/`;
}

function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : null;
}

export function isPlayableVoiceUrl(address: string): boolean {
  const text = String(address ?? '');
  if (/^file:\/\//i.test(text)) return true;
  if (/^blob:/i.test(text)) {
    // A blob address names the page that made it; only this page's own recordings count.
    const origin = pageOrigin();
    return origin !== null && text.startsWith(`blob:${origin}/`);
  }
  const parts = ADDRESS.exec(text);
  if (!parts) return false;
  const [, scheme, host, path = ''] = parts;
  const ownBucket = path.startsWith(bucketPrefix());
  if (scheme.toLowerCase() === 'https' && host.toLowerCase() === STORAGE_HOST) return ownBucket;
  if (usesLocalEmulators && scheme.toLowerCase() === 'http' && host === `${LOCAL_EMULATOR_HOST}:${STORAGE_EMULATOR_PORT}`) {
    return ownBucket;
  }
  return false;
}
