// The demo's customer-side domains over one storage context, with no simulated waits and a cheap
// password hash, as the demo operation tests drive them.
import { createAssistantHistoryOps } from '@/services/demo/assistantHistory';
import { createCustomerAccountOps } from '@/services/demo/customerAccount';
import { createCustomerAddressesOps } from '@/services/demo/customerAddresses';
import { createCustomerOrdersOps } from '@/services/demo/customerOrders';
import { createCustomerStoreDataOps } from '@/services/demo/customerStoreData';
import { createDemoDb, GLOBAL_KEYS } from '@/services/demo/db';
import { createDirectChatsOps } from '@/services/demo/directChats';
import { createGroupCartOps } from '@/services/demo/groupCart';
import { createGroupChatOps } from '@/services/demo/groupChat';
import { createGroupOrdersOps } from '@/services/demo/groupOrders';
import { setPasswordHashIterations } from '@/services/demo/passwordHash';
import { createPrizesOps } from '@/services/demo/prizes';
import { SEED_STORES } from '@/services/demo/seed';
import { createStoreChatCustomerOps } from '@/services/demo/storeChatCustomer';
import type { DemoCustomerAccount } from '@/services/demo/storedCustomers';
import { createTicketsOps } from '@/services/demo/tickets';
import { storageGet } from '@/services/storage';
import type { RegistrationInput } from '@/types/customer';

/**
 * Handed whole to createPrizesOps and createGroupOrdersOps; the other factories take only the db.
 */
export interface DemoHarnessOptions {
  random?: () => number;
}

export function createDemoHarness(options: DemoHarnessOptions = {}) {
  // Runs before the api exists, so no password set through it is hashed at another cost.
  setPasswordHashIterations(2);
  const waits: number[] = [];
  const db = createDemoDb({
    mainStoreId: SEED_STORES[0].id,
    // Notes the delay that was asked for and resolves at once, so a test can check delays without
    // spending them.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  // All factories get the same db. The spreads merge into one flat object, so if two factories had
  // an operation of the same name, the later one would win.
  const api = {
    ...createCustomerAccountOps(db),
    ...createCustomerAddressesOps(db),
    ...createCustomerStoreDataOps(db),
    ...createCustomerOrdersOps(db),
    ...createPrizesOps(db, options),
    ...createAssistantHistoryOps(db),
    ...createStoreChatCustomerOps(db),
    ...createTicketsOps(db),
    ...createGroupOrdersOps(db, options),
    ...createGroupChatOps(db),
    ...createGroupCartOps(db),
    ...createDirectChatsOps(db),
  };
  // waits is the live array the db pushes to, so it keeps growing as operations run.
  return { db, api, waits };
}

export type DemoApi = ReturnType<typeof createDemoHarness>['api'];

let serial = 0;

/** Registers (and so signs in) a new customer; answers the account. */
export async function registerCustomer(api: DemoApi, input: Partial<RegistrationInput> = {}) {
  serial += 1;
  // Only a missing field gets its default; an empty string is sent as given. Default customers
  // share one phone and password.
  const result = await api.registerCustomer({
    name: input.name ?? `Cliente ${serial}`,
    email: input.email ?? `cliente${serial}@exemplo.com`,
    phone: input.phone ?? '11999990000',
    password: input.password ?? 'Senha123',
  });
  // A failed registration stops the test here with the operation's own message, instead of later
  // on a missing account.
  if (!result.success || !result.account) throw new Error(`registration failed: ${result.message}`);
  return result.account;
}

/**
 * A function, so each call reads what is stored at that moment, past the api; the empty list is
 * the fallback.
 */
export const storedAccounts = () => storageGet<DemoCustomerAccount[]>(GLOBAL_KEYS.customerAccounts, []);
export const storedSession = () => storageGet<Record<string, unknown> | null>(GLOBAL_KEYS.customerSession, null);
