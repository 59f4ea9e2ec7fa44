/*
 * Drives the demo customer orders through the api the app uses, then compares what the api answers
 * with what the device storage and the stored accounts hold. The first block places and cancels
 * orders while balances change and writes fail, the second walks orders to delivery and its
 * rewards, and the third changes the signed-in customer in the middle of an operation. Credit,
 * scratch chances and orders have to agree across the order list, the account list and the
 * signed-in copy. Tests usually register a customer first, since an order placed without one
 * belongs to a guest and takes no credit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { STORAGE_PREFIX, STORAGE_WRITE_FAILED_TEXT } from '@/services/storage';
import {
  balanceOf,
  clearBeforeEach,
  createDemoHarness,
  deliverOrder,
  orderInput,
  registerCustomer,
  signInAs,
  storedAccounts,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';
import { refuseWritesOf } from '@/tests/support/refusingStorage';
import type { CustomerAccount } from '@/types/customer';

import { addCredit } from './internal/storedCustomers';
import { GLOBAL_KEYS } from '@/services/storage/schema';

/**
 * The api runs the operations under test, while db goes underneath it to give credit and to read
 * the referral list directly.
 */
const { api, db } = createDemoHarness();

/** From now on the device stores `count` more writes and then none, as when the app is closed; answers the undo. */
function stopWritingAfter(count: number): () => void {
  const multiSet = jest.mocked(AsyncStorage.multiSet);
  const original = multiSet.getMockImplementation();
  if (!original) throw new Error('the storage stand-in has no implementation');
  // Lives in the closure, so the allowance is shared by all the multiSet calls made until the undo
  // runs.
  let left = count;
  multiSet.mockImplementation(async (...args) => {
    // Counts down before the check: with a count of 1 the first call brings it to 0 and is stored,
    // the second brings it to -1 and throws. A count of 0 refuses the very first call.
    left -= 1;
    if (left < 0) throw new Error('o aplicativo foi fechado');
    return original(...args);
  });
  return () => multiSet.mockImplementation(original);
}

/** What the device holds under a key, as the app finds it when opened again. */
const raw = async (key: string) => JSON.parse((await AsyncStorage.getItem(`${STORAGE_PREFIX}${key}`)) ?? 'null');

clearBeforeEach(api);

