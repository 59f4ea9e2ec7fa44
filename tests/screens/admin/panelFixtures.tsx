// Shared set-up of the store panel's tests: a programmable api, orders, and a mounted dashboard.
import { act, cleanup, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoreDashboard } from '@/components/panel/StoreDashboard';
import type { PanelRegistry } from '@/components/panel/panelRegistryTypes';
import { resetPushRegistrationNotice } from '@/components/panel/hooks/usePushRegistrationNotice';
import { canMoveStoreOrder } from '@/rules/orderStatus';
import { api } from '@/services/api';
import { PRODUCT_GONE_TEXT } from '@/services/api/errors';
import { fakeAppState } from '@/services/platform/appState/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { playNewOrderSound, playTone } from '@/services/sound/tones';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { keyFor, type KeyFamily } from '@/services/storage/schema';
import type { Product, ProductChanges } from '@/types/catalog';
import type { Order, StoreOrderStatus } from '@/types/order';
import type { Review, StoreManagerSession, StoreProfile } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';
import type { Ticket } from '@/types/tickets';
import { resetMockRouter } from '@/tests/support/mockRouter';
import { PHONE_METRICS, renderScreen } from '@/tests/support/renderScreen';

import { notificationStub } from './notificationStub';

export const STORE_ID = 'store1';

export const SESSION: StoreManagerSession = {
  storeId: STORE_ID,
  storeName: 'Vorla Delivery',
  needsChoice: false,
  candidates: [],
  isOwner: true,
};

export const PROFILE: StoreProfile = {
  storeName: 'Vorla Delivery',
  ownerName: '',
  email: '',
  phone: '',
  address: '',
  deliveryRadiusKm: 5,
  defaultDeliveryFee: 5,
  deliveryFeePerKm: 0,
  defaultPrepTimeMin: 25,
  logoUrl: '',
  pixKey: '',
  isOpen: true,
  pausedUntil: null,
};

let orderCount = 0;

/** A new order of one minute ago, with its own id and customer. */
export function makeOrder(fields: Partial<Order> = {}): Order {
  orderCount += 1;
  return orderRecord({
    id: `order${1000 + orderCount}`,
    customerName: `Cliente ${orderCount}`,
    items: [{ id: 'i1', name: 'X-Burger', quantity: 2, price: 15, additions: [], customBuild: null }],
    subtotal: 30,
    deliveryFee: 5,
    total: 35,
    createdAt: new Date(Date.now() - 60_000).toISOString(),
    ...fields,
  });
}

export interface PanelApi {
  /** What the next loads answer. */
  orders: Order[];
  profile: StoreProfile;
  /** Delivers a list through the live listener, as the remote backend does. */
  emit: (orders: Order[]) => void;
  ensureStoreManagerSession: jest.Mock;
  getCurrentStoreManager: jest.Mock;
  logoutStoreManager: jest.Mock;
  adminSetMainStore: jest.Mock;
  listOrders: jest.Mock;
  subscribeOrders: jest.Mock;
  updateOrderStatus: jest.Mock;
  pushNotification: jest.Mock;
  getStoreProfile: jest.Mock;
  updateStoreProfile: jest.Mock;
  /** What the menu, chat, review and ticket reads answer. */
  products: Product[];
  conversations: Conversation[];
  messages: StoreChatMessage[];
  reviews: Review[];
  tickets: Ticket[];
  /** Delivers conversations through their live listener. */
  emitConversations: (conversations: Conversation[]) => void;
  listProducts: jest.Mock;
  saveProduct: jest.Mock;
  updateProduct: jest.Mock;
  deleteProduct: jest.Mock;
  reorderProducts: jest.Mock;
  uploadStoreImage: jest.Mock;
  listConversations: jest.Mock;
  subscribeConversations: jest.Mock;
  listMessages: jest.Mock;
  sendMessage: jest.Mock;
  markConversationRead: jest.Mock;
  listReviews: jest.Mock;
  replyToReview: jest.Mock;
  adminListTickets: jest.Mock;
}

