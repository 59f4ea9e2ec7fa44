// Checked by the type-check only, never run: storage takes declared keys alone, and the key decides the
// type of the value read or written. Each line under `@ts-expect-error` must stay an error.
import { useAccountScopedState } from '@/components/panel/hooks/useAccountScopedState';
import { EMPTY_CART } from '@/hooks/useCart';
import { useCustomerScopedState } from '@/hooks/useCustomerScopedState';
import { usePersistentState } from '@/hooks/usePersistentState';
import { createDemoDb } from '@/services/demo/internal/db';
import { storageGet, storageRead, storageRemove, storageReplace, storageSet, storageUpdate, storageWrite } from '@/services/storage';
import {
  CART_KEYS,
  GLOBAL_KEYS,
  keyFor,
  PANEL_SETTING_KEYS,
  STORE_KEYS,
  WELCOME_SEEN_KEY,
} from '@/services/storage/schema';
import type { Product } from '@/types/catalog';

export async function declaredKeysOnly(): Promise<void> {
  await storageSet(WELCOME_SEEN_KEY, true);
  const seen: boolean = await storageGet(WELCOME_SEEN_KEY, false);
  void seen;

  // @ts-expect-error a misspelled key is not a declared key
  await storageGet('app:welcomeSen', false);
  // @ts-expect-error the right text is still not a declared key
  await storageSet('app:welcomeSeen', true);
  // @ts-expect-error a family names no key until it is given its scope
  await storageGet(CART_KEYS, EMPTY_CART);
  // @ts-expect-error a text built by hand is not a declared key
  await storageRemove(`customer:cart:${'x'}`);
  // @ts-expect-error
  await storageRead('customer_accounts', []);
  // @ts-expect-error
  await storageReplace('orders:store_gralto', []);
}

export async function valueTypeFromTheKey(): Promise<void> {
  const cart = keyFor(CART_KEYS, 'customer_1');
  await storageSet(cart, EMPTY_CART);

  // @ts-expect-error the welcome flag holds a boolean
  await storageSet(WELCOME_SEEN_KEY, 'sim');
  // @ts-expect-error a cart is not a list
  await storageWrite(cart, []);
  // @ts-expect-error the change must give back a cart
  await storageUpdate(cart, EMPTY_CART, () => 3);
  // @ts-expect-error the fallback has the key's type
  await storageGet(cart, 0);
  // @ts-expect-error what is read has the key's type
  const count: number = await storageGet(WELCOME_SEEN_KEY, false);
  void count;
}

export function useScopedHooksTakeTheirFamilies(): void {
  useCustomerScopedState(CART_KEYS, EMPTY_CART);
  useAccountScopedState(PANEL_SETTING_KEYS.storeOpen, true);
  usePersistentState(WELCOME_SEEN_KEY, false);

  // @ts-expect-error a key name without its declaration
  useCustomerScopedState('customer:cart', EMPTY_CART);
  // @ts-expect-error a customer's family in the panel's hook
  useAccountScopedState(CART_KEYS, EMPTY_CART);
  // @ts-expect-error the store-open setting holds a boolean
  useAccountScopedState(PANEL_SETTING_KEYS.storeOpen, 'aberta');
  // @ts-expect-error
  usePersistentState('app:welcomeSeen', false);
}

export async function demoTablesAreTyped(): Promise<void> {
  const db = createDemoDb({ mainStoreId: 'store_x' });
  await db.readList<Product>(db.scopedKey(STORE_KEYS.products));

  // @ts-expect-error the orders table holds orders, not products
  await db.readList<Product>(db.scopedKey(STORE_KEYS.orders));
  // @ts-expect-error the customer's tables take the customer scope
  db.scopedKey(CART_KEYS);
  // @ts-expect-error the session is a record or null
  await db.write(GLOBAL_KEYS.customerSession, 'ana');
  // @ts-expect-error
  await db.readList('support_tickets');
}
