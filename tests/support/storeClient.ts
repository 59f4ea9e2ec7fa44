// The demo backend as the store panel's tests drive it: a fresh client over empty storage before each
// test, its simulated waits recorded, and small records of the store's lists.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { storageGet } from '@/services/storage';
import { keyFor, type StoreKeyName } from '@/services/storage/schema';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import type { ScratchCampaign } from '@/types/appConfig';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Product } from '@/types/catalog';
import type { Order, OrderItem } from '@/types/order';
import type { Driver } from '@/types/store';

export const KEY = (name: StoreKeyName) => keyFor<unknown>(name, 'store_gralto');
export const stored = <T>(name: StoreKeyName) => storageGet(KEY(name), []) as Promise<T[]>;
export const NOW = new Date('2025-06-15T15:00:00-03:00'); // a Sunday afternoon in São Paulo

/**
 * Before each test: empty storage, a new client and no recorded waits; after it, real timers. `api`
 * forwards to the current client, and its operations work taken off it, as the client's do.
 */
export function setUpStoreClient() {
  const wait = jest.fn((_ms: number) => Promise.resolve());
  let client: LocalApiClient;

  beforeEach(async () => {
    await AsyncStorage.clear();
    wait.mockClear();
    client = new LocalApiClient({ wait });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const api = new Proxy({} as LocalApiClient, {
    get: (_target, name) => (client as unknown as Record<string | symbol, unknown>)[name],
  });
  return { api, wait };
}

export const item = (over: Partial<OrderItem>): OrderItem => ({
  id: 'item',
  name: 'Item',
  quantity: 1,
  price: 10,
  additions: [],
  customBuild: null,
  ...over,
});

export const order = (over: Partial<Order>): Order =>
  orderRecord({ id: 'o1', customerName: 'Rita M.', createdAt: '2025-06-15T12:00:00.000Z', paymentStatus: 'paid', ...over });

export const driver = (id: string, status: Driver['status']): Driver => ({
  id,
  name: `Entregador ${id}`,
  phone: '',
  vehicle: 'Moto',
  status,
  createdAt: '2025-01-01T00:00:00.000Z',
  ordersDelivered: 0,
});

export const product = (over: Partial<Product>): Product => ({
  id: '',
  name: 'X-Tudo',
  description: '',
  price: 20,
  promoPrice: '',
  category: 'Burgers',
  stock: 10,
  available: true,
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSaleUntil: null,
  complementGroups: [],
  ...over,
});

export const category = (over: Partial<BuildCategory>): BuildCategory => ({
  id: '',
  name: 'Pães',
  required: true,
  maxSelect: 1,
  order: 0,
  active: true,
  ...over,
});

export const ingredient = (over: Partial<BuildIngredient>): BuildIngredient => ({
  id: '',
  categoryId: 'bcat_1',
  name: 'Brioche',
  price: 3,
  available: true,
  maxPerOrder: 1,
  order: 0,
  ...over,
});

export const campaign = (over: Partial<ScratchCampaign>): ScratchCampaign => ({
  id: '',
  prizeType: 'item',
  prizeName: 'Refri grátis',
  quantityAvailable: 3,
  quantityClaimed: 0,
  minOrderValue: 0,
  validForDays: 7,
  active: true,
  createdAt: '2025-06-01T12:00:00.000Z',
  salesIntervalValue: 0,
  salesProgressAmount: 0,
  unlockedQuantity: 0,
  ...over,
});
