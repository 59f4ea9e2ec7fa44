// The storage context every demo operation module is built on: the keys and their scopes, and typed
// reads and queued edits of them. All demo state lives in on-device storage; a DemoDb holds nothing but the
// main store id. The tables themselves are declared with the app's other keys in the storage schema, which
// checks each value's kind on read; the storage service keeps each table parsed (and frozen) after its first
// read, so what a read answers is shared: an edit builds new lists and records, never changes them.
import { isRecord } from '@/rules/coerce';
import {
  generateLocalId,
  networkDelay,
  storageGet,
  storageReplace,
  storageUpdate,
  storageUpdateKeys,
  type KeysChange,
} from '@/services/storage';
import {
  CHAT_KEYS,
  GUEST_SCOPE,
  GLOBAL_KEYS,
  keyFor,
  storeChatKey,
  type KeyFamily,
  type StorageKey,
} from '@/services/storage/schema';
import type { ChatMessage, GroupItem } from '@/types/social';
import type { StoreChatMessage } from '@/types/storeChat';

import { isKept, keep, type Edit, type IdPrefix, type WithId } from './dbConventions';

export * from './dbConventions';
export {
  CUSTOMER_KEYS,
  GLOBAL_KEYS,
  STORE_KEYS,
  type DemoCustomerAccount,
  type DemoCustomerOrder,
  type DemoCustomerSession,
  type DemoReferral,
  type DemoScratchCampaign,
} from '@/services/storage/schema';

/** A stored list of `T`. */
type ListKey<T> = StorageKey<T[]>;

/** What one change of several keys reads and stores (see `editKeys`). */
export interface KeysEdit extends KeysChange {
  /** The stored list's records, read through the list guard (absent: the empty list). */
  list<T>(key: ListKey<T>): T[];
}

// Thrown through the key queue so that a kept edit never reaches the write.
class KeptEdit<R> {
  constructor(readonly result: R) {}
}

interface DemoDbOptions {
  /** The main store's id, fixed for the life of the backend. */
  mainStoreId: string;
  /** Waits a simulated network delay; `networkDelay` unless replaced (tests pass a zero wait). */
  wait?: (ms: number) => Promise<void>;
}

/** The storage context that every demo operation module is built on. */
export interface DemoDb {
  readonly mainStoreId: string;

  /** Waits the simulated delay of an operation (see DEMO_DELAY_MS); call it before any read. */
  delay(ms: number): Promise<void>;
  /** A new id with one of the demo prefixes. */
  newId(prefix: IdPrefix): string;
  /** The current time as an ISO text. */
  nowIso(): string;

  /** "{name}:{mainStoreId}". */
  scopedKey<V>(name: KeyFamily<V, 'mainStore'>): StorageKey<V>;
  /** The signed-in customer's id, or "__guest__"; read afresh on every call. */
  customerScope(): Promise<string>;
  /** "{name}:{customerScope}". */
  scopedKeyCustomer<V>(name: KeyFamily<V, 'customer'>): Promise<StorageKey<V>>;
  /** "store_chat:{storeId}:{customerScope}". */
  storeChatKey(storeId: string): Promise<ListKey<StoreChatMessage>>;
  /** "group_orders_messages_demo:{groupId}". */
  groupMessagesKey(groupId: string): ListKey<ChatMessage>;
  /** "group_orders_items_demo:{groupId}". */
  groupItemsKey(groupId: string): ListKey<GroupItem>;
  /** "direct_chat_messages_demo:{chatId}". */
  directMessagesKey(chatId: string): ListKey<ChatMessage>;

  /**
   * The stored value, or `fallback` while the key holds nothing, holds something not of its kind or cannot
   * be read (for reads only).
   */
  read<T>(key: StorageKey<T>, fallback: NoInfer<T>): Promise<T>;
  /**
   * The stored list's records (see `recordsOf`), or the empty list while the key holds nothing, holds
   * something else or cannot be read. Every list edit below reads through the same guard.
   */
  readList<T>(key: ListKey<T>): Promise<T[]>;
  /** A stored list of texts (ids), without the entries that are not texts. */
  readTexts(key: ListKey<string>): Promise<string[]>;
  /** Queued change of a stored list of texts; answers the list as stored. */
  updateTexts(key: ListKey<string>, change: (texts: string[]) => string[]): Promise<string[]>;
  /** The record stored under "customer_session", or null when nobody is signed in. */
  readSession<T extends WithId = WithId>(): Promise<T | null>;
  /** Stores a whole value, queued behind the pending edits of the same key; a failed write rejects. */
  write<T>(key: StorageKey<T>, value: NoInfer<T>): Promise<void>;

