import AsyncStorage from '@react-native-async-storage/async-storage';

import { shareFile, writeDocumentFile } from '@/services/platform/files';
import { showAlert } from '@/services/platform/dialog';

import {
  GUEST_SCOPE,
  decodeForKey,
  MISFIT,
  prefixedKey as withPrefix,
  SECRET_SETTING_KEYS,
  STORAGE_PREFIX,
  type StorageKey,
} from './schema';
import { watchOtherTabs } from './otherTabs';
import {
  ABSENT,
  copyOf,
  forgetCopies,
  generationOf,
  hasCopy,
  keepRead,
  noteRead,
  writeThrough,
} from './storedCopies';

export { GUEST_SCOPE, SECRET_SETTING_KEYS, STORAGE_PREFIX };
export { onExternalChange, onStoredChange, readTracked, reportExternalChange } from './storedCopies';

watchOtherTabs();

// Every function that takes a key takes a declared one (./schema), and the key decides the value's type.

// Keys whose stored value was already reported as out of shape, so a key read often doesn't flood the log.
const reportedKeys = new Set<string>();

function warnOnce(key: string, text: string): void {
  if (reportedKeys.has(key)) return;
  reportedKeys.add(key);
  console.warn(text);
}

/** The stored value checked against its key's kind: as stored, normalised, or MISFIT. */
function decodeStored(key: string, parsed: unknown): unknown {
  const decoded = decodeForKey(key, parsed);
  if (decoded === MISFIT) warnOnce(key, `[storage] valor fora do formato em "${key}"; lido como o padrão`);
  else if (decoded !== parsed) warnOnce(key, `[storage] entradas inválidas ignoradas em "${key}"`);
  return decoded;
}

class ReadFailure extends Error {}
class UnreadableText extends Error {}

/** The key's parsed copy, read from the storage the first time: a value, ABSENT or MISFIT. */
async function load(key: string): Promise<unknown> {
  noteRead(key);
  if (hasCopy(key)) return copyOf(key);
  const startedAt = generationOf(key);
  let text: string | null | undefined;
  try {
    text = await AsyncStorage.getItem(withPrefix(key as StorageKey<unknown>));
  } catch (err) {
    throw new ReadFailure(String(err), { cause: err });
  }
  if (text === null || text === undefined) {
    keepRead(key, startedAt, ABSENT);
    return ABSENT;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    throw new UnreadableText(String(err), { cause: err });
  }
  const value = decodeStored(key, parsed);
  keepRead(key, startedAt, value);
  return value;
}

const orFallback = <T>(value: unknown, fallback: T): T => (value === ABSENT || value === MISFIT ? fallback : (value as T));

const causeOf = (err: unknown) => (err instanceof Error && err.cause !== undefined ? err.cause : err);

/**
 * The stored value, or `fallback` while the key holds nothing, holds something not of its kind or cannot
 * be read. The value is shared with every other reader and frozen: change a copy of it.
 */
export async function storageGet<T>(key: StorageKey<T>, fallback: NoInfer<T>): Promise<T> {
  try {
    return orFallback(await load(key), fallback);
  } catch (err) {
    console.warn(`[storage] falha ao ler "${key}":`, causeOf(err));
    return fallback;
  }
}

type Entry = readonly [key: StorageKey<unknown>, value: unknown];

/**
 * Several keys go in one call of the storage's multi-key write, so no moment holds part of them. The browser's
 * storage writes each key on its own, and a full one refuses some (the largest) while keeping the others: when
 * the write fails, each key that now holds what this write gave it is put back as it was, so the write leaves
 * all or none of its keys changed.
 */
async function writeKeys(pairs: readonly (readonly [key: string, text: string])[]): Promise<void> {
  const keys = pairs.map(([key]) => key);
  const before = await AsyncStorage.multiGet(keys);
  try {
    await AsyncStorage.multiSet(pairs.map(([key, text]) => [key, text]));
  } catch (err) {
    await putBack(pairs, before).catch((undoErr: unknown) =>
      console.warn(`[storage] falha ao desfazer a gravação de "${keys.join('", "')}":`, undoErr),
    );
    throw err;
  }
}