describe('placing orders and wallet credit', () => {
  // Columns are the balance, the credit requested, the credit used, the total and the balance
  // left. The totals fit an input of 55.79 that already has the requested credit taken off: asking
  // for 15 and getting 10 puts 5 back, so 60.79 is charged. A negative request puts nothing back.
  test.each([
    ['more than the balance uses the balance and charges the rest', 10, 15, 10, 60.79, 0],
    ['within the balance uses it all', 20, 15, 15, 55.79, 5],
    ['a negative request uses nothing', 10, -5, 0, 55.79, 10],
  ])('credit %s', async (_case, balance, requested, used, total, left) => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, balance);

    const order = await api.createCustomerOrder(orderInput({ creditUsed: requested }));

    expect(order).toMatchObject({ creditUsed: used, total, status: 'Aguardando pagamento', paymentStatus: null });
    // The balance is looked up by account id and again through the current customer, because the
    // two are stored separately and must not drift apart.
    expect(await balanceOf(me.id)).toBe(left);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(left);
  });

  // Each count cuts the placement off at a different point. Whichever write is the last to
  // succeed, the device must hold both the order and the spent credit, or neither.
  test.each([0, 1, 2])('the device stopping after %i of its writes leaves the credit spent only with its order stored', async (writes) => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, 10);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stop = stopWritingAfter(writes);
    // A rejection becomes null instead of failing the test, so one set of checks covers both
    // outcomes: an id means the order was placed, null means it was not.
    const placed = await api.createCustomerOrder(orderInput({ creditUsed: 10 })).then((o) => o.id, () => null);
    stop();
    warn.mockRestore();

    // A customer without a stored order list reads as null, which counts as an empty list here.
    const orders = (await raw(`customer_orders:${me.id}`)) ?? [];
    const listed = (await raw(GLOBAL_KEYS.customerAccounts)).find((a: { id: string }) => a.id === me.id).creditBalance;
    const signedIn = (await raw(GLOBAL_KEYS.customerSession)).creditBalance;
    expect(orders.map((o: { id: string }) => o.id)).toEqual(placed ? [placed] : []);
    // A placed order of 10 empties both copies of the balance. A refused one leaves 10 in both.
    expect([listed, signedIn]).toEqual(placed ? [0, 0] : [10, 10]);
  });

  // Refuses one stored key at a time. The order list is given as a bare prefix because the
  // customer's id exists only once the test body has registered them.
  test.each([
    ['the order list', 'customer_orders:'],
    ['the account list', GLOBAL_KEYS.customerAccounts],
    ['the signed-in copy', GLOBAL_KEYS.customerSession],
  ])('a storage that refuses %s leaves neither the order nor its credit spent', async (_case, refused) => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, 10);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const heal = refuseWritesOf(refused);
    const placed = api.createCustomerOrder(orderInput({ creditUsed: 10 }));
    // Awaited before the storage heals, so the whole placement, including whatever it does after
    // the refused write, runs against the failing storage.
    await expect(placed).rejects.toThrow(STORAGE_WRITE_FAILED_TEXT);
    heal();
    warn.mockRestore();

    const orders: { creditUsed: number }[] = (await raw(`customer_orders:${me.id}`)) ?? [];
    // Adds up the credit of the orders really stored, to compare with the credit missing from each
    // copy of the balance. With no order stored the sum is 0, so both copies must still hold 10.
    const spent = orders.reduce((sum, order) => sum + order.creditUsed, 0);
    const listed = (await raw(GLOBAL_KEYS.customerAccounts)).find((a: { id: string }) => a.id === me.id).creditBalance;
    const signedIn = (await raw(GLOBAL_KEYS.customerSession)).creditBalance;
    expect([10 - listed, 10 - signedIn]).toEqual([spent, spent]);
    // The app, opened again, reads the same as the device holds.
    expect(await api.listCustomerOrders()).toEqual(orders);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(signedIn);
  });

  // With no account there is no balance to draw on, so the 15 requested goes back onto the 55.79
  // and the guest owes 70.79.
  test('a guest order takes no credit and is charged in full', async () => {
    const order = await api.createCustomerOrder(orderInput({ creditUsed: 15 }));
    expect(order).toMatchObject({ creditUsed: 0, total: 70.79 });
  });

  test('stores the input unchanged, newest first, in the customer’s own list', async () => {
    await registerCustomer(api);
    // Fixes the clock so that createdAt can be compared exactly.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const first = await api.createCustomerOrder(orderInput({ placedVia: 'pimpo' }));
    // Five minutes apart because the list is sorted by createdAt. With equal stamps the sort would
    // only keep the stored order and show nothing about newest first.
    jest.setSystemTime(new Date('2025-03-01T12:05:00Z'));
    const second = await api.createCustomerOrder(orderInput({ fulfillment: 'pickup', deliveryFee: 0 }));

    expect(first).toMatchObject({ ...orderInput({ placedVia: 'pimpo' }), creditUsed: 0 });
    expect(first.id).toMatch(/^corder_\d+_/);
    expect(first.createdAt).toBe('2025-03-01T12:00:00.000Z');
    expect((await api.listCustomerOrders()).map((o) => o.id)).toEqual([second.id, first.id]);
    // Orders are kept per customer, so after signing out the same call reads the guest's list,
    // which is empty.
    await api.logoutCustomer();
    expect(await api.listCustomerOrders()).toEqual([]);
  });

  test('cancelling gives the used credit back once; a cancelled order no longer advances', async () => {
    const me = await registerCustomer(api);
    await addCredit(db, me.id, 10);
    const order = await api.createCustomerOrder(orderInput({ creditUsed: 10 }));
    expect(await balanceOf(me.id)).toBe(0);

    expect((await api.cancelCustomerOrder(order.id))?.status).toBe('Cancelado');
    // The second cancellation throws before any credit is added, so the balance below stays at 10
    // instead of reaching 20.
    await expect(api.cancelCustomerOrder(order.id)).rejects.toThrow(ORDER_NOT_CANCELLABLE_TEXT);
    expect(await balanceOf(me.id)).toBe(10);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(10);
    // "Cancelado" is not among the demo steps, so advancing the order answers it with the status
    // unchanged.
    expect((await api.advanceCustomerOrderStatus(order.id))?.status).toBe('Cancelado');
  });

  test.each([
    ['advanceCustomerOrderStatus', (id: string) => api.advanceCustomerOrderStatus(id)],
    ['cancelCustomerOrder', (id: string) => api.cancelCustomerOrder(id)],
    ['requestMoreTimeForOrder', (id: string) => api.requestMoreTimeForOrder(id)],
  ])('%s answers null for an order not in the list', async (_name, run) => {
    // Puts an order in the list first, so the null comes from an id that matches nothing and not
    // from an empty list.
    await api.createCustomerOrder(orderInput());
    expect(await run('corder_0_nothere')).toBeNull();
  });
});

