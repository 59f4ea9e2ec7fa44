// Shared set-up of the order screen tests: an order factory, a fake of the operations the screen calls,
// and helpers that render the route and move the fake clock.
import { act, fireEvent } from '@testing-library/react-native';

import OrderTrackingPage from '@/screens/customer/order/[id]';
import type { CartLine } from '@/types/cart';
import type { CustomerOrder, PixCharge } from '@/types/order';
import { renderScreen } from '@/tests/support/renderScreen';

/**
 * The header's short code matches the end of this id: `ab12cd` is shown as #12CD.
 */
export const ORDER_ID = 'corder_1700000001234_ab12cd';
/**
 * The offset is written out, so the instant is the same in any machine's time zone.
 */
export const NOW = new Date('2026-03-10T15:00:00.000-03:00').getTime();

export function makeLine(fields: Partial<CartLine> = {}): CartLine {
  return { id: 'line1', productId: 'p_burger', name: 'X-Pimpo', unitPrice: 20, quantity: 1, complements: [], ...fields };
}

/**
 * `fields` is spread last and wins over the defaults, but nothing is recomputed: 20 + 5 - 0 = 25
 * holds for the defaults, while overriding `items` or `deliveryFee` leaves `total` at 25 unless
 * the test sets it too.
 */
export function makeOrder(fields: Partial<CustomerOrder> = {}): CustomerOrder {
  return {
    id: ORDER_ID,
    luckyNumber: null,
    cashbackGranted: null,
    storeId: 'store_gralto',
    storeName: 'Gralto Burgers',
    items: [makeLine()],
    subtotal: 20,
    deliveryFee: 5,
    discount: 0,
    total: 25,
    couponCode: null,
    status: 'Confirmado',
    addressLabel: 'Casa — Rua A, 10',
    paymentMethod: 'Cartão na entrega',
    createdAt: '2026-03-10T14:30:00.000-03:00',
    updatedAt: '2026-03-10T14:30:00.000-03:00',
    estimatedDeliveryAt: null,
    moreTimeRequestedAt: null,
    reviewedAt: null,
    creditUsed: 0,
    paymentStatus: null,
    paymentConfirmedAt: null,
    pix: null,
    routeSharedAt: null,
    customBuildCheck: null,
    customBuildIssue: null,
    couponCheck: null,
    awaitingStoreOpen: false,
    fulfillment: 'delivery',
    priceCheck: null,
    ...fields,
  };
}

export function makePix(fields: Partial<PixCharge> = {}): PixCharge {
  return { paymentId: 'pay1', qrCode: '00020126PIXCOPIAECOLA', qrCodeBase64: 'iVBORw0KGgo=', ticketUrl: '', expiresAt: '', ...fields };
}

/** The operations the tracking screen calls; `orders` is what the list answers. */
export function makeOrderApi(orders: CustomerOrder[] = [makeOrder()]) {
  const listeners: ((order: CustomerOrder | null) => void)[] = [];
  // One holder shared by the accessors and the mocks, so both see a replaced list even after the
  // mocks are copied onto `api`.
  const state = { orders };
  // Reads the list at call time, so an action answers with what the test set just before; null
  // when the list is empty.
  const first = async (): Promise<CustomerOrder | null> => state.orders[0] ?? null;
  return {
    /** What the list answers from now on. */
    get orders(): CustomerOrder[] {
      return state.orders;
    },
    set orders(next: CustomerOrder[]) {
      // Tells no listener: the screen learns of the change at a later list read, or through
      // `emit`.
      state.orders = next;
    },
    listCustomerOrders: jest.fn(async () => state.orders),
    subscribeCustomerOrder: jest.fn((_id: string, onOrder: (order: CustomerOrder | null) => void) => {
      // The id is ignored, and the returned mock does not drop the listener; it just records that
      // it was called.
      listeners.push(onOrder);
      return jest.fn();
    }),
    cancelCustomerOrder: jest.fn(first),
    requestMoreTimeForOrder: jest.fn(first),
    advanceCustomerOrderStatus: jest.fn(first),
    getMainStoreId: jest.fn(async (): Promise<string | null> => 'store_gralto'),
    getMarketStore: jest.fn(async () => ({ id: 'store_gralto', name: 'Gralto Burgers', phone: '' }) as unknown),
    subscribeStoreChatUnread: jest.fn((onCount: (n: number) => void) => {
      // Reports synchronously, during the subscribe call itself.
      onCount(0);
      return () => {};
    }),
    createPixCharge: jest.fn(async () => ({ error: 'sem servidor' }) as { pix?: PixCharge; error?: string; expired?: boolean }),
    checkPixPayment: jest.fn(async () => ({ paid: false }) as { paid: boolean; error?: string }),
    addMarketStoreReview: jest.fn(async () => ({}) as unknown),
    /** Reports a snapshot through the live listener. */
    emit: (order: CustomerOrder | null) =>
      act(async () => {
        listeners.forEach((l) => l(order));
      }),
  };
}
export type OrderApi = ReturnType<typeof makeOrderApi>;

/**
 * An empty async act lets waiting promise callbacks run and their state updates reach the screen.
 */
export const settle = () => act(async () => {});

export async function advance(ms: number) {
  await act(async () => {
    // Due timers fire in one synchronous go; the promises they start are followed up as act ends.
    // A timer set after such a promise needs a second call.
    jest.advanceTimersByTime(ms);
  });
}

export async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(node);
  await settle();
}

export async function openOrder(params: Record<string, string | undefined> = { id: ORDER_ID }) {
  return renderScreen(<OrderTrackingPage />, { params });
}
