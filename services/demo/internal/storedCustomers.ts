// The demo's customer accounts as the other demo operations change them: the signed-in copy, wallet
// credit, scratch chances and the referral credit released by a delivered order.
import { finiteOr0 } from '@/rules/coerce';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { applicableCredit } from '@/rules/credit';
import { roundMoney } from '@/rules/money';
import { GUEST_SCOPE, keyFor, type KeyFamily, type StorageKey } from '@/services/storage/schema';
import type { CustomerAccount } from '@/types/customer';

import {
  GLOBAL_KEYS,
  keep,
  type DemoCustomerAccount,
  type DemoCustomerSession,
  type DemoDb,
  type DemoReferral,
  type Edit,
  type KeysEdit,
} from './db';

export const sameEmail = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The session copy of an account; whatever it was made from, the hash never goes into it. */
export function toSession(account: DemoCustomerSession | DemoCustomerAccount): DemoCustomerSession {
  const { passwordHash: _hash, ...session } = account as DemoCustomerAccount;
  return session;
}

/** The account as screens read it. */
export function toCustomerAccount(session: DemoCustomerSession): CustomerAccount {
  return { ...toSession(session), needsProfileSetup: session.needsProfileSetup === true };
}

export const readSession = (db: DemoDb) => db.readSession<DemoCustomerSession>();

/**
 * The customer an operation works for, read once at its start: a sign-in or sign-out while it runs must not
 * move the rest of its work (credit, lists, notices) to another customer or to the guest.
 */
export interface DemoCustomer {
  /** The signed-in copy as it was read; null for the guest. */
  session: DemoCustomerSession | null;
  /** The customer's id, or the guest scope. */
  scope: string;
}

export const customerOf = (session: DemoCustomerSession | null): DemoCustomer => ({
  session,
  scope: session?.id ?? GUEST_SCOPE,
});

export const readCustomer = async (db: DemoDb): Promise<DemoCustomer> => customerOf(await readSession(db));

/** "{name}:{scope}" of that customer, however the sign-in has changed since. */
export const customerKey = <V>(who: DemoCustomer, name: KeyFamily<V, 'customer'>): StorageKey<V> => keyFor(name, who.scope);

export const readAccounts = (db: DemoDb) => db.readList<DemoCustomerAccount>(GLOBAL_KEYS.customerAccounts);

/** Read-modify-write of the account list, queued behind the other account changes. */
export function editAccounts<R>(
  db: DemoDb,
  change: (accounts: DemoCustomerAccount[]) => Edit<DemoCustomerAccount[], R> | Promise<Edit<DemoCustomerAccount[], R>>,
): Promise<R> {
  return db.editList<DemoCustomerAccount, R>(GLOBAL_KEYS.customerAccounts, change);
}

export async function writeSession(db: DemoDb, session: DemoCustomerSession | null): Promise<void> {
  await db.write(GLOBAL_KEYS.customerSession, session ? toSession(session) : null);
}

/**
 * Applies one change to a customer's list entry (when listed) and to the signed-in copy (when it is that
 * customer), list first. Answers the changed copy, or null when that customer is not signed in.
 */
export async function changeCustomer(
  db: DemoDb,
  customerId: string,
  change: <T extends DemoCustomerSession>(account: T) => T,
): Promise<DemoCustomerSession | null> {
  await editAccounts<void>(db, (accounts) => {
    if (!accounts.some((a) => a.id === customerId)) return keep(undefined);
    return { value: accounts.map((a) => (a.id === customerId ? change(a) : a)), result: undefined };
  });
  return db.edit<DemoCustomerSession | null, DemoCustomerSession | null>(
    GLOBAL_KEYS.customerSession,
    null,
    (session) => {
      if (!session || session.id !== customerId) return keep(null);
      const changed = toSession(change(session));
      return { value: changed, result: changed };
    },
  );
}

/** The two places a customer's account is stored: the account list and the signed-in copy. */
export const ACCOUNT_KEYS = [GLOBAL_KEYS.customerAccounts, GLOBAL_KEYS.customerSession] as const;

/**
 * A change of one customer that depends on the account's own figure (a balance check and its debit), made
 * inside a change of `ACCOUNT_KEYS`: `decide` reads the list entry (the signed-in copy when the account is
 * not listed) and answers a delta, or null to refuse; `apply` then adds that delta to the list entry and
 * to the signed-in copy, so both land in the same write. Answers the delta (null when refused) and that
 * customer's account as it stands after it (the list entry, else the signed-in copy; null when neither
 * is that customer's).
 */
