// Shared set-up of the store menu's screen tests: the mounted menu, its stored keys and a reset world.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { memoryStorage } from '@/tests/support/memoryStorage';
import StoreDetailScreen from '@/screens/customer/store/[id]';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import type { CartLine } from '@/types/cart';

import { mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import { renderScreen } from '@/tests/support/renderScreen';

import { MAIN_STORE_ID, SODA, makeMenuApi, type MenuApi } from './storeMenuFixtures';

export const CART_KEY = 'customer:cart:cust1';
export const FAVORITES_KEY = 'customer:favorite-products:cust1';

export const settle = () => act(async () => {});
export async function show(element: ReactElement) {
  await renderScreen(element);
}
export const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

/** `null` opens the page without a store id. */
export async function openPage(id: string | null = MAIN_STORE_ID) {
  mockSearchParams.current = id === null ? {} : { id };
  await show(<StoreDetailScreen />);
}

export const line = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'l1',
  productId: SODA.id,
  name: SODA.name,
  unitPrice: SODA.price,
  quantity: 1,
  complements: [],
  ...fields,
});

/** Router, storage and fakes back to their start, warnings muted, and a fresh menu api in place. */
export function resetStoreMenuWorld(): MenuApi {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  fakeStatusBar.reset();
  const fake = makeMenuApi();
  Object.assign(api, fake);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return fake;
}
