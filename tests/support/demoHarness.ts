// The demo's customer-side domains over one storage context, with no simulated waits and a cheap
// password hash, as the demo operation tests drive them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportExternalChange } from '@/services/storage/storedCopies';
import { createAssistantHistoryOps } from '@/services/demo/assistantHistory';
import { createCustomerAccountOps } from '@/services/demo/customerAccount';
import { createCustomerAddressesOps } from '@/services/demo/customerAddresses';
import { createCustomerOrdersOps } from '@/services/demo/customerOrders';
import { createCustomerStoreDataOps } from '@/services/demo/customerStoreData';
import { createDemoDb, GLOBAL_KEYS } from '@/services/demo/internal/db';
import { createDirectChatsOps } from '@/services/demo/directChats';
import { createGroupCartOps } from '@/services/demo/groupCart';
import { createGroupChatOps } from '@/services/demo/groupChat';
import { createGroupOrdersOps } from '@/services/demo/groupOrders';
import { setPasswordHashIterations } from '@/services/demo/internal/passwordHash';
import { createPrizesOps } from '@/services/demo/prizes';
import { SEED_PRODUCTS, SEED_STORES } from '@/services/demo/internal/seed';
import { createStoreChatCustomerOps } from '@/services/demo/storeChatCustomer';
import { createTicketsOps } from '@/services/demo/tickets';
import { STORAGE_PREFIX, storageGet } from '@/services/storage';
import type { DemoCustomerAccount } from '@/services/storage/schema';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerAccount, RegistrationInput } from '@/types/customer';
import type { GroupItemInput } from '@/types/social';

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
  return { db, api, waits };
}

export type DemoApi = ReturnType<typeof createDemoHarness>['api'];

/** Before each test: real timers, empty storage and nobody signed in. */
export function clearBeforeEach(api: DemoApi): void {
  beforeEach(async () => {
    jest.useRealTimers();
    await AsyncStorage.clear();
    await api.logoutCustomer();
  });
}

/** The password `registerCustomer` gives unless told otherwise. */
export const PASSWORD = 'Senha123';

let serial = 0;

/** Registers (and so signs in) a new customer; answers the account. */
export async function registerCustomer(api: DemoApi, input: Partial<RegistrationInput> = {}) {
  serial += 1;
  const result = await api.registerCustomer({
    name: input.name ?? `Cliente ${serial}`,
    email: input.email ?? `cliente${serial}@exemplo.com`,
    phone: input.phone ?? '11999990000',
    password: input.password ?? PASSWORD,
  });
  if (!result.success || !result.account) throw new Error(`registration failed: ${result.message}`);
  return result.account;
}

export const storedAccounts = () => storageGet<DemoCustomerAccount[]>(GLOBAL_KEYS.customerAccounts, []);
export const storedSession = () => storageGet<Record<string, unknown> | null>(GLOBAL_KEYS.customerSession, null);

/**
 * Puts `next` in the signed-in place (nobody, for null) right after the next read of it, as a sign-in or
 * sign-out elsewhere on the device would while an operation runs. `next` is a stored session copy.
 */
export function switchCustomerAfterNextRead(next: Record<string, unknown> | null): void {
  const sessionKey = `${STORAGE_PREFIX}${GLOBAL_KEYS.customerSession}`;
  // The session's parsed copy would answer the read without reaching the storage: drop it first.
  reportExternalChange([sessionKey]);
  // The storage stand-in is a mock already: its own implementation is swapped, then put back.
  const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
  const original = getItem.getMockImplementation();
  if (!original) throw new Error('the storage stand-in has no implementation');
  getItem.mockImplementation(async (key, ...rest) => {
    const text = await original(key, ...rest);
    if (key === sessionKey) {
      getItem.mockImplementation(original);
      await AsyncStorage.setItem(sessionKey, JSON.stringify(next));
    }
    return text;
  });
}

/** Signs an account registered with the default password in again. */
export const signInAs = (api: DemoApi, account: CustomerAccount) => api.loginCustomer(account.email, PASSWORD);

/** The first value a read-once subscription delivers. */
export const firstValue = <T>(subscribe: (callback: (value: T) => void) => unknown) =>
  new Promise<T>((resolve) => {
    subscribe(resolve);
  });

// The main store of the seed, its first burger and that burger's egg add-on.
const MAIN_STORE = SEED_STORES[0];
const BURGER = SEED_PRODUCTS[MAIN_STORE.id][0];
const EXTRAS = BURGER.complementGroups.find((g) => g.id === 'cg_adicionais')!;
const EGG = EXTRAS.options.find((o) => o.id === 'opt_ovo')!;
const cents = (value: number) => Math.round(value * 100) / 100;

/** An order of two burgers from the main store, delivered, paid by Pix. */
export const orderInput = (overrides: Partial<CustomerOrderInput> = {}): CustomerOrderInput => ({
  storeId: MAIN_STORE.id,
  storeName: MAIN_STORE.name,
  items: [
    {
      id: `${BURGER.id}_1`,
      productId: BURGER.id,
      name: BURGER.name,
      unitPrice: BURGER.price,
      quantity: 2,
      complements: [],
    },
  ],
  subtotal: cents(BURGER.price * 2),
  deliveryFee: MAIN_STORE.deliveryFee,
  discount: 0,
  couponCode: null,
  total: cents(BURGER.price * 2 + MAIN_STORE.deliveryFee),
  addressLabel: 'Rua A, 10 — Centro',
  paymentMethod: 'Pix',
  fulfillment: 'delivery',
  ...overrides,
});

/** Places an order and walks it to "Entregue". */
export async function deliverOrder(client: DemoApi, total: number) {
  const order = await client.createCustomerOrder(orderInput({ total }));
  for (let step = 0; step < 4; step += 1) await client.advanceCustomerOrderStatus(order.id);
  return order;
}

/** The wallet credit stored in a customer's account. */
export const balanceOf = async (customerId: string) =>
  (await storedAccounts()).find((a) => a.id === customerId)?.creditBalance;

/** A cart line of two burgers with an egg, for a group order. */
export const groupItemInput = (overrides: Partial<GroupItemInput> = {}): GroupItemInput => ({
  productId: BURGER.id,
  name: BURGER.name,
  unitPrice: 20,
  quantity: 2,
  complements: [
    { groupId: EXTRAS.id, groupTitle: EXTRAS.title, optionIds: [EGG.id], optionNames: [EGG.name], priceDelta: EGG.priceDelta },
  ],
  ...overrides,
});

/** Registers Helena, who opens a group order at the main store. */
export async function openGroup(api: DemoApi, paymentMode: 'split' | 'single' = 'split') {
  const creator = await registerCustomer(api, { name: 'Helena', password: PASSWORD });
  const group = await api.createGroupOrder(MAIN_STORE.id, MAIN_STORE.name, paymentMode);
  return { creator, group };
}
