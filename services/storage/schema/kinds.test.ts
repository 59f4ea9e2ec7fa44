// Every stored value is read through its key's declared kind: what fits comes back untouched, what does
// not reads as the key's default (or, inside lists and records, loses only the unusable parts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageGet, storageRead } from '@/services/storage';

import {
  CART_KEYS,
  CUSTOMER_KEYS,
  GLOBAL_KEYS,
  keyFor,
  kindOfKey,
  MISFIT,
  PANEL_SETTING_KEYS,
  prefixedKey,
  STORE_KEYS,
  storeChatKey,
  type StorageKey,
} from './index';

const STORE = 'loja_1';
const setting = <V>(family: Parameters<typeof keyFor<V>>[0]) => keyFor<V>(family, STORE);

const day = { open: '18:00', close: '23:00', active: true };
const week = { seg: day, ter: day, qua: day, qui: day, sex: day, sab: day, dom: day };
const DEFAULT_WEEK = { ...week, dom: { open: '10:00', close: '14:00', active: false } };
const message = { id: 'tm1', ticketId: 't1', sender: 'customer', text: 'Oi', createdAt: '2026-01-01T10:00:00.000Z' };
const ticket = { id: 't1', subject: 'Pedido', evidencePhotos: [{ id: 'p1', url: 'file:///p1.jpg' }], messages: [message] };

const line = { id: 'l1', productId: 'p1', name: 'X-Burger', unitPrice: 20, quantity: 1, complements: [] };
const order = { id: 'corder_1', status: 'Confirmado', createdAt: '2026-01-01T10:00:00.000Z', items: [line], subtotal: 20, deliveryFee: 5, discount: 0, creditUsed: 0, total: 25 };
const customerOrders = keyFor(CUSTOMER_KEYS.orders, 'c1');
const storeLine = { id: 'i1', name: 'X-Burger', quantity: 1, price: 20, additions: [], customBuild: null };
const storeOrder = { id: 'o1', customerName: 'Ana', status: 'Concluído', createdAt: '2026-01-01T10:00:00.000Z', items: [storeLine], subtotal: 20, discount: 0, deliveryFee: 5, creditUsed: 0, total: 25 };
const { createdAt: _createdAt, ...undatedStoreOrder } = storeOrder;
const storeOrders = keyFor(STORE_KEYS.orders, STORE);

type Case = [name: string, key: StorageKey<unknown>, stored: unknown, fallback: unknown, expected: unknown];

