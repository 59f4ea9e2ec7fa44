// What every demo operation module shares: storage keys and their scopes, caps, delays, id prefixes,
// the texts of the operations that need the server, the list conventions and the three kinds of
// subscription. All demo state lives in on-device storage; a DemoDb holds nothing but the main store id.
import {
  GUEST_SCOPE,
  generateLocalId,
  networkDelay,
  storageGet,
  storageReplace,
  storageUpdate,
} from '@/services/storage';
import type { ScratchCampaign } from '@/types/appConfig';
import { isRecord } from '@/rules/coerce';

/** A scratch campaign as the demo stores it: the unlock figures are computed when it is read. */
export type DemoScratchCampaign = Omit<ScratchCampaign, 'unlockedQuantity' | 'salesProgressAmount'>;

/** Key names scoped by the main store: stored as `${name}:${mainStoreId}`. */
export const STORE_KEYS = {
  pushToken: 'push_token',
  storeProfile: 'store_profile',
  orders: 'orders',
  products: 'products',
  drivers: 'drivers',
  coupons: 'coupons',
  reviews: 'reviews',
  chatConversations: 'chat_conversations',
  chatMessages: 'chat_messages',
  financeEntries: 'finance_entries',
  notifications: 'notifications',
  scratchCampaigns: 'scratch_campaigns',
  buildCategories: 'build_categories',
  buildIngredients: 'build_ingredients',
} as const;
export type StoreKeyName = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Key names scoped by the signed-in customer: stored as `${name}:${customerScope}`. */
export const CUSTOMER_KEYS = {
  favorites: 'customer_favorites',
  addresses: 'customer_addresses',
  orders: 'customer_orders',
  pimpoChat: 'pimpo_chat',
  notificationPrefs: 'customer_notification_prefs',
} as const;
export type CustomerKeyName = (typeof CUSTOMER_KEYS)[keyof typeof CUSTOMER_KEYS];

/** Keys shared by every scope, stored under the name alone. */
export const GLOBAL_KEYS = {
  customerAccounts: 'customer_accounts',
  customerSession: 'customer_session',
  customerReviewsExtra: 'customer_reviews_extra',
  scratchClaimCounts: 'customer_scratch_claims:counts',
  scratchWinners: 'scratch_winners_global',
  supportTickets: 'support_tickets',
  referrals: 'referrals',
  groupOrders: 'group_orders_demo',
} as const;

/** The four lists that are cut after each insertion; every other list grows without limit. */
export const LIST_CAPS = {
  storeNotifications: 200,
  scratchWinners: 100,
  pimpoChat: 100,
  storeChat: 200,
} as const;

/** Simulated network waits, in milliseconds. */
export const DEMO_DELAY_MS = {
  standard: 250,
  pimpoReply: 400,
  evidencePhoto: 200,
} as const;

/** Prefixes of the ids that the demo backend makes. */
export const ID_PREFIX = {
  product: 'prod',
  buildCategory: 'bcat',
  buildIngredient: 'bing',
  driver: 'driver',
  coupon: 'coupon',
  scratchCampaign: 'scratch',
  storeNotification: 'notif',
  storeChatMessage: 'msg',
  customer: 'customer',
  address: 'addr',
  customerOrder: 'corder',
  review: 'review',
  scratchWinner: 'winner',
  pimpoMessage: 'pimo',
  ticket: 'ticket',
  ticketMessage: 'tmsg',
  evidencePhoto: 'photo',
  groupOrder: 'group',
  groupMessage: 'gmsg',
  groupItem: 'gitem',
  directMessage: 'dmsg',
} as const;
export type IdPrefix = (typeof ID_PREFIX)[keyof typeof ID_PREFIX];

/** Messages of the operations that need the server and fail with an error. */
export const SERVER_ONLY_ERRORS = {
  cashback: 'O cashback só funciona com o servidor (Firebase) configurado.',
  luckyDraw: 'O sorteio só funciona com o servidor (Firebase) configurado.',
  announcement: 'O aviso só funciona com o servidor (Firebase) configurado.',
  groupInviteByPhone: 'Convite por telefone só funciona com o servidor (Firebase) configurado.',
  groupInviteByFriend: 'Convite por amigo só funciona com o servidor (Firebase) configurado.',
  friendRequest: 'Pedido de amizade por telefone só funciona com o servidor (Firebase) configurado.',
} as const;

/** Texts of the operations that need the server and decline in their result. */
export const SERVER_ONLY_DECLINES = {
  storeManagerPassword:
    'Modo de demonstração: sem backend real conectado, não existe senha de administrador pra trocar.',
  pixCharge:
    'O pagamento por Pix só funciona com o servidor ligado. No modo de demonstração, use "Avançar status".',
  pixCheck: 'O pagamento por Pix só funciona com o servidor ligado.',
  walletTopUp:
    'A recarga por Pix só funciona com o servidor ligado. No modo de demonstração, não é possível adicionar crédito.',
  walletTopUpCheck: 'A recarga por Pix só funciona com o servidor ligado.',
  ticketAnalysis: 'IA não configurada ainda — configure a chave de API para habilitar análise automática.',
} as const;