/** Puts back the keys that hold what a failed write gave them; a key it never reached, or that changed since, stays. */
async function putBack(
  pairs: readonly (readonly [key: string, text: string])[],
  before: readonly (readonly [key: string, text: string | null])[],
): Promise<void> {
  const now = await AsyncStorage.multiGet(pairs.map(([key]) => key));
  const undo = pairs.flatMap(([key, text], i) => {
    const previous = before[i][1];
    if (now[i][1] !== text || previous === text) return [];
    return [previous === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, previous)];
  });
  const failed = (await Promise.allSettled(undo)).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

const writeAll = (entries: readonly Entry[]) =>
  writeThrough(entries, () =>
    entries.length === 1
      ? AsyncStorage.setItem(withPrefix(entries[0][0]), JSON.stringify(entries[0][1]))
      : writeKeys(entries.map(([key, value]) => [withPrefix(key), JSON.stringify(value)])),
  );

const write = (key: StorageKey<unknown>, value: unknown) => writeAll([[key, value]]);

export async function storageSet<T>(key: StorageKey<T>, value: NoInfer<T>): Promise<void> {
  try {
    await write(key, value);
  } catch (err) {
    console.warn(`[storage] falha ao salvar "${key}":`, err);
  }
}

export async function storageRemove(key: StorageKey<unknown>): Promise<void> {
  try {
    await writeThrough([[key, ABSENT]], () => AsyncStorage.removeItem(withPrefix(key)));
  } catch (err) {
    console.warn(`[storage] falha ao remover "${key}":`, err);
  }
}

export async function storageClearAll(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(STORAGE_PREFIX));
    if (ours.length) await AsyncStorage.multiRemove(ours);
    forgetCopies(ours.map((k) => k.slice(STORAGE_PREFIX.length)));
  } catch (err) {
    console.warn('[storage] falha ao limpar tudo:', err);
  }
}

export const STORAGE_READ_FAILED_TEXT =
  'Não foi possível ler os dados salvos neste aparelho. Nada foi alterado; tente de novo.';
export const STORAGE_WRITE_FAILED_TEXT =
  'Não foi possível salvar neste aparelho (o armazenamento pode estar cheio). Nada foi alterado.';

/**
 * The stored value, or `fallback` while the key holds nothing or something not of its kind. Unlike
 * `storageGet`, a failed read or a stored text that is not JSON rejects, so that a change is never built
 * on a value that was not read.
 */
export async function storageRead<T>(key: StorageKey<T>, fallback: NoInfer<T>): Promise<T> {
  return orFallback(await readOrFail(key), fallback);
}

/** The key's copy (a value, ABSENT or MISFIT); a failed read or a text that is not JSON rejects. */
async function readOrFail(key: string): Promise<unknown> {
  try {
    return await load(key);
  } catch (err) {
    if (err instanceof UnreadableText) console.warn(`[storage] valor ilegível em "${key}":`, causeOf(err));
    else console.warn(`[storage] falha ao ler "${key}":`, causeOf(err));
    throw new Error(STORAGE_READ_FAILED_TEXT);
  }
}

async function writeOrFail(entries: readonly Entry[]): Promise<void> {
  try {
    await writeAll(entries);
  } catch (err) {
    console.warn(`[storage] falha ao salvar "${entries.map(([key]) => key).join('", "')}":`, err);
    throw new Error(STORAGE_WRITE_FAILED_TEXT);
  }
}

/** Stores a value; unlike `storageSet`, a failed write rejects. */
export function storageWrite<T>(key: StorageKey<T>, value: NoInfer<T>): Promise<void> {
  return writeOrFail([[key, value]]);
}

// The service has no atomic change of a key, so read-modify-write callers go through one queue per key:
// each change starts only after the previous changes of its keys have finished. A change whose read
// or write fails rejects and leaves the stored values as they were.
const keyQueues = new Map<string, Promise<unknown>>();

function enqueue<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const previous = Promise.all(keys.map((key) => (keyQueues.get(key) ?? Promise.resolve()).catch(() => undefined)));
  const run = previous.then(task);
  for (const key of keys) keyQueues.set(key, run);
  const cleanup = () => {
    for (const key of keys) if (keyQueues.get(key) === run) keyQueues.delete(key);
  };
  run.then(cleanup, cleanup);
  return run;
}

export function storageUpdate<T>(
  key: StorageKey<T>,
  fallback: NoInfer<T>,
  change: (current: T) => T | Promise<T>,
): Promise<T> {
  return enqueue([key], async () => {
    const next = await change(await storageRead(key, fallback));
    await storageWrite(key, next);
    return next;
  });
}

