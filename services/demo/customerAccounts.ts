// The demo's customer accounts as the other demo operations change them: the signed-in copy, wallet
// credit, scratch chances and the referral credit released by a delivered order.
import { finiteOr0 } from '@/rules/coerce';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { roundMoney } from '@/rules/money';
import type { CustomerAccount } from '@/types/customer';

import { GLOBAL_KEYS, keep, type DemoDb, type Edit } from './db';

/** An account as the demo stores it; registration sets no needsProfileSetup. */
export interface DemoCustomerAccount extends Omit<CustomerAccount, 'needsProfileSetup'> {
  needsProfileSetup?: boolean;
  /** From `hashPassword`; the password itself is never stored. */
  passwordHash: string;
}

/** The copy kept under "customer_session": the account without its hash. */
export type DemoCustomerSession = Omit<DemoCustomerAccount, 'passwordHash'>;

export type DemoReferralStatus = 'pending' | 'completed';

export interface DemoReferral {
  /** The referred customer's id, so a customer has at most one. */
  id: string;
  referrerId: string;
  referredId: string;
  /** Upper case. */
  referralCode: string;
  status: DemoReferralStatus;
  createdAt: string;
  completedAt: string | null;
  completedOrderId: string | null;
  creditAmount?: number;
}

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

/** Adds reais (or takes them, when negative) from a customer's wallet credit. */
export function addCredit(db: DemoDb, customerId: string, amount: number) {
  return changeCustomer(db, customerId, (account) => ({
    ...account,
    creditBalance: roundMoney(finiteOr0(account.creditBalance) + amount),
  }));
}

/** Raises or lowers the signed-in customer's scratch chances, never below 0; 0 when nobody is signed in. */
export async function changeScratchChances(db: DemoDb, delta: number): Promise<number> {
  const session = await readSession(db);
  if (!session) return 0;
  const next = Math.max(0, Math.floor(finiteOr0(session.scratchChances)) + Math.trunc(delta));
  await changeCustomer(db, session.id, (account) => ({ ...account, scratchChances: next }));
  return next;
}

/** Completes the signed-in customer's pending referral once a delivered order reaches the minimum. */
export async function grantPendingReferralCredit(db: DemoDb, order: { id: string; total: number }): Promise<void> {
  const session = await readSession(db);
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