/** Fails the calling operation the way every server-only demo operation does. */
export function serverOnly(message: string): never {
  throw new Error(message);
}

/**
 * Runs a write that accompanies an operation's own change (a notice, a status of a related record):
 * its failure is logged under `tag` and swallowed, so it never reports the main change as failed.
 */
export async function sideWrite<T>(tag: string, text: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (err) {
    console.warn(`[${tag}] ${text}`, err);
    return undefined;
  }
}

export type Unsubscribe = () => void;

const doNothing: Unsubscribe = () => {};

/** A subscription that never calls back; its unsubscribe does nothing. */
export function silentSubscription(): Unsubscribe {
  return doNothing;
}

/** Calls back once with `value` before returning; its unsubscribe does nothing. */
export function constantSubscription<T>(callback: (value: T) => void, value: T): Unsubscribe {
  callback(value);
  return doNothing;
}

/**
 * Starts one read and calls back once with its value, unless unsubscribed first. A failed read goes to
 * `onError` when given, else it is logged: a subscription never fails towards its caller.
 */
export function readOnceSubscription<T>(
  read: () => Promise<T>,
  callback: (value: T) => void,
  onError?: (error: unknown) => void,
): Unsubscribe {
  let cancelled = false;
  read().then(
    (value) => {
      if (!cancelled) callback(value);
    },
    (error: unknown) => {
      if (cancelled) return;
      if (onError) onError(error);
      else console.warn('[storage] Falha ao ler dados locais:', error);
    },
  );
  return () => {
    cancelled = true;
  };
}

/** Entries of the lists that save, delete and change by id. */
export interface WithId {
  id: string;
}

const KEEP = Symbol('keep');

/** The answer of an edit that ends without writing. */
export interface Kept<R> {
  readonly [KEEP]: true;
  readonly result: R;
}

/** An edit's outcome: the new value to store and what the operation answers, or `keep(result)`. */
export type Edit<T, R> = { value: T; result: R } | Kept<R>;

/** Ends an edit without writing anything; the operation answers `result`. */
export function keep<R>(result: R): Kept<R> {
  return { [KEEP]: true, result };
}

function isKept<T, R>(edit: Edit<T, R>): edit is Kept<R> {
  return (edit as Partial<Kept<R>>)[KEEP] === true;
}

// Thrown through the key queue so that a kept edit never reaches the write.
class KeptEdit<R> {
  constructor(readonly result: R) {}
}

export interface DemoDbOptions {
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
  scopedKey(name: StoreKeyName): string;
  /** The signed-in customer's id, or "__guest__"; read afresh on every call. */
  customerScope(): Promise<string>;
  /** "{name}:{customerScope}". */
  scopedKeyCustomer(name: CustomerKeyName): Promise<string>;
  /** "store_chat:{storeId}:{customerScope}". */
  storeChatKey(storeId: string): Promise<string>;
  /** "group_orders_messages_demo:{groupId}". */
  groupMessagesKey(groupId: string): string;
  /** "group_orders_items_demo:{groupId}". */
  groupItemsKey(groupId: string): string;
  /** "direct_chat_messages_demo:{chatId}". */
  directMessagesKey(chatId: string): string;

  /** The stored value, or `fallback` while the key holds nothing or cannot be read (for reads only). */
  read<T>(key: string, fallback: T): Promise<T>;
  /**
   * The stored list's records (see `recordsOf`), or the empty list while the key holds nothing, holds
   * something else or cannot be read. Every list edit below reads through the same guard.
   */
  readList<T>(key: string): Promise<T[]>;
  /** A stored list of texts (ids), without the entries that are not texts. */
  readTexts(key: string): Promise<string[]>;
  /** Queued change of a stored list of texts; answers the list as stored. */
  updateTexts(key: string, change: (texts: string[]) => string[]): Promise<string[]>;
  /** The record stored under "customer_session", or null when nobody is signed in. */
  readSession<T extends WithId = WithId>(): Promise<T | null>;
  /** Stores a whole value, queued behind the pending edits of the same key; a failed write rejects. */
  write<T>(key: string, value: T): Promise<void>;