  /**
   * Read-modify-write of one key, run after every earlier edit of that key has finished, so overlapping
   * edits never lose each other. `change` answers `{ value, result }` to store `value`, or `keep(result)`
   * to end without writing. An error thrown by `change` fails the operation and writes nothing; so does a
   * read that fails or a stored text that is not JSON (`change` is not called), and a failed write rejects.
   */
  edit<T, R>(
    key: StorageKey<T>,
    fallback: NoInfer<T>,
    change: (current: T) => Edit<T, R> | Promise<Edit<T, R>>,
  ): Promise<R>;
  /**
   * One read-modify-write of several keys, for records that must never be stored one without the other (the
   * credit an order spends and the order): it runs after every earlier edit of each key, `change` reads them
   * through `stored` and sets what it stores, and all of that lands in one write. Setting nothing writes
   * nothing; an error thrown by `change`, a failed read or a failed write fails it and writes nothing.
   */
  editKeys<R>(keys: readonly StorageKey<unknown>[], change: (stored: KeysEdit) => R | Promise<R>): Promise<R>;
  /** `edit` of a stored list, read through the list guard (absent: the empty list). */
  editList<T, R>(key: ListKey<T>, change: (list: T[]) => Edit<T[], R> | Promise<Edit<T[], R>>): Promise<R>;
  /** `edit` on a list that always writes back; answers the list as stored. */
  updateList<T>(key: ListKey<T>, change: (list: T[]) => T[] | Promise<T[]>): Promise<T[]>;

  /**
   * Save by id: keeps a non-empty id, else gives a new one; replaces the entry in place (nothing of the
   * old entry merged in) or appends. `prepare` may shape the record from the entry it replaces, inside
   * the same queued edit; an error it throws writes nothing.
   */
  saveById<T extends WithId>(
    key: ListKey<T>,
    record: T,
    prefix: IdPrefix,
    prepare?: (record: T, previous: T | undefined) => T,
  ): Promise<T>;
  /** Delete by id: drops every entry with the id. */
  deleteById(key: ListKey<WithId>, id: string): Promise<void>;
  /** Changes the first entry with the id; answers the changed entry, or null (writing nothing) when none. */
  changeById<T extends WithId>(key: ListKey<T>, id: string, change: (entry: T) => T): Promise<T | null>;
  /** Sets each listed entry's position field to its index in `ids`; the stored order stays. */
  reorderByIds(key: ListKey<WithId>, ids: string[], field: string): Promise<void>;
  /** Puts `entry` at the head of a newest-first list, cut to `cap` entries when given. */
  prepend<T>(key: ListKey<T>, entry: NoInfer<T>, cap?: number): Promise<T>;
  /** Appends `entry` to an oldest-first list, keeping the last `cap` entries when given. */
  append<T>(key: ListKey<T>, entry: NoInfer<T>, cap?: number): Promise<T>;
}

// Keys whose dropped entries were already reported, so a list read often doesn't flood the log.
const reportedKeys = new Set<string>();

/**
 * The one guard every stored list is read through: a list keeps its records and drops the entries that
 * are not (a `null` left by a faulty write, say); the first drop on a key is logged. What a record needs of
 * its fields (a customer's order, its status and lines) its key's kind in the storage schema checks first.
 */