export function makePanelApi(): PanelApi {
  const listeners = new Set<(orders: Order[]) => void>();
  const conversationListeners = new Set<(conversations: Conversation[]) => void>();
  let savedCount = 0;
  const fake: PanelApi = {
    orders: [],
    profile: { ...PROFILE },
    emit: (orders) => [...listeners].forEach((listener) => listener(orders)),
    ensureStoreManagerSession: jest.fn(async () => SESSION),
    getCurrentStoreManager: jest.fn(async () => ({ id: 'admin1', storeId: STORE_ID })),
    logoutStoreManager: jest.fn(async () => undefined),
    adminSetMainStore: jest.fn(async () => undefined),
    listOrders: jest.fn(async () => fake.orders),
    subscribeOrders: jest.fn((listener: (orders: Order[]) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Stored like the backend does, so that the next load shows the change; a finished order, or one no
    // longer in the status the write expects, is not moved.
    updateOrderStatus: jest.fn(
      async (orderId: string, status: Order['status'], _prepMinutes?: number, expected?: readonly StoreOrderStatus[]) => {
        const stored = fake.orders.find((o) => o.id === orderId);
        if (!stored || !canMoveStoreOrder(stored.status, expected)) return null;
        const changed = { ...stored, status, updatedAt: new Date().toISOString() };
        fake.orders = fake.orders.map((o) => (o.id === orderId ? changed : o));
        return changed;
      },
    ),
    pushNotification: jest.fn(async (notice) => ({ ...notice, id: 'n1', createdAt: '', read: false })),
    getStoreProfile: jest.fn(async () => fake.profile),
    updateStoreProfile: jest.fn(async (patch) => ({ ...fake.profile, ...patch })),
    products: [],
    conversations: [],
    messages: [],
    reviews: [],
    tickets: [],
    emitConversations: (conversations) => [...conversationListeners].forEach((listener) => listener(conversations)),
    listProducts: jest.fn(async () => fake.products),
    // Stored whole, as both backends do; a new product gets its id here.
    saveProduct: jest.fn(async (product: Product) => {
      const saved = { ...product, id: product.id || `prod_saved_${(savedCount += 1)}` };
      fake.products = fake.products.some((p) => p.id === saved.id)
        ? fake.products.map((p) => (p.id === saved.id ? saved : p))
        : [...fake.products, saved];
      return saved;
    }),
    // Laid over the stored product, as both backends do; an empty photo or divider leaves it.
    updateProduct: jest.fn(async (id: string, changes: ProductChanges) => {
      const stored = fake.products.find((p) => p.id === id);
      if (!stored) throw new Error(PRODUCT_GONE_TEXT);
      const saved: Product = { ...stored, ...changes };
      if (saved.imageUrl === '') delete saved.imageUrl;
      if (saved.sectionLabel === '') delete saved.sectionLabel;
      fake.products = fake.products.map((p) => (p.id === id ? saved : p));
      return saved;
    }),
    deleteProduct: jest.fn(async (id: string) => {
      fake.products = fake.products.filter((p) => p.id !== id);
    }),
    reorderProducts: jest.fn(async () => undefined),
    uploadStoreImage: jest.fn(async (uri: string) => `https://files.example/${encodeURIComponent(uri)}`),
    listConversations: jest.fn(async () => fake.conversations),
    subscribeConversations: jest.fn((listener: (conversations: Conversation[]) => void) => {
      conversationListeners.add(listener);
      return () => conversationListeners.delete(listener);
    }),
    listMessages: jest.fn(async (id: string) => fake.messages.filter((m) => m.conversationId === id)),
    sendMessage: jest.fn(async (conversationId: string, text: string) => {
      const message: StoreChatMessage = { id: `m${fake.messages.length + 1}`, conversationId, sender: 'store', text, createdAt: new Date().toISOString() };
      fake.messages = [...fake.messages, message];
      return message;
    }),
    markConversationRead: jest.fn(async (id: string) => {
      fake.conversations = fake.conversations.map((c) => (c.id === id ? { ...c, unread: 0 } : c));
    }),
    listReviews: jest.fn(async () => fake.reviews),
    replyToReview: jest.fn(async (id: string, reply: string) => {
      const review = fake.reviews.find((r) => r.id === id);
      return review ? { ...review, reply } : null;
    }),
    adminListTickets: jest.fn(async () => fake.tickets),
  };
  return fake;
}

/**
 * A fresh world for one test: fake timers at a fixed local time, empty storage, the platform fakes reset
 * and a new fake api, which it answers. The test file mocks expo-router, the storage, the api, the
 * notification service and the tones (see the top of each panel test).
 */
export function resetPanelWorld(now = '2025-03-10T12:00:00-03:00'): PanelApi {
  // Microtasks stay real: the fake clock trips over a timer cleared by a faked microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.setSystemTime(new Date(now));
  memoryStorage.reset();
  fakeDialog.reset();
  fakeVibration.reset();
  fakeAppState.reset();
  notificationStub.reset();
  resetPushRegistrationNotice();
  resetMockRouter();
  (playNewOrderSound as jest.Mock).mockClear();
  (playTone as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const fake = makePanelApi();
  Object.assign(api, fake);
  return fake;
}

/** Unmounts while the fake clock still holds the panel's timers, then goes back to real time. */
export async function endPanelTest(): Promise<void> {
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The titles of the dialogs shown so far. */
export function dialogTitles(): string[] {
  return fakeDialog.shown.map((d) => d.title);
}

/** Stores a setting of the managed store the way the panel keeps it. */
export function storeSetting<V>(key: KeyFamily<V, 'managedStore'>, value: NoInfer<V>): void {
  memoryStorage.data.set(keyFor(key, STORE_ID), value);
}

/** Lets pending promises and 0 ms timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** Runs something that changes the panel's state from outside it (platform events, dialog buttons). */
export async function outside(change: () => void): Promise<void> {
  await act(async () => change());
  await settle();
}

/** Presses and lets what the press started run. */
export async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(node);
  await settle();
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const METRICS = { ...PHONE_METRICS, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function show(element: ReactElement): Promise<void> {
  await renderScreen(element, { metrics: METRICS });
}

export async function showDashboard(registry?: PanelRegistry): Promise<void> {
  await show(<StoreDashboard storeSession={SESSION} registry={registry} />);
}
