// The conventions every demo operation module shares besides its keys: caps, delays, id prefixes, the
// texts of the operations that need the server, side writes, the three kinds of subscription and the
// outcome of an edit.
import { onStoredChange, readTracked } from '@/services/storage';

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
 * Whether two answers of a read hold the same data. Reads build new records and lists from the stored ones
 * (a group out of the list of groups, a filtered list), so an unchanged answer is rarely the same object;
 * the stored parts they share are, and compare at once.
 */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => sameData(entry, b[i]));
  }
  // Anything but a plain record (a date, say) is the same only as itself.
  const plain = (value: object) => [Object.prototype, null].includes(Object.getPrototypeOf(value));
  if (!plain(a) || !plain(b)) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameData((a as Record<string, unknown>)[key], other[key]))
  );
}

/**
 * A live feed of what `read` answers: calls back with its value, and again each time this device writes a
 * key that the read read (in this app or, on the web, in another tab) and the answer changed, until
 * unsubscribed. The demo has no server to push changes, but every change it makes goes through its
 * storage. A failed read goes to `onError` when given, else it is logged: a subscription never fails
 * towards its caller.
 */
export function liveSubscription<T>(
  read: () => Promise<T>,
  callback: (value: T) => void,
  onError?: (error: unknown) => void,
): Unsubscribe {
  let active = true;
  let reading = false;
  let again = false;
  let watched = new Set<string>();
  let current = new Set<string>();
  let answered = false;
  let last: T | undefined;

  const run = async () => {
    if (reading) {
      again = true;
      return;
    }
    reading = true;
    do {
      again = false;
      current = new Set();
      try {
        const value = await readTracked(read, current);
        // A change that came in while reading is read again before anything is answered; an answer holding
        // what the last one held (a write of the same key that changed other records, or null again) is not
        // answered twice.
        if (active && !again && !(answered && sameData(value, last))) {
          answered = true;
          last = value;
          callback(value);
        }
      } catch (error: unknown) {
        if (active && !again) {
          if (onError) onError(error);
          else console.warn('[storage] Falha ao ler dados locais:', error);
        }
      }
      watched = current;
    } while (again && active);
    reading = false;
  };

  const stopListening = onStoredChange((key) => {
    if (active && (watched.has(key) || current.has(key))) void run();
  });
  void run();
  return () => {
    active = false;
    stopListening();
  };
}

/** Entries of the lists that save, delete and change by id. */
export interface WithId {
  id: string;
}

const KEEP = Symbol('keep');

/** The answer of an edit that ends without writing. */
interface Kept<R> {
  readonly [KEEP]: true;
  readonly result: R;
}

/** An edit's outcome: the new value to store and what the operation answers, or `keep(result)`. */
export type Edit<T, R> = { value: T; result: R } | Kept<R>;

/** Ends an edit without writing anything; the operation answers `result`. */
export function keep<R>(result: R): Kept<R> {
  return { [KEEP]: true, result };
}

export function isKept<T, R>(edit: Edit<T, R>): edit is Kept<R> {
  return (edit as Partial<Kept<R>>)[KEEP] === true;
}