function recordsOf<T>(key: string, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const records = value.filter(isRecord);
  if (records.length < value.length && !reportedKeys.has(key)) {
    reportedKeys.add(key);
    console.warn(`[storage] entradas inválidas ignoradas em "${key}"`);
  }
  return records as T[];
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export function createDemoDb(options: DemoDbOptions): DemoDb {
  const { mainStoreId } = options;
  const wait = options.wait ?? networkDelay;

  const readSession = async <T extends WithId>(): Promise<T | null> => {
    const session = await storageGet<unknown>(GLOBAL_KEYS.customerSession, null);
    return isRecord(session) && typeof session.id === 'string' ? (session as T) : null;
  };
  const customerScope = async () => (await readSession())?.id ?? GUEST_SCOPE;

  const edit = async <T, R>(
    key: StorageKey<T>,
    fallback: T,
    change: (current: T) => Edit<T, R> | Promise<Edit<T, R>>,
  ): Promise<R> => {
    let answer: R | undefined;
    try {
      await storageUpdate<T>(key, fallback, async (current) => {
        const outcome = await change(current);
        if (isKept(outcome)) throw new KeptEdit(outcome.result);
        answer = outcome.result;
        return outcome.value;
      });
    } catch (err) {
      if (err instanceof KeptEdit) return err.result as R;
      throw err;
    }
    return answer as R;
  };

  const editList = <T, R>(key: ListKey<T>, change: (list: T[]) => Edit<T[], R> | Promise<Edit<T[], R>>) =>
    edit<T[], R>(key, [], (current) => change(recordsOf<T>(key, current)));

  const updateList = <T>(key: ListKey<T>, change: (list: T[]) => T[] | Promise<T[]>) =>
    editList<T, T[]>(key, async (list) => {
      const value = await change(list);
      return { value, result: value };
    });

  return {
    mainStoreId,
    delay: (ms) => wait(ms),
    newId: (prefix) => generateLocalId(prefix),
    nowIso: () => new Date().toISOString(),

    scopedKey: (name) => keyFor(name, mainStoreId),
    customerScope,
    scopedKeyCustomer: async (name) => keyFor(name, await customerScope()),
    storeChatKey: async (storeId) => storeChatKey(storeId, await customerScope()),
    groupMessagesKey: (groupId) => keyFor(CHAT_KEYS.groupMessages, groupId),
    groupItemsKey: (groupId) => keyFor(CHAT_KEYS.groupItems, groupId),
    directMessagesKey: (chatId) => keyFor(CHAT_KEYS.directMessages, chatId),

    read: (key, fallback) => storageGet(key, fallback),
    readList: async <T>(key: ListKey<T>) => recordsOf<T>(key, await storageGet<unknown>(key, [])),
    readTexts: async (key) => textsOf(await storageGet<unknown>(key, [])),
    updateTexts: (key, change) =>
      edit<string[], string[]>(key, [], (current) => {
        const value = change(textsOf(current));
        return { value, result: value };
      }),
    readSession,
    write: (key, value) => storageReplace(key, value),

    edit,
    editKeys: (keys, change) =>
      storageUpdateKeys(keys, (stored) =>
        change({ ...stored, list: <T>(key: ListKey<T>) => recordsOf<T>(key, stored.get<unknown>(key, [])) }),
      ),
    editList,
    updateList,

    saveById: <T extends WithId>(
      key: ListKey<T>,
      record: T,
      prefix: IdPrefix,
      prepare?: (record: T, previous: T | undefined) => T,
    ) =>
      editList<T, T>(key, (list) => {
        const id = record.id ? record.id : generateLocalId(prefix);
        const at = list.findIndex((entry) => entry.id === id);
        const withId = { ...record, id };
        const saved = prepare ? { ...prepare(withId, at >= 0 ? list[at] : undefined), id } : withId;
        const value = at >= 0 ? list.map((entry, i) => (i === at ? saved : entry)) : [...list, saved];
        return { value, result: saved };
      }),

    deleteById: async (key, id) => {
      await updateList<WithId>(key, (list) => list.filter((entry) => entry.id !== id));
    },

    changeById: <T extends WithId>(key: ListKey<T>, id: string, change: (entry: T) => T) =>
      editList<T, T | null>(key, (list) => {
        const at = list.findIndex((entry) => entry.id === id);
        if (at < 0) return keep(null);
        const changed = change(list[at]);
        return { value: list.map((entry, i) => (i === at ? changed : entry)), result: changed };
      }),

    reorderByIds: async (key, ids, field) => {
      const position = new Map(ids.map((id, index) => [id, index] as const));
      await updateList<WithId>(key, (list) =>
        list.map((entry) => (position.has(entry.id) ? { ...entry, [field]: position.get(entry.id) } : entry)),
      );
    },

    prepend: <T>(key: ListKey<T>, entry: T, cap?: number) =>
      editList<T, T>(key, (list) => {
        const value = [entry, ...list];
        return { value: cap === undefined ? value : value.slice(0, cap), result: entry };
      }),

    append: <T>(key: ListKey<T>, entry: T, cap?: number) =>
      editList<T, T>(key, (list) => {
        const value = [...list, entry];
        return { value: cap === undefined ? value : value.slice(-cap), result: entry };
      }),
  };
}
