// The shared cart of a group order on any backend: a line's quantity, lines added, changed and removed.
import { INVALID_QUANTITY_MESSAGE } from '@/rules/checkout';
import { GROUP_CART_TEXTS } from '@/rules/groupOrder';
import { NOT_SIGNED_IN_TEXT, NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import type { ApiContract } from '@/services/api/contract';
import type { GroupItem, GroupItemInput } from '@/types/social';
import { waitFor } from '@/tests/remote/waitFor';

import type { MakeBackend } from './backend';
import { follow, openGroup, tick } from './groupOrders.contract';

/**
 * Checks the lines of a group order's cart through the client's own calls: a test opens a group,
 * adds lines, tries a change, then reads the cart again through its live subscription. Refusals
 * are checked in two steps, first the error text and then that the stored lines are unchanged.
 * Signing in registers a new customer, which is how tests act as someone other than the owner of
 * the lines. The one direct write is storeGroup, used to put a group into a status that is no
 * longer open.
 */
export function describeGroupCart(makeBackend: MakeBackend): void {
  describe('group cart lines', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Every line costs 20 and has no complements, so tests vary only quantity and name; those
    // about price spread this and override unitPrice.
    const line = (quantity: number, name = 'X-Burger'): GroupItemInput => ({
      productId: 'p1',
      name,
      unitPrice: 20,
      quantity,
      complements: [],
    });
    // With no check given, any list is accepted, so a test that expects a change must pass a check
    // in order to wait for it.
    const itemsOf = (groupId: string, check: (items: GroupItem[]) => boolean = () => true) =>
      follow<GroupItem[]>((on) => api.subscribeGroupItems(groupId, on)).until(check);

    /** An open group of a new customer with two lines of theirs, the burger first. */
    async function groupWithLines() {
      const me = await backend.signInCustomer();
      const { id } = await openGroup(backend);
      await api.addGroupItem(id, line(2));
      // The lines are read back oldest first and unpacked by position, so the two adds must be
      // apart in time or burger and coke could swap.
      await tick();
      await api.addGroupItem(id, line(1, 'Coca'));
      const [burger, coke] = await itemsOf(id, (items) => items.length === 2);
      return { me, id, burger, coke };
    }
    // Reads without waiting for a condition, for the tests in which the cart should not have
    // changed.
    const lines = (groupId: string) => itemsOf(groupId);

    test.each([0, -1, 1.5, 100, Number.NaN])('a line of quantity %p is refused', async (quantity) => {
      await backend.signInCustomer();
      // This test opens no group, and an unknown group has an error of its own, so the quantity
      // must be checked before the group is looked up.
      await expect(api.addGroupItem('grupo-1', line(quantity))).rejects.toThrow(INVALID_QUANTITY_MESSAGE);
    });

    test.each([-45, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
      'a line priced %p is refused and the cart keeps its lines',
      async (unitPrice) => {
        const { id, burger, coke } = await groupWithLines();
        await expect(api.addGroupItem(id, { ...line(1, 'Desconto'), unitPrice })).rejects.toThrow(GROUP_CART_TEXTS.invalidPrice);
        expect(await lines(id)).toEqual([burger, coke]);
      },
    );

    test('a free line is taken', async () => {
      const { id } = await groupWithLines();
      // Keeps the new line later than the other two, so that it is found at index 2 below.
      await tick();
      await api.addGroupItem(id, { ...line(1, 'Sachê'), unitPrice: 0 });
      expect((await itemsOf(id, (items) => items.length === 3))[2]).toMatchObject({ name: 'Sachê', unitPrice: 0 });
    });

    // Zero and negative quantities are absent here because on an existing line they remove it, as
    // a later test checks. When a line is added, they are refused.
    test.each([2.5, 100, 1000, Number.POSITIVE_INFINITY, Number.NaN])(
      'a new quantity of %p is refused and the line keeps its own',
      async (quantity) => {
        const { id, burger, coke } = await groupWithLines();
        await expect(api.updateGroupItemQuantity(id, burger.id, quantity)).rejects.toThrow(INVALID_QUANTITY_MESSAGE);
        expect(await lines(id)).toEqual([burger, coke]);
      },
    );

    test('a customer outside the group can add nothing to its cart', async () => {
      const { id, burger, coke } = await groupWithLines();
      // The new customer replaces the group's owner in the session and has not joined the group.
      // The cart can still be read by an outsider, so the last check needs no sign-in back.
      await backend.signInCustomer();
      await expect(api.addGroupItem(id, line(1, 'Por conta dos outros'))).rejects.toThrow(GROUP_CART_TEXTS.notMember);
      await expect(api.addGroupItem('grupo-que-nao-existe', line(1))).rejects.toThrow(GROUP_CART_TEXTS.notFound);
      expect(await lines(id)).toEqual([burger, coke]);
    });

    test.each(['closed', 'completed', 'cancelled'])('the cart of a %s group is kept as it was', async (status) => {
      const { id, burger, coke } = await groupWithLines();
      const group = await api.getGroupOrder(id);
      if (!group) throw new Error('the group was not stored');
      // Replaces the stored group as a whole, which is why the full record is fetched first and
      // only its status overridden.
      await backend.storeGroup({ ...group, status });
      await expect(api.addGroupItem(id, line(1, 'Tarde demais'))).rejects.toThrow(GROUP_CART_TEXTS.closedAdd);
      await expect(api.updateGroupItemQuantity(id, burger.id, 3)).rejects.toThrow(GROUP_CART_TEXTS.closedChange);
      // In an open group a quantity of 0 removes the line; here it has to be refused like any
      // other change, or it would be a way round the refusal of removeGroupItem.
      await expect(api.updateGroupItemQuantity(id, burger.id, 0)).rejects.toThrow(GROUP_CART_TEXTS.closedChange);
      await expect(api.removeGroupItem(id, coke.id)).rejects.toThrow(GROUP_CART_TEXTS.closedChange);
      expect(await lines(id)).toEqual([burger, coke]);
    });

    test('lines come oldest first under the customer\'s id and name; a new quantity is kept', async () => {
      const { me, id, burger, coke } = await groupWithLines();
      const name = (await api.getCurrentCustomer())?.name;
      expect([burger, coke]).toEqual([
        expect.objectContaining({ ...line(2), addedByUid: me, addedByName: name }),
        expect.objectContaining({ ...line(1, 'Coca'), addedByUid: me, addedByName: name }),
      ]);
      await api.updateGroupItemQuantity(id, burger.id, 5);
      // Waits on the new quantity, then compares whole lines, so the id, the price and the place
      // in the list must have stayed the same.
      expect(await itemsOf(id, (items) => items[0]?.quantity === 5)).toEqual([{ ...burger, quantity: 5 }, coke]);
    });

    // All three ways lead to the same removal: a quantity of 0 or -2 on an existing line counts as
    // taking it out, not as an invalid number.
    test.each<[string, (api: ApiContract, groupId: string, itemId: string) => Promise<void>]>([
      ['quantity 0', (a, g, i) => a.updateGroupItemQuantity(g, i, 0)],
      ['a negative quantity', (a, g, i) => a.updateGroupItemQuantity(g, i, -2)],
      ['removeGroupItem', (a, g, i) => a.removeGroupItem(g, i)],
    ])('%s removes that line only', async (_case, remove) => {
      const { id, burger, coke } = await groupWithLines();
      await remove(api, id, burger.id);
      expect(await itemsOf(id, (items) => items.length === 1)).toEqual([coke]);
    });

    test('signed out, adding is refused, and a quantity change or removal resolves and changes nothing', async () => {
      const { id, burger, coke } = await groupWithLines();
      await api.logoutCustomer();
      await expect(api.addGroupItem(id, line(1))).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      await expect(api.updateGroupItemQuantity(id, burger.id, 7)).resolves.toBeUndefined();
      await expect(api.removeGroupItem(id, coke.id)).resolves.toBeUndefined();
      // This is a new customer, not the owner of the lines, and is signed in only to read the
      // cart. The silent calls above must have left both lines with their quantities, 2 and 1.
      await backend.signInCustomer();
      expect(await itemsOf(id, (items) => items.length === 2)).toEqual([burger, coke]);
    });

    test("another member's line is refused and kept; a line that is gone changes nothing", async () => {
      const { id, burger, coke } = await groupWithLines();
      await backend.signInCustomer();
      await expect(api.updateGroupItemQuantity(id, burger.id, 7)).rejects.toThrow(NOT_YOUR_GROUP_ITEM_TEXT);
      await expect(api.removeGroupItem(id, coke.id)).rejects.toThrow(NOT_YOUR_GROUP_ITEM_TEXT);
      // A line that does not exist has no owner to compare with, so this resolves quietly even for
      // a customer who was just refused on the existing lines.
      await expect(api.updateGroupItemQuantity(id, 'linha-que-saiu', 3)).resolves.toBeUndefined();
      expect(await itemsOf(id, (items) => items.length === 2)).toEqual([burger, coke]);
    });

    test('the live cart opened before a change answers it: a line added, then removed', async () => {
      await backend.signInCustomer();
      const { id } = await openGroup(backend);
      const live = follow<GroupItem[]>((on) => api.subscribeGroupItems(id, on));
      try {
        // Waits for the first answer, the cart still empty, so that the added line has to arrive
        // as an update to a running subscription.
        await waitFor(() => live.seen.length > 0);
        await api.addGroupItem(id, line(1));
        await waitFor(() => live.seen.at(-1)?.length === 1);
        const [added] = live.seen.at(-1) ?? [];
        expect(added).toEqual(expect.objectContaining(line(1)));
        // The id comes from the line the subscription told, so the removal also shows that live
        // lines carry ids the cart accepts.
        await api.removeGroupItem(id, added.id);
        await waitFor(() => live.seen.at(-1)?.length === 0);
      } finally {
        live.stop();
      }
    });
  });
}
