/*
 * Measures reading and updating orders through `LocalApiClient` with 10,000 of them stored, each
 * beside the bare JSON work on the same table. The orders are written to storage once; the read
 * loop runs first, while the table is still untouched, and the update loop then changes 18 orders
 * in place. Both loops run 18 rounds and drop the first three. The closing checks confirm that
 * just the targeted orders changed and that storage agrees with what the client lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { storageSet } from '@/services/storage';
import { orderRecord } from '@/tests/support/fixtures/orderRecord';
import { keyFor, prefixedKey, STORE_KEYS } from '@/services/storage/schema';
import type { Order, StoreOrderStatus } from '@/types/order';

const ORDER_COUNT = 10_000;
const STATUSES: StoreOrderStatus[] = ['Novo Pedido', 'Em Preparo', 'Pronto', 'Saiu para entrega', 'Concluído', 'Cancelado'];
const WARM_UP_RUNS = 3;
const TIMED_RUNS = 15;

/**
 * Statuses repeat every six orders, so "Novo Pedido" falls on order_0, order_6, order_12 and so
 * on. Creation times rise by one minute per order, and the 300 customer ids repeat in turn.
 */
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

/**
 * Works on a copy; for 15 times it picks index 7, the eighth smallest.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** Times `run` once, in milliseconds. */
async function timed(run: () => unknown): Promise<number> {
  // `await` accepts a plain value as well as a promise, so the synchronous floors and the
  // asynchronous client calls go through the same timing path.
  const start = process.hrtime.bigint();
  await run();
  return elapsedMs(start);
}

const report = (name: string, demo: number[], floor: number[], floorName: string) =>
  console.log(
    `BENCH demo ${name} 10k: ${median(demo).toFixed(3)} ms beside ${floorName} ${median(floor).toFixed(3)} ms ` +
      `(${(median(demo) / median(floor)).toFixed(2)}x), medians of ${TIMED_RUNS} runs`,
  );

test('demo store orders with 10,000 stored orders, beside the storage floor', async () => {
  // `storageSet` takes the bare key, while reading AsyncStorage directly needs the prefixed one.
  // The raw text is kept in `table` as the input of both floors.
  const key = keyFor(STORE_KEYS.orders, 'store_gralto');
  await AsyncStorage.clear();
  await storageSet(key, orders);
  const table = (await AsyncStorage.getItem(prefixedKey(key)))!;
  // The injected wait resolves at once, so a pause the client takes through it adds no real delay
  // to the figures.
  const api = new LocalApiClient({ wait: () => Promise.resolve() });

  // The floor of a read: parsing the stored table once.
  const listTimes: number[] = [];
  const parseTimes: number[] = [];
  let listed: Order[] = [];
  for (let i = 0; i < WARM_UP_RUNS + TIMED_RUNS; i += 1) {
    const demo = await timed(async () => {
      listed = await api.listOrders();
    });
    const floor = await timed(() => JSON.parse(table));
    // Warm-up rounds do the full work on both sides, and only their times are discarded.
    if (i < WARM_UP_RUNS) continue;
    listTimes.push(demo);
    parseTimes.push(floor);
  }
  report('listOrders', listTimes, parseTimes, 'JSON.parse of the table');
  expect(listed).toHaveLength(ORDER_COUNT);
  // Comparing ids in sequence also proves that the list comes back in stored order.
  expect(listed.map((o) => o.id)).toEqual(orders.map((o) => o.id));

  // The floor of a change: parsing the table, changing one order and stringifying the table.
  // Each timed update moves a different new order, so every run does the same amount of work.
  const targets = orders.filter((o) => o.status === 'Novo Pedido').slice(0, WARM_UP_RUNS + TIMED_RUNS);
  // The targets are the first 18 new orders, order_0 to order_102 in steps of six.
  const updateTimes: number[] = [];
  const floorTimes: number[] = [];
  for (const [i, target] of targets.entries()) {
    let changed: Order | null = null;
    const demo = await timed(async () => {
      changed = await api.updateOrderStatus(target.id, 'Em Preparo', 20);
    });
    // Parses the original `table` text on every round, so earlier updates by the client don't
    // alter the floor's input.
    const floor = await timed(() => {
      const parsed = JSON.parse(table) as Order[];
      const at = parsed.findIndex((o) => o.id === target.id);
      parsed[at] = { ...parsed[at], status: 'Em Preparo', estimatedDeliveryAt: new Date().toISOString() };
      return JSON.stringify(parsed);
    });
    // Stands outside both timed calls so that the check costs neither side, and it runs in the
    // warm-up rounds too.
    expect(changed).toMatchObject({ id: target.id, status: 'Em Preparo' });
    if (i < WARM_UP_RUNS) continue;
    updateTimes.push(demo);
    floorTimes.push(floor);
  }
  report('updateOrderStatus', updateTimes, floorTimes, 'parse + change + stringify');

  const after = await api.listOrders();
  const moved = new Set(targets.map((t) => t.id));
  expect(after).toHaveLength(ORDER_COUNT);
  expect(after.filter((o) => moved.has(o.id)).every((o) => o.status === 'Em Preparo' && o.estimatedDeliveryAt)).toBe(true);
  // Full equality here catches an update that touches, drops or reorders an order it was not asked
  // to change.
  expect(after.filter((o) => !moved.has(o.id))).toEqual(orders.filter((o) => !moved.has(o.id)));
  // What the device holds is the same table, changed.
  expect(JSON.parse((await AsyncStorage.getItem(prefixedKey(key)))!)).toEqual(after);
});