  /**
   * Read-modify-write of one key, run after every earlier edit of that key has finished, so overlapping
   * edits never lose each other. `change` answers `{ value, result }` to store `value`, or `keep(result)`
   * to end without writing. An error thrown by `change` fails the operation and writes nothing; so does a
   * read that fails or a stored text that is not JSON (`change` is not called), and a failed write rejects.
   */
  edit<T, R>(key: string, fallback: T, change: (current: T) => Edit<T, R> | Promise<Edit<T, R>>): Promise<R>;
  /** `edit` of a stored list, read through the list guard (absent: the empty list). */
  editList<T, R>(key: string, change: (list: T[]) => Edit<T[], R> | Promise<Edit<T[], R>>): Promise<R>;
  /** `edit` on a list that always writes back; answers the list as stored. */
  updateList<T>(key: string, change: (list: T[]) => T[] | Promise<T[]>): Promise<T[]>;

  /**
   * Save by id: keeps a non-empty id, else gives a new one; replaces the entry in place (nothing of the
   * old entry merged in) or appends. `prepare` may shape the record from the entry it replaces, inside
   * the same queued edit; an error it throws writes nothing.
   */
  saveById<T extends WithId>(
    key: string,
    record: T,
    prefix: IdPrefix,
    prepare?: (record: T, previous: T | undefined) => T,
  ): Promise<T>;
  /** Delete by id: drops every entry with the id. */
  deleteById(key: string, id: string): Promise<void>;
  /** Changes the first entry with the id; answers the changed entry, or null (writing nothing) when none. */
  changeById<T extends WithId>(key: string, id: string, change: (entry: T) => T): Promise<T | null>;
  /** Sets each listed entry's position field to its index in `ids`; the stored order stays. */
  reorderByIds(key: string, ids: string[], field: string): Promise<void>;
  /** Puts `entry` at the head of a newest-first list, cut to `cap` entries when given. */
  prepend<T>(key: string, entry: T, cap?: number): Promise<T>;
  /** Appends `entry` to an oldest-first list, keeping the last `cap` entries when given. */
  append<T>(key: string, entry: T, cap?: number): Promise<T>;
}

// Keys whose dropped entries were already reported, so a list read often doesn't flood the log.
const reportedKeys = new Set<string>();

/**
 * The one guard every stored list is read through: a list keeps its records and drops the entries that
 * are not (a `null` left by a faulty write, say); the first drop on a key is logged.
 */
export function recordsOf<T>(key: string, value: unknown): T[] {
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
    const session = await storageGet<T | null>(GLOBAL_KEYS.customerSession, null);
    return session && typeof session === 'object' && typeof session.id === 'string' ? session : null;
  };
  const customerScope = async () => (await readSession())?.id ?? GUEST_SCOPE;

  const edit = async <T, R>(
    key: string,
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

  const editList = <T, R>(key: string, change: (list: T[]) => Edit<T[], R> | Promise<Edit<T[], R>>) =>
    edit<T[], R>(key, [], (current) => change(recordsOf<T>(key, current)));

  const updateList = <T>(key: string, change: (list: T[]) => T[] | Promise<T[]>) =>
    editList<T, T[]>(key, async (list) => {
      const value = await change(list);
      return { value, result: value };
    });

  return {
    mainStoreId,
    delay: (ms) => wait(ms),
    newId: (prefix) => generateLocalId(prefix),
    nowIso: () => new Date().toISOString(),

    scopedKey: (name) => `${name}:${mainStoreId}`,
    customerScope,
    scopedKeyCustomer: async (name) => `${name}:${await customerScope()}`,
    storeChatKey: async (storeId) => `store_chat:${storeId}:${await customerScope()}`,
    groupMessagesKey: (groupId) => `group_orders_messages_demo:${groupId}`,
    groupItemsKey: (groupId) => `group_orders_items_demo:${groupId}`,
    directMessagesKey: (chatId) => `direct_chat_messages_demo:${chatId}`,

    read: (key, fallback) => storageGet(key, fallback),
    readList: async <T>(key: string) => recordsOf<T>(key, await storageGet<unknown>(key, [])),
    readTexts: async (key) => textsOf(await storageGet<unknown>(key, [])),
    updateTexts: (key, change) =>
      edit<string[], string[]>(key, [], (current) => {
        const value = change(textsOf(current));
        return { value, result: value };
      }),
    readSession,
    write: (key, value) => storageReplace(key, value),

    edit,
    editList,
    updateList,

    saveById: <T extends WithId>(
      key: string,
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

    changeById: <T extends WithId>(key: string, id: string, change: (entry: T) => T) =>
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

    prepend: <T>(key: string, entry: T, cap?: number) =>
      editList<T, T>(key, (list) => {
        const value = [entry, ...list];
        return { value: cap === undefined ? value : value.slice(0, cap), result: entry };
      }),

    append: <T>(key: string, entry: T, cap?: number) =>
      editList<T, T>(key, (list) => {
        const value = [...list, entry];
        return { value: cap === undefined ? value : value.slice(-cap), result: entry };
      }),
  };
}
