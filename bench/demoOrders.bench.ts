import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { storageSet } from '@/services/storage';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { keyFor, STORE_KEYS } from '@/services/storage/schema';
import type { Order, StoreOrderStatus } from '@/types/order';

const ORDER_COUNT = 10_000;
const STATUSES: StoreOrderStatus[] = ['Novo Pedido', 'Em Preparo', 'Pronto', 'Saiu para entrega', 'Concluído', 'Cancelado'];
const WARM_UP_RUNS = 3;
const TIMED_RUNS = 15;

const orders: Order[] = Array.from({ length: ORDER_COUNT }, (_, i) =>
  orderRecord({
    id: `order_${i}`,
    customerId: `customer_${i % 300}`,
    customerName: `Cliente ${i}`,
    customerPhone: '(31) 98888-0000',
    address: `Rua ${i}, Centro`,
    items: [
      { id: `item_${i}_a`, name: 'X-Pimpo Clássico', quantity: 1 + (i % 3), price: 24.9, additions: ['Adicionais: Bacon extra'], customBuild: null },
      { id: `item_${i}_b`, name: 'Refrigerante Lata', quantity: 1, price: 6.5, additions: [], customBuild: null },
    ],
    subtotal: 31.4,
    deliveryFee: 5.99,
    total: 37.39,
    status: STATUSES[i % STATUSES.length],
    paymentMethod: 'Pix',
    createdAt: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    paymentStatus: 'paid',
  }),
);

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

test('demo store orders with 10,000 stored orders', async () => {
  await AsyncStorage.clear();
  await storageSet(keyFor(STORE_KEYS.orders, 'store_gralto'), orders);
  const api = new LocalApiClient({ wait: () => Promise.resolve() });

  for (let i = 0; i < WARM_UP_RUNS; i += 1) await api.listOrders();
  const listTimes: number[] = [];
  let listed: Order[] = [];
  for (let i = 0; i < TIMED_RUNS; i += 1) {
    const start = process.hrtime.bigint();
    listed = await api.listOrders();
    listTimes.push(elapsedMs(start));
  }
  console.log(`BENCH demo listOrders 10k: ${median(listTimes).toFixed(3)} ms median of ${TIMED_RUNS} runs`);
  expect(listed).toHaveLength(ORDER_COUNT);
  expect(listed.map((o) => o.id)).toEqual(orders.map((o) => o.id));

  // Each timed update moves a different new order, so every run does the same amount of work.
  const targets = orders.filter((o) => o.status === 'Novo Pedido').slice(0, WARM_UP_RUNS + TIMED_RUNS);
  for (const target of targets.slice(0, WARM_UP_RUNS)) await api.updateOrderStatus(target.id, 'Em Preparo', 20);
  const updateTimes: number[] = [];
  for (const target of targets.slice(WARM_UP_RUNS)) {
    const start = process.hrtime.bigint();
    const changed = await api.updateOrderStatus(target.id, 'Em Preparo', 20);
    updateTimes.push(elapsedMs(start));
    expect(changed).toMatchObject({ id: target.id, status: 'Em Preparo' });
  }
  console.log(`BENCH demo updateOrderStatus 10k: ${median(updateTimes).toFixed(3)} ms median of ${TIMED_RUNS} runs`);

  const after = await api.listOrders();
  const moved = new Set(targets.map((t) => t.id));
  expect(after).toHaveLength(ORDER_COUNT);
  expect(after.filter((o) => moved.has(o.id)).every((o) => o.status === 'Em Preparo' && o.estimatedDeliveryAt)).toBe(true);
  expect(after.filter((o) => !moved.has(o.id))).toEqual(orders.filter((o) => !moved.has(o.id)));
});
