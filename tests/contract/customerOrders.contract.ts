// Customer orders on any backend: the wallet credit an order takes, overlapping orders, cancelling.
import { ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { customerOrderInput } from '@/tests/support/fixtures/customerOrderInput';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { SERVER_ONLY_DECLINES } from '@/services/demo/internal/db';
import { DEMO_ORDER_STEPS } from '@/services/demo/customerOrders';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder } from '@/types/order';
import type { ApiContract } from '@/services/api/contract';

import { DIFFERENCES, type MakeBackend } from './backend';
import { openGroup } from './groupOrders.contract';
import { describePixFlow } from './wallet.contract';

/** An order at the demo's main store, which the remote tests' store also uses. */
export const orderInput = (overrides: Partial<CustomerOrderInput> = {}): CustomerOrderInput =>
  customerOrderInput({ storeId: 'store_gralto', ...overrides });

/** Every order the live follow-up of `orderId` tells, once its first answer has come and settled. */
async function followed(api: ApiContract, orderId: string): Promise<(string | null)[]> {
  const seen: (CustomerOrder | null)[] = [];
  const stop = api.subscribeCustomerOrder(orderId, (order) => seen.push(order));
  try {
    // The first answer may come after the subscribe call returns, so the helper waits for one and
    // then lets things settle. A follow-up that tells null first and the order later, or the
    // reverse, therefore shows both in the result.
    await waitFor(() => seen.length > 0);
    await settle();
    return seen.map((order) => order?.id ?? null);
  } finally {
    // Runs even when the wait fails, so a failed test leaves no subscription pushing into later
    // ones.
    stop();
  }
}

