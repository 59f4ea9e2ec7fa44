// In-memory stand-in for the storage service, installed for the screens' and hooks' tests by
// tests/setup/screenStandIns.js: reads can be held and answered by hand.
import { decodeForKey, GUEST_SCOPE, MISFIT, STORAGE_PREFIX } from '@/services/storage/schema';

export interface HeldRead {
  key: string;
  fallback: unknown;
  answer: (value?: unknown) => void;
}

export const memoryStorage = {
  data: new Map<string, unknown>(),
  writes: [] as [string, unknown][],
  reads: [] as string[],
  holdReads: false,
  held: [] as HeldRead[],
  externalListeners: new Set<(key: string) => void>(),
  reset(): void {
    this.data.clear();
    this.writes = [];
    this.reads = [];
    this.holdReads = false;
    this.held = [];
    this.externalListeners.clear();
  },
  /** Stores `value` (removes the key when undefined) as another tab would, and reports it as the service does. */
  writeElsewhere(key: string, value: unknown): void {
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of [...this.externalListeners]) listener(key);
  },
  /** Answers the oldest held read of `key` with what is stored now (or with `value`). */
  answer(key: string, ...value: [unknown?]): void {
    const index = this.held.findIndex((r) => r.key === key);
    if (index < 0) throw new Error(`no held read of ${key}`);
    const [read] = this.held.splice(index, 1);
    read.answer(...value);
  },
};

const updateQueues = new Map<string, Promise<unknown>>();

export const memoryStorageModule = {
  GUEST_SCOPE,
  STORAGE_PREFIX,
  storageGet: (key: string, fallback: unknown) => {
    memoryStorage.reads.push(key);
    // Like the service, a stored value is read through its key's kind.
    const current = () => {
      const decoded = memoryStorage.data.has(key) ? decodeForKey(key, memoryStorage.data.get(key)) : MISFIT;
      return decoded === MISFIT ? fallback : decoded;
    };
    if (!memoryStorage.holdReads) return Promise.resolve(current());
    return new Promise((resolve) => {
      memoryStorage.held.push({
        key,
        fallback,
        answer: (...value: [unknown?]) => resolve(value.length ? value[0] : current()),
      });
    });
  },
  storageSet: (key: string, value: unknown) => {
    memoryStorage.writes.push([key, value]);
    memoryStorage.data.set(key, value);
    return Promise.resolve();
  },
  /** Like the service's: one change of a key after another, each on what the previous one stored. */
  storageUpdate: (key: string, fallback: unknown, change: (current: unknown) => unknown) => {
    const run = (updateQueues.get(key) ?? Promise.resolve()).then(async () => {
      const next = await change(await memoryStorageModule.storageGet(key, fallback));
      await memoryStorageModule.storageSet(key, next);
      return next;
    });
    updateQueues.set(key, run.catch(() => undefined));
    return run;
  },
  onExternalChange: (listener: (key: string) => void) => {
    memoryStorage.externalListeners.add(listener);
    return () => {
      memoryStorage.externalListeners.delete(listener);
    };
  },
  // Pure: the real one, loaded on first use so the stand-in never loads the storage it replaces.
  generateLocalId: (prefix?: string): string =>
    jest.requireActual<typeof import('@/services/storage')>('@/services/storage').generateLocalId(prefix),
};