describe('the demo order steps', () => {
  test('walk to "Entregue" one status at a time, set the estimate once and then stay', async () => {
    await registerCustomer(api);
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const order = await api.createCustomerOrder(orderInput({ fulfillment: 'pickup' }));
    // Asked for before the walk starts, so that the later null shows the step into "Em preparo"
    // clearing the request.
    await api.requestMoreTimeForOrder(order.id);

    const seen = [];
    // Five steps for four possible moves: the last one finds the order already at "Entregue" and
    // must leave it there.
    for (let step = 0; step < 5; step += 1) {
      // Each step happens one minute after the previous one, from 12:01 to 12:05. The second
      // enters "Em preparo" at 12:02, and 20 minutes more give the estimate of 12:22.
      jest.setSystemTime(new Date(Date.UTC(2025, 2, 1, 12, step + 1)));
      seen.push(await api.advanceCustomerOrderStatus(order.id));
    }

    expect(seen.map((o) => o?.status)).toEqual([
      'Confirmado',
      'Em preparo',
      'Saiu para entrega',
      'Entregue',
      'Entregue',
    ]);
    expect(seen[1]).toMatchObject({ estimatedDeliveryAt: '2025-03-01T12:22:00.000Z', moreTimeRequestedAt: null });
    expect(seen[4]?.estimatedDeliveryAt).toBe('2025-03-01T12:22:00.000Z');
    // The step that moves nothing still stamps updatedAt, while the estimate keeps its first
    // value.
    expect(seen[4]?.updatedAt).toBe('2025-03-01T12:05:00.000Z');
    expect((await api.listCustomerOrders())[0]).toEqual(seen[4]);
  });

  test.each([
    [39.99, 3],
    [9.99, 0],
  ])('a delivered order of %d grants %d scratch chances, once', async (total, chances) => {
    await registerCustomer(api);
    const order = await deliverOrder(api, total);
    // One more step after delivery. The order is already "Entregue", so it doesn't count as
    // delivered again and the chances stay as they were.
    await api.advanceCustomerOrderStatus(order.id);
    expect((await api.getCurrentCustomer())?.scratchChances).toBe(chances);
    expect((await storedAccounts())[0].scratchChances).toBe(chances);
  });

  test('two deliveries arriving at once both add their chances', async () => {
    await registerCustomer(api);
    const orders = [await api.createCustomerOrder(orderInput({ total: 30 })), await api.createCustomerOrder(orderInput({ total: 50 }))];
    // Three steps each bring both orders to "Saiu para entrega", so the next step is the delivery
    // for both.
    for (let step = 0; step < 3; step += 1) for (const o of orders) await api.advanceCustomerOrderStatus(o.id);
    // Runs the two deliveries together. They grant 3 and 5 chances, and if one overwrote the
    // other's update the total would be 5 or 3 instead of 8.
    await Promise.all(orders.map((o) => api.advanceCustomerOrderStatus(o.id)));
    expect((await api.getCurrentCustomer())?.scratchChances).toBe(8);
    expect((await storedAccounts())[0].scratchChances).toBe(8);
  });

  test('a pending referral completes with the first delivered order of at least 40, crediting both', async () => {
    const friend = await registerCustomer(api, { name: 'Bruno' });
    await api.logoutCustomer();
    const me = await registerCustomer(api, { name: 'Carla' });
    await api.applyReferralCode(friend.referralCode ?? '');

    // Just under the threshold of 40: the referral has to stay pending and neither side gets
    // credit.
    await deliverOrder(api, 39.9);
    expect([await balanceOf(me.id), await balanceOf(friend.id)]).toEqual([0, 0]);

    const qualifying = await deliverOrder(api, 40);
    // A second qualifying order must not pay again, so both balances stay at 10 and the record
    // keeps the id of the first one.
    await deliverOrder(api, 80);
    expect([await balanceOf(me.id), await balanceOf(friend.id)]).toEqual([10, 10]);
    expect((await api.getCurrentCustomer())?.creditBalance).toBe(10);
    const referrals = await db.readList(GLOBAL_KEYS.referrals);
    expect(referrals).toEqual([
      expect.objectContaining({ status: 'completed', creditAmount: 10, completedOrderId: qualifying.id }),
    ]);
  });
});

