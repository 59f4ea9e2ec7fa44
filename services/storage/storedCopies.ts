// The parsed copy of every key that the storage service has read or written, so that a read costs no parse
// and a change costs one stringify. A copy is deep-frozen and shared by every reader: freezing costs one
// walk over what is new, where handing out copies would cost a walk over everything on every read. The
// service keeps the copies in step with its own writes; a write that bypasses it (another tab of the same
// browser) reaches them through `reportExternalChange`. It also tells the live feeds which keys changed.
import { STORAGE_PREFIX } from './schema/keys';

/** The key holds nothing. */
export const ABSENT: unique symbol = Symbol('absent');

const copies = new Map<string, unknown>();
// Bumped whenever a key's copy is replaced or dropped, so a read that started before keeps its answer out.
const generations = new Map<string, number>();
// Keys the service is writing now: the storage reports those writes too, and they are not someone else's.
const ownWrites = new Map<string, number>();

export const generationOf = (key: string) => generations.get(key) ?? 0;

function bump(key: string): void {
  generations.set(key, generationOf(key) + 1);
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const member of Object.values(value)) deepFreeze(member);
  return value;
}

export function hasCopy(key: string): boolean {
  return copies.has(key);
}

export function copyOf(key: string): unknown {
  return copies.get(key);
}

/** Keeps what a read found, unless the key changed while the read was under way. */
export function keepRead(key: string, startedAt: number, value: unknown): void {
  if (generationOf(key) === startedAt) copies.set(key, value === ABSENT ? ABSENT : deepFreeze(value));
}

/** Drops a key's copy; the next read goes to the storage. */
function forgetCopy(key: string): void {
  bump(key);
  copies.delete(key);
}

/**
 * Runs one write of the service's own that stores each entry's value under its key, then keeps the values
 * as the keys' copies (when they are stored). A write that fails may have held part of its values for a
 * while (and put them back): what a read found meanwhile is dropped, and the live readers read again.
 */
export async function writeThrough(
  entries: readonly (readonly [key: string, value: unknown])[],
  write: () => Promise<void>,
): Promise<void> {
  for (const [key] of entries) {
    forgetCopy(key);
    ownWrites.set(key, (ownWrites.get(key) ?? 0) + 1);
  }
  try {
    await write();
  } catch (err) {
    forgetCopies(entries.map(([key]) => key));
    throw err;
  } finally {
    for (const [key] of entries) {
      const left = (ownWrites.get(key) ?? 1) - 1;
      if (left > 0) ownWrites.set(key, left);
      else ownWrites.delete(key);
    }
  }
  for (const [key, value] of entries) {
    bump(key);
    copies.set(key, value === ABSENT ? ABSENT : deepFreeze(value));
  }
  for (const [key] of entries) announceChange(key);
}

// Keys a live feed's read is reading now; each read of a key adds it to every open log.
const openLogs = new Set<Set<string>>();

export function noteRead(key: string): void {
  for (const log of openLogs) log.add(key);
}

/**
 * Runs a read, adding to `keys` each key read while it runs. Reads of other callers that overlap it count
 * too: a live feed may then read again for a change it did not need, never miss one it did.
 */
export async function readTracked<T>(read: () => Promise<T>, keys: Set<string>): Promise<T> {
  openLogs.add(keys);
  try {
    return await read();
  } finally {
    openLogs.delete(keys);
  }
}

type ChangeListener = (key: string) => void;
const changeListeners = new Set<ChangeListener>();

/** Calls back with each key (without the prefix) whose stored value changed; answers the unsubscribe. */
export function onStoredChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

// Only what another writer stored: a screen's copy of a value follows those, while its own writes it knows.
const externalListeners = new Set<ChangeListener>();

/** Calls back with each key (without the prefix) that another writer changed; answers the unsubscribe. */
export function onExternalChange(listener: ChangeListener): () => void {
  externalListeners.add(listener);
  return () => {
    externalListeners.delete(listener);
  };
}

function tell(listeners: Set<ChangeListener>, key: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(key);
    } catch (err) {
      console.warn('[storage] falha ao avisar uma leitura ao vivo:', err);
    }
  }
}

function announceChange(key: string): void {
  tell(changeListeners, key);
}

/**
 * Someone other than this service changed the storage: the keys it changed as the device storage names
 * them (with the prefix), or null when it cleared everything. Their copies are dropped and their live
 * readers told.
 */
export function reportExternalChange(storedKeys: readonly string[] | null): void {
  const changed =
    storedKeys === null
      ? [...copies.keys()]
      : storedKeys.filter((k) => k.startsWith(STORAGE_PREFIX)).map((k) => k.slice(STORAGE_PREFIX.length));
  for (const key of changed) {
    if (ownWrites.has(key)) continue;
    forgetCopy(key);
    announceChange(key);
    tell(externalListeners, key);
  }
}

/** The copies of every key of the service, dropped after the storage was removed or cleared by the service. */
export function forgetCopies(keys: readonly string[]): void {
  for (const key of keys) {
    forgetCopy(key);
    announceChange(key);
  }
}
