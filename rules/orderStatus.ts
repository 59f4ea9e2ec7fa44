// Which status the customer sees for an order, from the store's status and the payment status.
import type { PaymentStatus } from '@/types/payment';
import type { CustomerOrderStatus, StoreOrderStatus } from '@/types/order';

const STORE_ORDER_STATUSES: readonly StoreOrderStatus[] = [
  'Novo Pedido',
  'Em Preparo',
  'Pronto',
  'Saiu para entrega',
  'Concluído',
  'Cancelado',
];

const PAYMENT_STATUSES: readonly PaymentStatus[] = ['paid', 'pending', 'on_delivery'];

/** The customer's status of each store status once paid or paid on delivery; "Novo Pedido" waits for a pending payment. */
export const CUSTOMER_STATUS_BY_STORE_STATUS: Readonly<Record<StoreOrderStatus, CustomerOrderStatus>> = {
  'Novo Pedido': 'Confirmado',
  'Em Preparo': 'Em preparo',
  Pronto: 'Em preparo',
  'Saiu para entrega': 'Saiu para entrega',
  Concluído: 'Entregue',
  Cancelado: 'Cancelado',
};

function isStoreOrderStatus(value: unknown): value is StoreOrderStatus {
  return typeof value === 'string' && (STORE_ORDER_STATUSES as readonly string[]).includes(value);
}

export function isPaymentStatus(value: unknown): value is PaymentStatus {
  return typeof value === 'string' && (PAYMENT_STATUSES as readonly string[]).includes(value);
}

/**
 * A missing status counts as "Novo Pedido"; a status the app does not know shows "Confirmado".
 * The payment status counts only when it is one of the three known ones.
 */
export function customerOrderStatusFor(storeStatus: unknown, paymentStatus: unknown): CustomerOrderStatus {
  const status = storeStatus === undefined || storeStatus === null ? 'Novo Pedido' : storeStatus;
  if (status === 'Novo Pedido' && paymentStatus === 'pending') return 'Aguardando pagamento';
  return isStoreOrderStatus(status) ? CUSTOMER_STATUS_BY_STORE_STATUS[status] : 'Confirmado';
}

/** Store statuses an order never leaves: it can't be moved again nor cancelled by the customer. */
const FINAL_STORE_ORDER_STATUSES: readonly StoreOrderStatus[] = ['Concluído', 'Cancelado'];

/** The customer's statuses of a finished order. */
const FINAL_CUSTOMER_ORDER_STATUSES: readonly CustomerOrderStatus[] = ['Entregue', 'Cancelado'];

export const ORDER_NOT_CANCELLABLE_TEXT = 'Este pedido não pode mais ser cancelado.';

export function isFinalStoreOrderStatus(status: unknown): boolean {
  return typeof status === 'string' && (FINAL_STORE_ORDER_STATUSES as readonly string[]).includes(status);
}

/**
 * Whether a status write may move an order whose stored status is `current`: never out of a final status,
 * and, when the writer names the statuses it expects to find, only out of one of them.
 */
export function canMoveStoreOrder(current: unknown, expected?: readonly StoreOrderStatus[]): boolean {
  if (isFinalStoreOrderStatus(current)) return false;
  return expected === undefined || (expected as readonly unknown[]).includes(current);
}

/** A finished order, whether its status is the store's or the customer's. */
export function isFinishedOrderStatus(status: unknown): boolean {
  return (
    isFinalStoreOrderStatus(status) ||
    (typeof status === 'string' && (FINAL_CUSTOMER_ORDER_STATUSES as readonly string[]).includes(status))
  );
}

const MINUTE_MS = 60_000;

/**
 * The fields a status move sets besides the status: "Em Preparo" with a positive, finite number of
 * minutes sets the delivery estimate and answers the customer's request for more time.
 */
export function preparationPatch(
  status: StoreOrderStatus,
  prepMinutes: unknown,
  nowMs: number,
): { estimatedDeliveryAt: string; moreTimeRequestedAt: null } | Record<string, never> {
  if (status !== 'Em Preparo' || typeof prepMinutes !== 'number' || !Number.isFinite(prepMinutes) || prepMinutes <= 0) {
    return {};
  }
  return { estimatedDeliveryAt: new Date(nowMs + prepMinutes * MINUTE_MS).toISOString(), moreTimeRequestedAt: null };
}