/** What one change of several keys reads and stores. */
export interface KeysChange {
  /** The key's value as the change found it (or as it set it since), or `fallback` as `storageRead` gives it. */
  get<T>(key: StorageKey<T>, fallback: NoInfer<T>): T;
  /** Stores `value` under the key when the change ends, with everything else it set. */
  set<T>(key: StorageKey<T>, value: NoInfer<T>): void;
}

/**
 * A read-modify-write of several keys as one change: it starts after the pending changes of each key, reads
 * them all before `change` runs (a failed read rejects and `change` is not called), and stores what `change`
 * set in one write, so that no moment holds part of it. A change that sets nothing writes nothing; an error
 * thrown by `change` and a failed write reject, leaving every key as it was.
 */
export function storageUpdateKeys<R>(
  keys: readonly StorageKey<unknown>[],
  change: (stored: KeysChange) => R | Promise<R>,
): Promise<R> {
  const unique = [...new Set(keys)];
  return enqueue(unique, async () => {
    const found = new Map<string, unknown>();
    for (const key of unique) found.set(key, await readOrFail(key));
    const changed = new Map<StorageKey<unknown>, unknown>();
    const own = (key: string) => {
      if (!found.has(key)) throw new Error(`[storage] "${key}" não faz parte desta mudança`);
    };
    const result = await change({
      get: <T>(key: StorageKey<T>, fallback: T): T => {
        own(key);
        return changed.has(key) ? (changed.get(key) as T) : orFallback(found.get(key), fallback);
      },
      set: (key, value) => {
        own(key);
        changed.set(key, value);
      },
    });
    if (changed.size) await writeOrFail([...changed]);
    return result;
  });
}

/** Stores a whole value behind the pending changes of the key, without reading what it replaces. */
export function storageReplace<T>(key: StorageKey<T>, value: NoInfer<T>): Promise<void> {
  return enqueue([key], () => storageWrite(key, value));
}

export function generateLocalId(prefix = 'id'): string {
  const random = Math.random().toString(36).split('.')[1] ?? '';
  return `${prefix}_${Date.now()}_${random.slice(0, 6)}`;
}

export function networkDelay(ms = 250): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The export covers the device data of one account scope: the managed store's id, under which the panel's
// settings are stored, or the guest scope while no store is known. Storage sits below the backend facade,
// so the facade hands in how to ask for the managed store.
export type ExportAccountScopeSource = () => Promise<string | null | undefined>;

let exportScopeSource: ExportAccountScopeSource | null = null;

export function setExportAccountScopeSource(source: ExportAccountScopeSource | null): void {
  exportScopeSource = source;
}

async function exportAccountScope(): Promise<string> {
  if (!exportScopeSource) return GUEST_SCOPE;
  try {
    return (await exportScopeSource()) || GUEST_SCOPE;
  } catch (err) {
    // The same scope the panel's settings fall back to when the store manager cannot be read.
    console.warn('[storage] falha ao ler a loja gerenciada para a exportação:', err);
    return GUEST_SCOPE;
  }
}

export async function exportAllAccountData(): Promise<string> {
  const scope = await exportAccountScope();
  const suffix = `:${scope}`;
  const secret = new Set(SECRET_SETTING_KEYS.map((key) => STORAGE_PREFIX + key + suffix));
  const keys = (await AsyncStorage.getAllKeys()).filter(
    (k) => k.startsWith(STORAGE_PREFIX) && k.endsWith(suffix) && !secret.has(k),
  );
  const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
  const data: Record<string, unknown> = {};
  for (const [fullKey, text] of pairs) {
    const key = fullKey.slice(STORAGE_PREFIX.length);
    if (!text) {
      data[key] = null;
      continue;
    }
    try {
      data[key] = JSON.parse(text);
    } catch {
      data[key] = text;
    }
  }
  return JSON.stringify({ exportedAt: new Date().toISOString(), accountScope: scope, data }, null, 2);
}

export function writeExportFile(fileName: string, content: string): Promise<string> {
  return writeDocumentFile(fileName, content);
}

export async function shareExportedFile(uri: string, mimeType: string, dialogTitle: string): Promise<void> {
  const shared = await shareFile(uri, mimeType, dialogTitle);
  if (!shared) showAlert('Arquivo gerado', `Arquivo salvo em:\n${uri}`);
}
