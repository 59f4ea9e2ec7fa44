/*
 * Follows group orders through the demo api from opening and joining to choosing a payer,
 * cancelling and closing into a customer order. Most tests act as several customers in turn, and
 * the api answers for whoever is signed in at that moment, so the order of registering and signing
 * in decides which rule is met. Refusals are matched by their text, which shows that the intended
 * check stopped the call. The closing tests also compare the cart with the placed order, including
 * while sessions change or lines arrive.
 */
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import {
  clearBeforeEach,
  createDemoHarness,
  firstValue,
  groupItemInput,
  openGroup,
  registerCustomer,
  signInAs as signInAgain,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';
import type { CustomerAccount } from '@/types/customer';
import type { GroupItem } from '@/types/social';

import { GROUP_TEXTS } from './internal/groupRecords';
import { SEED_STORES } from './internal/seed';

const { api } = createDemoHarness();
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

const signInAs = (account: CustomerAccount) => signInAgain(api, account);

describe('group orders', () => {
  const item = groupItemInput;
  // Without an argument the mode is left to the helper, and the first test expects that to give
  // 'split'.
  const createGroup = (paymentMode?: 'split' | 'single') => openGroup(api, paymentMode);

  test('the creator opens a group as first participant and payer, with a six-character code', async () => {
    const { creator, group } = await createGroup();
    expect(group).toMatchObject({
      creatorId: creator.id,
      creatorName: 'Helena',
      storeId: MAIN,
      status: 'open',
      paymentMode: 'split',
      payerUid: creator.id,
      participants: [{ uid: creator.id, displayName: 'Helena', joinedAt: group.createdAt }],
    });
    expect(group.inviteCode).toMatch(/^[0-9A-Z]{6}$/);
    // The subscription must deliver the group exactly as creation answered it, so the returned
    // object and the stored one can't drift apart.
    expect(await firstValue((cb) => api.subscribeGroupOrder(group.id, cb))).toEqual(group);
    expect(await api.listMyActiveGroupOrders()).toEqual([group]);
  });

  test('creating needs a signed-in customer', async () => {
    await expect(api.createGroupOrder(MAIN, 'Vorla Delivery', 'split')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('a code in lower case with blanks joins; a member who joins again gets the group unchanged', async () => {
    const { group } = await createGroup();
    // Registering also leaves the new customer signed in, so the join below is Igor's and not the
    // creator's.
    const guest = await registerCustomer(api, { name: 'Igor' });

    const joined = await api.joinGroupOrderByCode(`  ${group.inviteCode.toLowerCase()} `);
    expect(joined.participants.map((p) => p.uid)).toEqual([group.creatorId, guest.id]);

    // Equality with the first answer rules out a second participant entry or a changed join time.
    expect(await api.joinGroupOrderByCode(group.inviteCode)).toEqual(joined);
  });

  test('a full group refuses newcomers but not its own members', async () => {
    const { creator, group } = await createGroup();
    // The creator plus three joins makes four participants, which fills the group; the fifth
    // customer below is refused.
    for (let i = 0; i < 3; i += 1) {
      await registerCustomer(api);
      await api.joinGroupOrderByCode(group.inviteCode);
    }
    await registerCustomer(api);
    await expect(api.joinGroupOrderByCode(group.inviteCode)).rejects.toThrow(GROUP_TEXTS.full);

    // The last registered customer is still signed in, so the creator has to return first.
    // Membership must be looked at before the size limit, or a member of a full group would be
    // turned away.
    await signInAs(creator);
    expect((await api.joinGroupOrderByCode(group.inviteCode)).participants).toHaveLength(4);
  });

  test.each([
    ['an unknown code', async () => 'ZZZZZZ', GROUP_TEXTS.inviteNotFound],
    [
      'a cancelled group',
      async (code: string) => {
        // The creator is still signed in and has just this one group, so the first active entry is
        // the one to cancel.
        await api.cancelGroupOrder((await api.listMyActiveGroupOrders())[0].id);
        return code;
      },
      GROUP_TEXTS.notReceiving,
    ],
    [
      'a signed-out customer',
      async (code: string) => {
        // The code stays valid here, leaving the missing session as the reason for the refusal.
        await api.logoutCustomer();
        return code;
      },
      NOT_SIGNED_IN_TEXT,
    ],
  ])('joining is refused for %s', async (_case, prepare, message) => {
    const { group } = await createGroup();
    const code = await prepare(group.inviteCode);
    await expect(api.joinGroupOrderByCode(code)).rejects.toThrow(message);
  });

  test('only the creator picks the payer, in "single" mode and among the participants', async () => {
    const { creator, group } = await createGroup('single');
    const member = await registerCustomer(api);
    await api.joinGroupOrderByCode(group.inviteCode);
    // The member proposes themselves, a valid participant in a 'single' group, so only the
    // caller's role can be what is refused.
    await expect(api.setGroupOrderPayer(group.id, member.id)).rejects.toThrow(GROUP_TEXTS.onlyCreatorPayer);

    await signInAs(creator);
    await expect(api.setGroupOrderPayer(group.id, 'customer_0_fora')).rejects.toThrow(GROUP_TEXTS.payerNotMember);
    await api.setGroupOrderPayer(group.id, member.id);
    expect((await api.getGroupOrder(group.id))?.payerUid).toBe(member.id);

    // The creator names themselves in a 'split' group: caller and payer are both acceptable, which
    // leaves the mode as the sole obstacle.
    const split = await api.createGroupOrder(MAIN, 'Vorla Delivery', 'split');
    await expect(api.setGroupOrderPayer(split.id, creator.id)).rejects.toThrow(GROUP_TEXTS.notSingleMode);
  });

  test('only the creator cancels, and only while open', async () => {
    const { creator, group } = await createGroup();
    await registerCustomer(api);
    await api.joinGroupOrderByCode(group.inviteCode);
    // The member who just joined is still signed in; belonging to the group is not enough to
    // cancel it.
    await expect(api.cancelGroupOrder(group.id)).rejects.toThrow(GROUP_TEXTS.onlyCreatorCancel);

    await signInAs(creator);
    await api.cancelGroupOrder(group.id);
    expect((await api.getGroupOrder(group.id))?.status).toBe('cancelled');
    // Cancelling is not repeatable: the creator passes the role check, then meets the closed
    // status.
    await expect(api.cancelGroupOrder(group.id)).rejects.toThrow(GROUP_TEXTS.closedCancel);
    expect(await api.listMyActiveGroupOrders()).toEqual([]);
  });

  test('closing without items cancels the group and places nothing', async () => {
    const { group } = await createGroup();
    const result = await api.closeGroupOrder(group.id, { addressLabel: 'Rua A, 10', fulfillment: 'delivery' });
    // The result carries the group alone, with no order id, yet the address given at closing is
    // still recorded on the cancelled group.
    expect(result).toEqual({ group: expect.objectContaining({ status: 'cancelled', addressLabel: 'Rua A, 10' }) });
    expect(await api.listCustomerOrders()).toEqual([]);
  });

  // The subtotal is 46 in both rows: delivery adds 5.99 and gives 51.99, pickup adds 0 and stays
  // at 46.
  test.each([
    ['delivery', 5.99, 51.99],
    ['pickup', 0, 46],
  ] as const)('closing for %s places one order with a fee of %d and a total of %d', async (fulfillment, fee, total) => {
    const { group } = await createGroup();
    await api.addGroupItem(group.id, item({ notes: 'sem cebola' }));

    const options = { addressLabel: 'Rua A, 10', fulfillment };
    const { group: closed, myOrderId } = await api.closeGroupOrder(group.id, options);

    const [order] = await api.listCustomerOrders();
    expect(order).toMatchObject({
      id: myOrderId,
      subtotal: 46,
      deliveryFee: fee,
      discount: 0,
      total,
      creditUsed: 0,
      paymentMethod: 'Pix (grupo)',
      fulfillment,
      addressLabel: 'Rua A, 10',
      items: [expect.objectContaining({ productId: 'p_gralto_1', quantity: 2, notes: 'sem cebola' })],
    });
    // The cart stores a missing custom build as null; the order line must leave the key out
    // instead of copying that null.
    expect(order.items[0]).not.toHaveProperty('customBuild');
    expect(closed).toMatchObject({ status: 'completed', finalOrderId: myOrderId, fulfillment });
    expect(await api.getMyGroupSubOrderId(group.id)).toBe(myOrderId);
    // Closing a completed group again is harmless: it answers the stored group without an order
    // id, ignores the new address 'Outra' and places no second order.
    expect(await api.closeGroupOrder(group.id, { addressLabel: 'Outra', fulfillment })).toEqual({ group: closed });
    expect(await api.listCustomerOrders()).toHaveLength(1);
  });

  test("closing while another customer signs in places the order in the creator's own list", async () => {
    await registerCustomer(api, { name: 'Bruno' });
    const otherSession = await storedSession();
    await api.logoutCustomer();
    const { creator, group } = await createGroup();
    await api.addGroupItem(group.id, item());
    // Makes the session become Bruno's partway through the close. The customer scope is read
    // afresh on every call, so a close that worked out the order's key late would file the order
    // under Bruno.
    switchCustomerAfterNextRead(otherSession);

    const { myOrderId } = await api.closeGroupOrder(group.id, { addressLabel: 'Rua A, 10', fulfillment: 'pickup' });

    // Bruno is the signed-in customer by now, so this reads his list, which must have stayed
    // empty.
    expect(await api.listCustomerOrders()).toEqual([]);
    await signInAs(creator);
    expect((await api.listCustomerOrders()).map((o) => o.id)).toEqual([myOrderId]);
  });

  test('no line is lost while the group closes: each is in the order or refused', async () => {
    const { group } = await createGroup();
    // Gives the close something to order even if it finishes before all the other lines; with an
    // empty cart it would cancel the group and there would be no order to compare.
    await api.addGroupItem(group.id, item({ name: 'Primeiro' }));
    const names = ['A', 'B', 'C', 'D', 'E', 'F'];
    // The close and the six adds overlap on purpose. A refused add is a valid outcome here, so the
    // promises are settled rather than awaited with a call that rejects on the first failure.
    const [closing, ...adds] = await Promise.allSettled([
      api.closeGroupOrder(group.id, { addressLabel: 'Rua A, 10', fulfillment: 'pickup' }),
      ...names.map((name) => api.addGroupItem(group.id, item({ name }))),
    ]);
    expect(closing.status).toBe('fulfilled');
    const [order] = await api.listCustomerOrders();
    const ordered = order.items.map((line) => line.name);
    names.forEach((name, i) => {
      // Settled results keep the order of their inputs, so the same index pairs a name with its
      // add.
      const add = adds[i];
      if (add.status === 'rejected') {
        expect((add.reason as Error).message).toBe(GROUP_TEXTS.closedAdd);
        expect(ordered).not.toContain(name);
      } else {
        expect(ordered).toContain(name);
      }
    });
    const cart = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    // Also compares the other way round, 'Primeiro' included: the cart and the order must hold the
    // same lines in the same sequence, so nothing stays behind in the cart unordered.
    expect(cart.map((line) => line.name)).toEqual(ordered);
  });

  test('closing is the creator’s alone', async () => {
    const { group } = await createGroup();
    await registerCustomer(api);
    await api.joinGroupOrderByCode(group.inviteCode);
    const options = { addressLabel: '', fulfillment: 'pickup' as const };
    await expect(api.closeGroupOrder(group.id, options)).rejects.toThrow(GROUP_TEXTS.onlyCreatorClose);
    // The same non-creator gets "not found" for an unknown id, so the group's existence is settled
    // before the caller's role.
    await expect(api.closeGroupOrder('group_0_x', options)).rejects.toThrow(GROUP_TEXTS.notFound);
  });
});
