import { getRandomBytes } from 'expo-crypto';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

// Demo accounts keep only a salted PBKDF2-SHA256 hash, stored as "pbkdf2-sha256$<iterations>$<salt>$<key>".
// The iteration count travels with the hash, so lowering the setting never breaks accounts made before.
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

/**
 * Pure-JavaScript PBKDF2 runs without a JIT on the phone (~60-80 ms per 1000 iterations on a mid-range
 * device), so 4000 keeps a sign-in under ~300 ms. Tests lower it through `setPasswordHashIterations`.
 */
const DEFAULT_PASSWORD_HASH_ITERATIONS = 4000;

let iterations = DEFAULT_PASSWORD_HASH_ITERATIONS;

export function setPasswordHashIterations(count: number): void {
  iterations = Math.max(1, Math.floor(count));
}

function randomSalt(): Uint8Array {
  // Hermes has no Web Crypto; the browser and jest do.
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  return typeof webCrypto?.getRandomValues === 'function' ? randomBytes(SALT_BYTES) : getRandomBytes(SALT_BYTES);
}

async function derive(password: string, salt: Uint8Array, count: number): Promise<string> {
  return bytesToHex(await pbkdf2Async(sha256, password, salt, { c: count, dkLen: KEY_BYTES }));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomSalt();
  return [SCHEME, String(iterations), bytesToHex(salt), await derive(password, salt, iterations)].join('$');
}

/** False for a wrong password and for any stored value that is not a hash of ours. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [scheme, countText, saltHex, keyHex, ...rest] = stored.split('$');
  const count = Number(countText);
  if (scheme !== SCHEME || rest.length || !Number.isInteger(count) || count < 1 || !saltHex || !keyHex) return false;
  let salt: Uint8Array;
  try {
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  const actual = await derive(password, salt, count);
  // Compare every character so the time taken does not tell how much matched.
  let diff = actual.length ^ keyHex.length;
  for (let i = 0; i < actual.length; i += 1) diff |= actual.charCodeAt(i) ^ (keyHex.charCodeAt(i) || 0);
  return diff === 0;
}