describe('one customer per operation', () => {
  /** Two customers, the first signed in; answers them and the second's stored session copy. */
  async function twoCustomers() {
    const other = await registerCustomer(api, { name: 'Bruno' });
    // Has to be read before the sign-out, while Bruno's session is still the stored one. Tests use
    // it later to put him in place mid-operation.
    const otherSession = await storedSession();
    await api.logoutCustomer();
    const me = await registerCustomer(api, { name: 'Carla' });
    return { me, other, otherSession };
  }

  // Listing follows whoever is signed in, so each list is read by first becoming that customer, or
  // a guest for null.
  const ordersOf = async (account: CustomerAccount | null) => {
    if (account) await signInAs(api, account);
    else await api.logoutCustomer();
    return (await api.listCustomerOrders()).map((o) => o.id);
  };

  test.each([
    ['another customer signs in', true],
    ['the customer signs out', false],
  ])('an order placed while %s spends and lands with the customer who placed it', async (_case, signsIn) => {
    const { me, other, otherSession } = await twoCustomers();
    await addCredit(db, me.id, 10);
    // Armed last, right before the order, so that the read it waits for belongs to the placement
    // and not to the setup above.
    switchCustomerAfterNextRead(signsIn ? otherSession : null);

    const order = await api.createCustomerOrder(orderInput({ creditUsed: 10 }));

    expect(order.creditUsed).toBe(10);
    expect([await balanceOf(me.id), await balanceOf(other.id)]).toEqual([0, 0]);
    expect(await ordersOf(signsIn ? other : null)).toEqual([]);
    expect(await ordersOf(me)).toEqual([order.id]);
  });

  test('a cancellation overlapping another sign-in gives the credit back to the customer who ordered', async () => {
    const { me, other, otherSession } = await twoCustomers();
    await addCredit(db, me.id, 10);
    const order = await api.createCustomerOrder(orderInput({ creditUsed: 10 }));
    // Comes after the order is placed, so the switch falls inside the cancellation.
    switchCustomerAfterNextRead(otherSession);

    expect((await api.cancelCustomerOrder(order.id))?.status).toBe('Cancelado');

    expect([await balanceOf(me.id), await balanceOf(other.id)]).toEqual([10, 0]);
  });

  test('a delivery overlapping another sign-in gives its scratch chances to the customer who ordered', async () => {
    const { me, other, otherSession } = await twoCustomers();
    const order = await api.createCustomerOrder(orderInput({ total: 39.99 }));
    // Stops one step short of delivery, so that the switch armed next overlaps the step that
    // grants the chances.
    for (let step = 0; step < 3; step += 1) await api.advanceCustomerOrderStatus(order.id);
    switchCustomerAfterNextRead(otherSession);

    expect((await api.advanceCustomerOrderStatus(order.id))?.status).toBe('Entregue');

    // Looks the chances up by account id, since the current customer may no longer be the one who
    // ordered.
    const chances = (id: string) => storedAccounts().then((list) => list.find((a) => a.id === id)?.scratchChances);
    expect([await chances(me.id), await chances(other.id)]).toEqual([3, 0]);
  });
});
