// The demo customer and social operations over one storage context, with no simulated waits and a cheap
// password hash, as the demo operation tests drive them.
import { createCustomerOps } from '@/services/demo/customerOps';
import { createDemoDb, GLOBAL_KEYS } from '@/services/demo/db';
import { setPasswordHashIterations } from '@/services/demo/passwordHash';
import { SEED_STORES } from '@/services/demo/seed';
import { createSocialOps } from '@/services/demo/socialOps';
import { createStoreDataOps } from '@/services/demo/storeDataOps';
import { storageGet } from '@/services/storage';
import type { DemoCustomerAccount } from '@/services/demo/customerAccounts';
import type { RegistrationInput } from '@/types/customer';

export interface DemoHarnessOptions {
  random?: () => number;
}

export function createDemoHarness(options: DemoHarnessOptions = {}) {
  setPasswordHashIterations(2);
  const waits: number[] = [];
  const db = createDemoDb({
    mainStoreId: SEED_STORES[0].id,
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  const api = { ...createCustomerOps(db), ...createStoreDataOps(db, options), ...createSocialOps(db, options) };
  return { db, api, waits };
}

export type DemoApi = ReturnType<typeof createDemoHarness>['api'];

let serial = 0;

/** Registers (and so signs in) a new customer; answers the account. */
export async function registerCustomer(api: DemoApi, input: Partial<RegistrationInput> = {}) {
  serial += 1;
  const result = await api.registerCustomer({
    name: input.name ?? `Cliente ${serial}`,
    email: input.email ?? `cliente${serial}@exemplo.com`,
    phone: input.phone ?? '11999990000',
    password: input.password ?? 'Senha123',
  });
  if (!result.success || !result.account) throw new Error(`registration failed: ${result.message}`);
  return result.account;
}

export const storedAccounts = () => storageGet<DemoCustomerAccount[]>(GLOBAL_KEYS.customerAccounts, []);
export const storedSession = () => storageGet<Record<string, unknown> | null>(GLOBAL_KEYS.customerSession, null);
