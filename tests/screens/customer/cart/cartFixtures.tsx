// A drivable `api` stand-in and records for the cart screen's tests.
import { act, fireEvent } from '@testing-library/react-native';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import CartScreen from '@/screens/customer/cart';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { resetMockRouter } from '@/tests/support/mockRouter';
import { CART_KEYS, keyFor } from '@/services/storage/schema';
import type { BuildMenu } from '@/types/build';
import type { CartLine, CustomerOrderInput } from '@/types/cart';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';
import type { CustomerOrder } from '@/types/order';
import type { GroupOrder } from '@/types/social';
import { renderScreen } from '@/tests/support/renderScreen';

import { MAIN_STORE_ID, makeProduct, makeStore } from '../store/storeMenuFixtures';

export { MAIN_STORE_ID, makeProduct, makeStore };

/**
 * Must carry the same id as `account()` below. The screen works on the signed-in customer's cart,
 * so under another id `storeCart` would write a record that `openCart` does not show.
 */
export const CART_KEY = keyFor(CART_KEYS, 'cust1');

/**
 * The price of 30 is the base of the amounts spelled out in the tests: one burger plus the fixture
 * fee of 5 gives 35.
 */
export const BURGER = makeProduct('p_burger', {
  name: 'X-Pimpo',
  price: 30,
  category: 'Burgers',
  emoji: '🍔',
  complementGroups: [
    {
      id: 'g_extra',
      title: 'Adicionais',
      required: false,
      minSelect: 0,
      maxSelect: 2,
      options: [
        { id: 'bacon', name: 'Bacon', priceDelta: 5 },
        { id: 'ovo', name: 'Ovo', priceDelta: 3 },
      ],
    },
  ],
});
export const SODA = makeProduct('p_soda', { name: 'Refri Lata', price: 6.5, category: 'Bebidas', emoji: '🥤' });

/**
 * `unitPrice` is the menu price without extras, whose cost stays in the complements' `priceDelta`.
 * Two lines in one cart need different ids, since the tests find a card by its line id.
 */
export const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'l_burger',
  productId: BURGER.id,
  name: BURGER.name,
  unitPrice: BURGER.price,
  quantity: 1,
  complements: [],
  ...fields,
});

export const HOME: CustomerAddress = {
  id: 'home',
  label: 'Casa',
  street: 'Rua A',
  number: '10',
  neighborhood: 'Centro',
  city: 'Tarumbé',
  isDefault: true,
};
export const WORK: CustomerAddress = { ...HOME, id: 'work', label: 'Trabalho', street: 'Av. B', number: '5', isDefault: false };

/**
 * Takes 5 off with no minimum, category or expiry, so it applies to a plain cart until a test
 * overrides a field.
 */
export const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: 'c5',
  code: 'CINCO',
  discountType: 'fixed',
  discountValue: 5,
  minOrderValue: 0,
  category: '',
  uses: 0,
  active: true,
  createdAt: '',
  ...fields,
});

/**
 * The cast lets three fields pass as a whole account; a test that needs another field has to
 * supply it.
 */
const account = (creditBalance = 0) => ({ id: 'cust1', name: 'Ana', creditBalance }) as CustomerAccount;

/**
 * Builds new mocks on each call, so answers set in one test do not reach the next. The nullable
 * return types are written out so that a test can answer null where the default gives a value.
 */
export function makeCartApi() {
  return {
    getCurrentCustomer: jest.fn(async (): Promise<CustomerAccount | null> => account()),
    listCustomerAddresses: jest.fn(async (): Promise<CustomerAddress[]> => [HOME]),
    getMainStoreId: jest.fn(async (): Promise<string | null> => MAIN_STORE_ID),
    listMarketStoreCoupons: jest.fn(async (): Promise<Coupon[]> => []),
    getMarketStore: jest.fn(async (): Promise<StoreListing | null> => makeStore({ deliveryFee: 5 })),
    listMarketStoreProducts: jest.fn(async (): Promise<Product[]> => [BURGER, SODA]),
    getBuildMenu: jest.fn(async (): Promise<BuildMenu> => ({ categories: [], ingredients: [] })),
    createCustomerOrder: jest.fn(async (input: CustomerOrderInput) => ({ ...input, id: 'corder_1' }) as unknown as CustomerOrder),
    listMyActiveGroupOrders: jest.fn(async (): Promise<GroupOrder[]> => []),
    createGroupOrder: jest.fn(async (): Promise<GroupOrder> => ({ id: 'group_1' }) as GroupOrder),
  };
}

export type CartApi = ReturnType<typeof makeCartApi>;

/** A fresh router, storage, dialog queue and store-name cache, and a new `api` stand-in installed. */
export function resetCartTest(): CartApi {
  resetMockRouter();
  resetStoreNameCache();
  memoryStorage.reset();
  fakeDialog.reset();
  const fake = makeCartApi();
  // Overwrites methods on the shared object, so modules that already imported `api` call the mocks
  // too. Methods outside this set keep what they had.
  Object.assign(api, fake);
  return fake;
}

export const withCredit = (balance: number) => account(balance);


/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates before
 * the next assertion.
 */
export const settle = () => act(async () => {});

export const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

/**
 * Call it after `resetCartTest`, which clears the storage, and before `openCart`, which shows the
 * record.
 */
export function storeCart(items: CartLine[], storeId = MAIN_STORE_ID, storeName: string | null = 'Vorla Delivery') {
  memoryStorage.data.set(CART_KEY, { storeId, storeName, items });
}

export const storedCart = () => memoryStorage.data.get(CART_KEY) as { storeId: string | null; items: CartLine[] } | undefined;

export async function openCart() {
  await renderScreen(<CartScreen />);
  await settle();
}
