// The made-up new order of the demo panel: a store order document like any other, so the backend keeps it
// and every action on it really writes.
import type { Order } from '@/types/order';

import { deliveryCodeFor } from './orderCodes';

export const SIMULATED_CUSTOMERS = ['Ana Souza', 'Bruno Lima', 'Carla Mendes', 'Diego Rocha', 'Elisa Prado'] as const;
const SIMULATED_PRODUCT = 'X-Burguer da Casa';
const SIMULATED_PRICE = 32.9;
const SIMULATED_PAYMENT = 'Cartão na entrega';
const SIMULATED_ADDRESS = 'Rua Nova, 200 - Centro';
const SIMULATED_PHONE = '(31) 90000-0000';
/** Answered by the hosted backend, which keeps no made-up orders. */
export const SIMULATED_ORDER_DEMO_ONLY = 'O pedido simulado só existe no modo demonstração.';

/** The id is the last four digits of the time; nobody else sees the code, so the note tells it. */
export function simulatedOrderNote(orderId: string): string {
  return `Pedido simulado — código de entrega: ${deliveryCodeFor(orderId)}`;
}

/** `now` in epoch ms; `random` gives a fraction in [0, 1) that picks the customer. */
export function makeSimulatedOrder(now: number, random: number): Order {
  const id = String(now).slice(-4);
  const at = new Date(now).toISOString();
  const pick = Math.min(SIMULATED_CUSTOMERS.length - 1, Math.max(0, Math.floor(random * SIMULATED_CUSTOMERS.length)));
  return {
    id,
    customerName: SIMULATED_CUSTOMERS[pick],
    customerPhone: SIMULATED_PHONE,
    address: SIMULATED_ADDRESS,
    items: [{ id: 'simulated-item', name: SIMULATED_PRODUCT, quantity: 1, price: SIMULATED_PRICE, additions: [], customBuild: null }],
    subtotal: SIMULATED_PRICE,
    discount: 0,
    deliveryFee: 0,
    total: SIMULATED_PRICE,
    status: 'Novo Pedido',
    paymentMethod: SIMULATED_PAYMENT,
    createdAt: at,
    updatedAt: at,
    driverId: null,
    couponCode: null,
    notes: simulatedOrderNote(id),
    estimatedDeliveryAt: null,
    moreTimeRequestedAt: null,
    creditUsed: 0,
    paymentStatus: 'on_delivery',
    routeSharedAt: null,
    customBuildCheck: null,
    customBuildIssue: null,
    couponCheck: null,
    awaitingStoreOpen: false,
    releasedWhenStoreOpenedAt: null,
    fulfillment: 'delivery',
    priceCheck: null,
    priceCheckIssue: null,
  };
}