function changeByDeltaIn(
  stored: KeysEdit,
  customerId: string,
  decide: (account: DemoCustomerSession) => number | null,
  apply: <T extends DemoCustomerSession>(account: T, delta: number) => T,
): { delta: number | null; account: DemoCustomerSession | null } {
  const accounts = stored.list<DemoCustomerAccount>(GLOBAL_KEYS.customerAccounts);
  const listed = accounts.find((a) => a.id === customerId);
  const session = stored.get(GLOBAL_KEYS.customerSession, null);
  const own = session && session.id === customerId ? session : null;
  const base = listed ?? own;
  if (!base) return { delta: null, account: null };
  const delta = decide(base);
  if (delta === null) return { delta, account: toSession(base) };
  let account: DemoCustomerSession | null = null;
  if (listed) {
    const changed = apply(listed, delta);
    stored.set(GLOBAL_KEYS.customerAccounts, accounts.map((a) => (a === listed ? changed : a)));
    account = toSession(changed);
  }
  if (own) {
    const changed = toSession(apply(own, delta));
    stored.set(GLOBAL_KEYS.customerSession, changed);
    account ??= changed;
  }
  return { delta, account };
}

/** `changeByDeltaIn` as a change of its own. */
const changeByDelta = (
  db: DemoDb,
  customerId: string,
  decide: (account: DemoCustomerSession) => number | null,
  apply: <T extends DemoCustomerSession>(account: T, delta: number) => T,
) => db.editKeys(ACCOUNT_KEYS, (stored) => changeByDeltaIn(stored, customerId, decide, apply));

const withCredit = <T extends DemoCustomerSession>(account: T, delta: number): T => ({
  ...account,
  creditBalance: roundMoney(finiteOr0(account.creditBalance) + delta),
});

const chancesOf = (account: DemoCustomerSession) => Math.max(0, Math.floor(finiteOr0(account.scratchChances)));

const withChances = <T extends DemoCustomerSession>(account: T, delta: number): T => ({
  ...account,
  scratchChances: Math.max(0, chancesOf(account) + delta),
});

/** Adds reais (or takes them, when negative) from a customer's wallet credit. */
export async function addCredit(db: DemoDb, customerId: string, amount: number): Promise<void> {
  await changeByDelta(db, customerId, () => finiteOr0(amount), withCredit);
}

/**
 * Takes the credit an order asks for, as far as the balance covers it, inside a change of `ACCOUNT_KEYS`
 * (and of the order's list, so the order lands with it): the check and the debit are one queued change, so
 * overlapping orders never spend the same credit twice. Answers the credit taken.
 */
export function spendCreditIn(stored: KeysEdit, customerId: string, requested: number): number {
  const { delta } = changeByDeltaIn(
    stored,
    customerId,
    (account) => {
      const applied = applicableCredit(requested, account.creditBalance);
      return applied > 0 ? -applied : null;
    },
    withCredit,
  );
  return delta === null ? 0 : -delta;
}

/** Raises or lowers the customer's scratch chances, never below 0; answers the chances left. */
export async function changeScratchChances(db: DemoDb, who: DemoCustomer, delta: number): Promise<number> {
  if (!who.session) return 0;
  const { account } = await changeByDelta(db, who.session.id, () => Math.trunc(finiteOr0(delta)), withChances);
  return account ? chancesOf(account) : 0;
}

/** Takes one scratch chance of the customer; null when there is none to take. */
export async function takeScratchChance(db: DemoDb, who: DemoCustomer): Promise<number | null> {
  if (!who.session) return null;
  const { delta, account } = await changeByDelta(
    db,
    who.session.id,
    (current) => (chancesOf(current) >= 1 ? -1 : null),
    withChances,
  );
  return delta === null ? null : account ? chancesOf(account) : 0;
}

/** Completes the customer's pending referral once a delivered order reaches the minimum. */
export async function grantPendingReferralCredit(
  db: DemoDb,
  who: DemoCustomer,
  order: { id: string; total: number },
): Promise<void> {
  const { session } = who;
  if (!session) return;
  const referrals = await db.readList<DemoReferral>(GLOBAL_KEYS.referrals);
  const referral = referrals.find((r) => r.referredId === session.id && r.status === 'pending');
  if (!referral) return;
  const { referralCreditAmount: credit, referralMinOrderValue: minimum } = DEFAULT_APP_CONFIG;
  // Left pending so that a later, larger delivered order can still complete it.
  if (finiteOr0(order.total) < minimum || !(credit > 0)) return;

  const completedNow = await db.editList<DemoReferral, boolean>(GLOBAL_KEYS.referrals, (list) => {
    const at = list.findIndex((r) => r.id === referral.id && r.status === 'pending');
    // Another delivery completed it meanwhile: the credit must not be given twice.
    if (at < 0) return keep(false);
    const completed: DemoReferral = {
      ...list[at],
      status: 'completed',
      creditAmount: credit,
      completedOrderId: order.id,
      completedAt: db.nowIso(),
    };
    return { value: list.map((r, i) => (i === at ? completed : r)), result: true };
  });
  if (!completedNow) return;
  await addCredit(db, session.id, credit);
  if (referral.referrerId !== session.id) await addCredit(db, referral.referrerId, credit);
}
