/*
 * Checks a group order's shared cart through the demo api: lines are added, changed and removed,
 * then read back as the first value its subscription delivers. The creator who opens the group
 * stays signed in, which matters because adding needs a customer and only a line's author may
 * change it.
 */
import { clearBeforeEach, createDemoHarness, firstValue, groupItemInput, openGroup } from '@/tests/support/demoHarness';
import type { GroupItem } from '@/types/social';

import { GROUP_TEXTS } from './internal/groupRecords';

const { api } = createDemoHarness();

clearBeforeEach(api);

describe('group orders', () => {
  const item = groupItemInput;
  const createGroup = () => openGroup(api);

  test('the shared cart takes lines under their author; quantity 0 removes one', async () => {
    const { creator, group } = await createGroup();
    await api.addGroupItem(group.id, item());
    await api.addGroupItem(group.id, item({ productId: 'p_gralto_4', name: 'Refrigerante Lata', unitPrice: 6.5 }));
    const [burger, soda] = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    expect(burger).toMatchObject({ ...item(), addedByUid: creator.id, addedByName: 'Helena', customBuild: null });
    expect(burger.id).toMatch(/^gitem_\d+_/);

    await api.updateGroupItemQuantity(group.id, burger.id, 3);
    await api.removeGroupItem(group.id, soda.id);

    const left = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    // One comparison covers both edits: the burger went from its first quantity to 3, and the soda
    // is gone.
    expect(left.map((i) => [i.id, i.quantity])).toEqual([[burger.id, 3]]);
  });

  test.each([
    ['completed', 'closeGroupOrder'],
    ['cancelled', 'cancelGroupOrder'],
  ] as const)('a %s group takes no more lines', async (_status, end) => {
    const { group } = await createGroup();
    // This line must come before closing: a group closed with an empty cart ends as cancelled, so
    // the 'completed' case would repeat the other one.
    await api.addGroupItem(group.id, item());
    if (end === 'closeGroupOrder') await api.closeGroupOrder(group.id, { addressLabel: '', fulfillment: 'pickup' });
    else await api.cancelGroupOrder(group.id);
    await expect(api.addGroupItem(group.id, item({ name: 'Tarde demais' }))).rejects.toThrow(GROUP_TEXTS.closedAdd);
    // The refusal is thrown inside the cart's queued edit, so nothing is written and only the
    // earlier line remains.
    const cart = await firstValue<GroupItem[]>((cb) => api.subscribeGroupItems(group.id, cb));
    expect(cart).toHaveLength(1);
  });
});