const cases: Case[] = [
  ['a store open flag stored as the text "false"', setting(PANEL_SETTING_KEYS.storeOpen), 'false', true, true],
  ['a store open flag stored as false', setting(PANEL_SETTING_KEYS.storeOpen), false, true, false],
  ['quick replies stored as a text', setting(PANEL_SETTING_KEYS.quickReplyTemplates), 'Já vai!', ['Oi'], ['Oi']],
  ['quick replies stored as null', setting(PANEL_SETTING_KEYS.quickReplyTemplates), null, ['Oi'], ['Oi']],
  ['quick replies with an entry that is not a text', setting(PANEL_SETTING_KEYS.quickReplyTemplates), ['Oi', 3, null, 'Tchau'], [], ['Oi', 'Tchau']],
  ['blocked customers stored as a text', setting(PANEL_SETTING_KEYS.blockedCustomers), 'customer_1,customer_2', [], []],
  ['a schedule stored as null', setting(PANEL_SETTING_KEYS.schedule), null, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule with a null day', setting(PANEL_SETTING_KEYS.schedule), { ...week, qua: null }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule with a day missing', setting(PANEL_SETTING_KEYS.schedule), { ...week, dom: undefined }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule stored as a text', setting(PANEL_SETTING_KEYS.schedule), 'seg a sex, 18h', DEFAULT_WEEK, DEFAULT_WEEK],
  ['a schedule whose hours are numbers', setting(PANEL_SETTING_KEYS.schedule), { ...week, seg: { ...day, open: 18 } }, DEFAULT_WEEK, DEFAULT_WEEK],
  ['a whole schedule', setting(PANEL_SETTING_KEYS.schedule), week, DEFAULT_WEEK, week],
  ['a header theme that is not one', setting(PANEL_SETTING_KEYS.homeHeaderTheme), 'roxo', 'dark', 'dark'],
  ['a session whose name is null', GLOBAL_KEYS.customerSession, { id: 'c1', name: null, email: 'a@b.c' }, null, { id: 'c1', name: '', email: 'a@b.c' }],
  ['a session whose name is a number', GLOBAL_KEYS.customerSession, { id: 'c1', name: 42 }, null, { id: 'c1', name: '' }],
  ['a session without an id', GLOBAL_KEYS.customerSession, { name: 'Ana' }, null, null],
  ['a signed-out session', GLOBAL_KEYS.customerSession, null, null, null],
  ['accounts with a null entry', GLOBAL_KEYS.customerAccounts, [null, { id: 'c1', name: 'Ana' }], [], [{ id: 'c1', name: 'Ana' }]],
  ['a ticket whose photos and messages are not lists', GLOBAL_KEYS.supportTickets, [{ ...ticket, evidencePhotos: 'x', messages: {} }], [], [{ ...ticket, evidencePhotos: [], messages: [] }]],
  ['a ticket with a null message', GLOBAL_KEYS.supportTickets, [{ ...ticket, messages: [null, message] }], [], [ticket]],
  ['a customer order that is only an id', customerOrders, [{ id: 'x1' }, order], [], [order]],
  ['a customer order without its status or creation time', customerOrders, [{ ...order, status: null }, { ...order, createdAt: 7 }], [], []],
  ['a customer order whose lines and amounts are out of shape', customerOrders, [{ ...order, items: { l1: line }, total: '25', creditUsed: null }], [], [{ ...order, items: [], total: 0 }]],
  ['a customer order with a null line', customerOrders, [{ ...order, items: [null, line] }], [], [order]],
  ['a whole customer order', customerOrders, [order], [], [order]],
  ['orders stored as a record', keyFor(STORE_KEYS.orders, STORE), { id: 'o1' }, [], []],
  ['a store order that is only an id', storeOrders, [{ id: 'x1' }, storeOrder], [], [storeOrder]],
  ['a store order without a text id or a status', storeOrders, [{ ...storeOrder, id: 7 }, { ...storeOrder, status: null }], [], []],
  ['a store order whose lines and amounts are out of shape', storeOrders, [{ ...storeOrder, items: 'x', total: '25', discount: null }], [], [{ ...storeOrder, items: [], total: 0 }]],
  ['a store order with a null line', storeOrders, [{ ...storeOrder, items: [null, storeLine] }], [], [storeOrder]],
  // The panel dates such an order itself when it lists it.
  ['a store order without its creation time', storeOrders, [undatedStoreOrder], [], [undatedStoreOrder]],
  ['a store chat with a text among its messages', storeChatKey(STORE, 'c1'), ['oi', { id: 'm1' }], [], [{ id: 'm1' }]],
  ['a claim count that is a text', GLOBAL_KEYS.scratchClaimCounts, { a: 2, b: '3' }, {}, { a: 2 }],
  ['a cart without its store', keyFor(CART_KEYS, 'c1'), { items: [] }, null, { storeId: null, storeName: null, items: [] }],
  ['a cart stored as a list', keyFor(CART_KEYS, 'c1'), [], null, null],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a stored value read through its kind', () => {
  test.each(cases)('%s', async (_name, key, stored, fallback, expected) => {
    const text = JSON.stringify(stored);
    await AsyncStorage.setItem(prefixedKey(key), text);
    expect(await storageGet(key, fallback)).toEqual(expected);
    // The edits' read sees the same, and reading never writes.
    expect(await storageRead(key, fallback)).toEqual(expected);
    expect(await AsyncStorage.getItem(prefixedKey(key))).toBe(text);
  });

  test.each(cases.filter(([, , stored, , expected]) => JSON.stringify(stored) === JSON.stringify(expected)))(
    '%s fits and is answered as it is, never copied',
    (_name, key, stored) => {
      expect(kindOfKey(key)?.(stored)).toBe(stored);
    },
  );

  test('a value that does not fit is reported once, with the key', async () => {
    const key = keyFor(PANEL_SETTING_KEYS.quickReplyTemplates, 'loja_nova');
    await AsyncStorage.setItem(prefixedKey(key), '"Já vai!"');
    await storageGet(key, []);
    // Written again elsewhere, still out of shape: read afresh, not reported again.
    await AsyncStorage.setItem(prefixedKey(key), '42');
    expect(await storageGet(key, ['Oi'])).toEqual(['Oi']);
    const reports = jest.mocked(console.warn).mock.calls.filter(([text]) => String(text).includes(`"${key}"`));
    expect(reports).toEqual([[expect.stringMatching(/^\[storage\] /)]]);
  });

  test('every family finds its kind under any scope, a scope with colons included', () => {
    expect(kindOfKey(storeChatKey('loja:a', 'c:1'))?.('x')).toBe(MISFIT);
    expect(kindOfKey(keyFor(PANEL_SETTING_KEYS.storeOpen, 'loja:a'))?.('false')).toBe(MISFIT);
    expect(kindOfKey('chave_sem_declaracao')).toBeUndefined();
  });
});
