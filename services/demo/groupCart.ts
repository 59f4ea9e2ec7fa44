// A group order's shared cart in the demo: lines come in under their author while the group is open.
import type { GroupCartApi } from '@/services/api/domains/groupCart';
import { groupCartRefusal, groupLineRefusal, groupQuantityRefusal } from '@/rules/groupOrder';
import { NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import type { GroupItem } from '@/types/social';

import { requireCustomer } from './internal/chatSends';
import { ID_PREFIX, keep, liveSubscription, type DemoDb } from './internal/db';
import { findGroupOrder } from './internal/groupRecords';
import { readSession } from './internal/storedCustomers';

/** Throws the group's refusal of this change to its cart, read inside the cart's queued change. */
async function checkGroupCart(db: DemoDb, groupId: string, uid: string, change: 'add' | 'change'): Promise<void> {
  const refusal = groupCartRefusal(await findGroupOrder(db, groupId), uid, change);
  if (refusal) throw new Error(refusal);
}

export function createGroupCartOps(db: DemoDb): GroupCartApi {
  // Like the hosted backend: signed out or for a line that is gone nothing happens, and only the member
  // who added a line may change it.
  const updateGroupItemQuantity: GroupCartApi['updateGroupItemQuantity'] = async (groupId, itemId, quantity) => {
    const me = await readSession(db);
    if (!me) return;
    const refusal = groupQuantityRefusal(quantity);
    if (refusal) throw new Error(refusal);
    await db.editList<GroupItem, void>(db.groupItemsKey(groupId), async (items) => {
      const line = items.find((item) => item.id === itemId);
      if (!line) return keep(undefined);
      if (line.addedByUid !== me.id) throw new Error(NOT_YOUR_GROUP_ITEM_TEXT);
      await checkGroupCart(db, groupId, me.id, 'change');
      const value = quantity > 0 ? items.map((item) => (item === line ? { ...item, quantity } : item)) : items.filter((item) => item !== line);
      return { value, result: undefined };
    });
  };

  return {
    subscribeGroupItems: (groupId, onItems) =>
      liveSubscription(() => db.readList<GroupItem>(db.groupItemsKey(groupId)), onItems),

    async addGroupItem(groupId, item) {
      const me = await requireCustomer(db);
      const refusal = groupLineRefusal(item);
      if (refusal) throw new Error(refusal);
      const { customBuild, ...line } = item;
      // The group is checked inside the cart's queued change, so a line can't slip in once it closes.
      await db.editList<GroupItem, void>(db.groupItemsKey(groupId), async (items) => {
        await checkGroupCart(db, groupId, me.id, 'add');
        const added: GroupItem = {
          ...line,
          id: db.newId(ID_PREFIX.groupItem),
          addedByUid: me.id,
          addedByName: me.name,
          customBuild: customBuild ?? null,
          createdAt: db.nowIso(),
        };
        return { value: [...items, added], result: undefined };
      });
    },

    updateGroupItemQuantity,

    removeGroupItem: (groupId, itemId) => updateGroupItemQuantity(groupId, itemId, 0),
  };
}
