/*
 * Runs the cart and the store chat over a working demo client, then makes storage refuse the
 * writes of one table and checks what the customer is told and what survives. The screens use the
 * shared `api` object, so the setup empties it and fills it from a new LocalApiClient.
 * Registration, address and cart are stored in that order while writes still succeed; a test then
 * renders its screen, starts the refusal and acts. `heal` carries the undo function from the test
 * to `afterEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import CartScreen from '@/screens/customer/cart';
import StoreChatPage from '@/screens/customer/store-chat';
import { api } from '@/services/api';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { SEED_PRODUCTS, SEED_STORES } from '@/services/demo/internal/seed';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { STORAGE_WRITE_FAILED_TEXT, storageClearAll, storageSet } from '@/services/storage';
import { CART_KEYS, keyFor } from '@/services/storage/schema';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import { refuseWritesOf } from '@/tests/support/refusingStorage';
import { renderScreen } from '@/tests/support/renderScreen';

// The demo client over the storage it really keeps, with the device's storage full for one table.
jest.unmock('@/services/storage');

const STORE = SEED_STORES[0];
/**
 * The `!` hides a missing seed product from the type checker; without it in the seed, `SODA.id`
 * would throw in `beforeEach`.
 */
const SODA = SEED_PRODUCTS[STORE.id].find((p) => p.id === 'p_gralto_4')!;
const settle = () => act(async () => {});
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

let warn: jest.SpyInstance;
/**
 * Starts as a no-op so that `afterEach` can call it even when a test stops before refusing any
 * writes.
 */
let heal: () => void = () => undefined;

beforeEach(async () => {
  resetMockRouter();
  fakeDialog.reset();
  await storageClearAll();
  // The object itself must stay the same one the screens import, so its keys are removed and
  // refilled instead of the object being replaced. `Object.assign` copies own properties and not
  // prototype methods, so the client's operations have to be own fields.
  for (const key of Object.keys(api)) delete (api as unknown as Record<string, unknown>)[key];
  Object.assign(api, new LocalApiClient({ wait: () => Promise.resolve() }));
  const registered = await api.registerCustomer({ name: 'Ana Souza', email: 'ana@exemplo.com', phone: '11999990000', password: 'Senha123' });
  if (!registered.account) throw new Error(`registration failed: ${registered.message}`);
  await api.saveCustomerAddress({ id: 'home', label: 'Casa', street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true });
  // The cart key contains the customer's id, which is why this write has to follow the
  // registration.
  await storageSet(keyFor(CART_KEYS, registered.account.id), {
    storeId: STORE.id,
    storeName: STORE.name,
    items: [{ id: 'l_soda', productId: SODA.id, name: SODA.name, unitPrice: SODA.price, quantity: 1, complements: [] }],
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  heal();
  warn.mockRestore();
});

const dialogs = () => fakeDialog.shown.map((d) => [d.title, d.message]);

test('the checkout with the storage full says so, not that the network failed, and keeps the cart', async () => {
  await renderScreen(<CartScreen />);
  await settle();
  // Starts after the cart has loaded, so the setup's own writes go through and the failure falls
  // on the order.
  heal = refuseWritesOf('customer_orders:');
  await fireEvent.press(screen.getByTestId('checkout-button'));
  await settle();
  await settle();
  expect(dialogs()).toEqual([['Não foi possível enviar o pedido', STORAGE_WRITE_FAILED_TEXT]]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The error must leave no half-made order behind: the list is empty and the cart line is still
  // on screen, so the customer can try again.
  expect(await api.listCustomerOrders()).toEqual([]);
  expect(screen.getByText(SODA.name)).toBeTruthy();
});

test('the store chat with the storage full says so, not that the network failed, and keeps the text', async () => {
  mockSearchParams.current = { storeId: STORE.id, storeName: STORE.name };
  await renderScreen(<StoreChatPage />);
  await settle();
  heal = refuseWritesOf('store_chat:');
  const field = screen.getByPlaceholderText('Escreva sua mensagem...');
  await fireEvent.changeText(field, 'Meu pedido?');
  await press('Enviar');
  expect(dialogs()).toEqual([['Mensagem não enviada', STORAGE_WRITE_FAILED_TEXT]]);
  expect(field.props.value).toBe('Meu pedido?');
  expect(await api.listStoreChatMessages(STORE.id)).toEqual([]);
});