export function describeCustomerOrders(makeBackend: MakeBackend): void {
  describe('customer orders', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Gives undefined rather than 0 when nobody is signed in, so a lost session cannot pass for an
    // empty wallet.
    const balance = async () => (await api.getCurrentCustomer())?.creditBalance;

    // The columns are the credit asked for, the starting balance, the expected order and the
    // balance left. The input total already has the requested credit taken off, so whatever the
    // balance cannot cover is added back: asking 10 with 4 in the wallet uses 4 and charges 25 +
    // (10 - 4) = 31. Negative and NaN requests count as no credit and leave both total and balance
    // alone.
    test.each([
      ['more credit than the balance', 10, 4, { creditUsed: 4, total: 31 }, 0],
      ['less credit than the balance', 3, 10, { creditUsed: 3, total: 25 }, 7],
      ['credit that leaves cents', 2.5, 2.3, { creditUsed: 2.3, total: 25.2 }, 0],
      ['a negative request', -5, 10, { creditUsed: 0, total: 25 }, 10],
      ['a request that is not a number', Number.NaN, 10, { creditUsed: 0, total: 25 }, 10],
    ])('%s: only the balance is used and the rest is paid with the order', async (_case, requested, start, expected, left) => {
      await backend.signInCustomer({ creditBalance: start });
      const order = await api.createCustomerOrder(orderInput({ creditUsed: requested }));
      expect(order).toMatchObject(expected);
      // The first status depends on the backend as well as on the payment method, so the expected
      // value is looked up instead of written here.
      expect(order.status).toBe(DIFFERENCES.placedOrderStatus(backend, order.paymentMethod));
      // Compared with a tolerance because subtracting cents in floating point may leave a tiny
      // remainder.
      expect(await balance()).toBeCloseTo(left, 10);
    });

    test.each([2, 5])('%i orders placed at once, each with all the credit, spend it once', async (count) => {
      await backend.signInCustomer({ creditBalance: 10 });
      // Each input carries a total of 15, which is 25 less the 10 of credit. The requests overlap,
      // so the balance must be checked and spent as one step, or two orders could both claim the
      // same 10.
      const orders = await Promise.all(
        Array.from({ length: count }, () => api.createCustomerOrder(orderInput({ creditUsed: 10, total: 15 }))),
      );
      // Which order wins the credit is not fixed, so amounts are sorted before comparing. With
      // five orders the expected list is 10, 0, 0, 0, 0, and the four that got nothing cost 15 +
      // 10 = 25.
      const spent = orders.map((o) => o.creditUsed).sort((a, b) => b - a);
      expect(spent).toEqual([10, ...Array(count - 1).fill(0)]);
      // The ones the credit did not cover charge it in their total.
      expect(orders.map((o) => o.total).sort()).toEqual([15, ...Array(count - 1).fill(25)]);
      expect(await balance()).toBe(0);
    });

    test('a coupon order keeps its code, and every amount is stored to the cent', async () => {
      await backend.signInCustomer();
      const order = await api.createCustomerOrder(
        orderInput({ subtotal: 21.999, deliveryFee: 5.004, discount: 2.136, couponCode: 'DEZ', total: 24.868 }),
      );
      // Each amount is rounded by itself: 2.136 becomes 2.14 and 24.868 becomes 24.87. The total
      // is not rebuilt from the rounded parts, which would give 22 + 5 - 2.14 = 24.86.
      const expected = { couponCode: 'DEZ', subtotal: 22, deliveryFee: 5, discount: 2.14, total: 24.87, creditUsed: 0 };
      expect(order).toMatchObject(expected);
      // Reading the order back from the list checks what was stored, not just what the call
      // answered.
      expect((await api.listCustomerOrders()).find((o) => o.id === order.id)).toMatchObject(expected);
    });

    test.each(['Concluído', 'Cancelado'] as const)('an order the store marked "%s" is not cancelled', async (status) => {
      await backend.signInCustomer({ creditBalance: 10 });
      const order = await api.createCustomerOrder(orderInput({ creditUsed: 4, total: 21 }));
      await backend.finishCustomerOrder(order.id, status);
      // Taken after the store's change, so the comparison below shows that the refused cancel
      // altered nothing in the order.
      const before = (await api.listCustomerOrders()).find((o) => o.id === order.id);
      await expect(api.cancelCustomerOrder(order.id)).rejects.toThrow(ORDER_NOT_CANCELLABLE_TEXT);
      expect((await api.listCustomerOrders()).find((o) => o.id === order.id)).toEqual(before);
      // The order took 4 of the 10, and a refused cancel returns none of it.
      expect(await balance()).toBe(6);
    });

    test('an open order is cancelled once; cancelling it again is refused', async () => {
      await backend.signInCustomer({ creditBalance: 10 });
      const order = await api.createCustomerOrder(orderInput({ creditUsed: 4, total: 21 }));
      expect((await api.cancelCustomerOrder(order.id))?.status).toBe('Cancelado');
      await expect(api.cancelCustomerOrder(order.id)).rejects.toThrow(ORDER_NOT_CANCELLABLE_TEXT);
      // Backends differ in how much of the 4 comes back on a cancel. Either way it counts once:
      // the refused second attempt must not add to the balance again.
      expect(await balance()).toBe(6 + DIFFERENCES.creditBackOnCancel(backend, 4));
    });

    test('an order that is not the customer\'s answers null', async () => {
      await backend.signInCustomer();
      // An unknown order resolves to null, unlike an order in a closed status, which rejects.
      // Callers have to handle the two outcomes separately.
      await expect(api.cancelCustomerOrder('pedido-inexistente')).resolves.toBeNull();
      await expect(api.requestMoreTimeForOrder('pedido-inexistente')).resolves.toBeNull();
      await expect(api.advanceCustomerOrderStatus('pedido-inexistente')).resolves.toBeNull();
    });

    test('signed out: the remote places no order and finds none, the demo keeps the guest\'s', async () => {
      await api.logoutCustomer();
      // Left pending on purpose, since the backends disagree on the outcome: one branch awaits the
      // order, the other expects the rejection.
      const placed = api.createCustomerOrder(orderInput());
      if (DIFFERENCES.keepsGuestData(backend)) {
        const { id } = await placed;
        expect((await api.listCustomerOrders())[0]?.id).toBe(id);
      } else {
        await expect(placed).rejects.toThrow(NOT_SIGNED_IN_TEXT);
        await expect(api.listCustomerOrders()).resolves.toEqual([]);
      }
      // The methods are called detached from the api object, so they must not depend on `this`.
      for (const change of [api.cancelCustomerOrder, api.requestMoreTimeForOrder, api.advanceCustomerOrderStatus]) {
        await expect(change('pedido-inexistente')).resolves.toBeNull();
      }
    });

    // The last case takes more steps than the list holds, to prove that an order stops at the
    // final status.
    test.each([1, 2, DEMO_ORDER_STEPS.length + 1])('%i steps on: the order answered is the one listed', async (steps) => {
      await backend.signInCustomer();
      const placed = await api.createCustomerOrder(orderInput());
      let moved = placed;
      // A null answer keeps the last known order, so the assertions below still have something to
      // compare on a backend that does not advance orders.
      for (let i = 0; i < steps; i += 1) moved = (await api.advanceCustomerOrderStatus(placed.id)) ?? moved;
      const from = DEMO_ORDER_STEPS.indexOf(placed.status);
      // Starting at index 0, two steps expect index 2, and any overshoot is clamped to the last
      // index. A backend that does not advance orders must leave the placed status in place.
      const expected = DIFFERENCES.advancesOrders(backend)
        ? DEMO_ORDER_STEPS[Math.min(from + steps, DEMO_ORDER_STEPS.length - 1)]
        : placed.status;
      expect(moved).toMatchObject({ id: placed.id, status: expected, total: placed.total });
      expect((await api.listCustomerOrders()).find((o) => o.id === placed.id)?.status).toBe(expected);
    });

    test('another customer\'s order and another member\'s part of a group order read as missing and are not listed', async () => {
      const owner = await backend.signInCustomer();
      const theirs = await api.createCustomerOrder(orderInput({ paymentMethod: 'Pix' }));
      await backend.storeGroupSubOrder('grupo-alheio', 'parte-alheia', owner);
      await backend.signInCustomer();
      // Comparing sets demands that every answer was null, however many came. An empty run would
      // fail too, because a set with nothing in it differs from one holding null.
      for (const id of [theirs.id, 'parte-alheia']) expect(new Set(await followed(api, id))).toEqual(new Set([null]));
      await expect(api.listCustomerOrders()).resolves.toEqual([]);
    });

    test.each(['closed', 'completed'])('a participant of a group that is %s follows the order it went to the store with only once it is completed', async (status) => {
      const creator = await backend.signInCustomer();
      const group = await openGroup(backend);
      const friend = await backend.linkCustomer();
      await backend.storeGroupSubOrder(group.id, 'pedido-do-grupo', creator);
      const member = { uid: friend.uid, displayName: friend.name, joinedAt: group.createdAt };
      // The final order id is set for both statuses and the friend is a participant in both, so
      // the group's status is all that can decide whether the order is visible.
      await backend.storeGroup({ ...group, status, participants: [...group.participants, member], finalOrderId: 'pedido-do-grupo' });
      await friend.signInAsThem();
      const shared = status === 'completed';
      expect(new Set(await followed(api, 'pedido-do-grupo'))).toEqual(new Set([shared ? 'pedido-do-grupo' : null]));
      // Followed, not taken over: it stays out of the participant's own list and is not theirs to change.
      expect((await api.listCustomerOrders()).map((o) => o.id)).not.toContain('pedido-do-grupo');
      await expect(api.cancelCustomerOrder('pedido-do-grupo')).resolves.toBeNull();
    });

    test('following an order: its changes come to the callback, and nothing after unsubscribing', async () => {
      await backend.signInCustomer();
      const placed = await api.createCustomerOrder(orderInput());
      const seen: (string | null)[] = [];
      const stoppedAtOnce: unknown[] = [];
      // Unsubscribes in the same statement, before any answer is awaited. The callback must stay
      // silent even if a first read is already under way.
      api.subscribeCustomerOrder(placed.id, (order) => stoppedAtOnce.push(order))();
      const stop = api.subscribeCustomerOrder(placed.id, (order) => seen.push(order ? order.status : null));
      const missing: unknown[] = [];
      const stopMissing = api.subscribeCustomerOrder('pedido-inexistente', (order) => missing.push(order));
      // Both first answers must be in before the order changes. Otherwise 'Cancelado' could arrive
      // as the initial value and prove nothing about live updates.
      await waitFor(() => seen.includes(placed.status) && missing.length > 0);
      await backend.finishCustomerOrder(placed.id, 'Cancelado');
      await waitFor(() => seen.includes('Cancelado'));
      // The number of answers for a missing order is left open; each one has to be null.
      expect(missing).toEqual(missing.map(() => null));
      stop();
      stopMissing();
      // Counted after unsubscribing, then the order is changed once more and given time to settle,
      // so a late callback would show up as a longer list.
      const count = seen.length;
      await backend.finishCustomerOrder(placed.id, 'Concluído');
      await settle();
      expect(seen).toHaveLength(count);
      expect(stoppedAtOnce).toEqual([]);
    });
  });

  describe('order payments by Pix', () => {
    const backend = makeBackend();
    // The shared Pix scenarios get their calls, function names, payloads and expected declines
    // from here. For orders, charge and check both take just the order id.
    describePixFlow(
      backend,
      {
        charge: (api, orderId) => api.createPixCharge(orderId),
        check: (api, orderId) => api.checkPixPayment(orderId),
        chargeFunction: 'createPixCharge',
        checkFunction: 'checkPixPayment',
        payloads: (orderId) => ({ charge: { orderId }, check: { orderId } }),
        declines: { charge: SERVER_ONLY_DECLINES.pixCharge, check: SERVER_ONLY_DECLINES.pixCheck },
      },
      async () => {
        // Signs in and places a new Pix order on each call, returning the id that the flow then
        // charges and checks.
        await backend.signInCustomer();
        return (await backend.api.createCustomerOrder(orderInput({ paymentMethod: 'Pix' }))).id;
      },
    );
  });
}
