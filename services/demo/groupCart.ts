// A group order's shared cart in the demo: lines come in under their author while the group is open.
import type { GroupCartApi } from '@/services/api/domains/groupCart';
import { INVALID_QUANTITY_MESSAGE, isLineQuantity } from '@/rules/checkout';
import { NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import type { GroupItem } from '@/types/social';

import { requireCustomer } from './chatSends';
import { ID_PREFIX, liveSubscription, type DemoDb } from './db';
import { findGroupOrder, GROUP_TEXTS } from './groupRecords';
import { readSession } from './storedCustomers';

export function createGroupCartOps(db: DemoDb): GroupCartApi {
  // Like the hosted backend: signed out or for a line that is gone nothing happens, and only the member
  // who added a line may change it.
  const updateGroupItemQuantity: GroupCartApi['updateGroupItemQuantity'] = async (groupId, itemId, quantity) => {
    const me = await readSession(db);
    if (!me) return;
    await db.updateList<GroupItem>(db.groupItemsKey(groupId), (items) => {
      const line = items.find((item) => item.id === itemId);
      if (!line) return items;
      if (line.addedByUid !== me.id) throw new Error(NOT_YOUR_GROUP_ITEM_TEXT);
      return quantity > 0 ? items.map((item) => (item === line ? { ...item, quantity } : item)) : items.filter((item) => item !== line);
    });
  };

  return {
    subscribeGroupItems: (groupId, onItems) =>
      liveSubscription(() => db.readList<GroupItem>(db.groupItemsKey(groupId)), onItems),

    async addGroupItem(groupId, item) {
      const me = await requireCustomer(db);
      if (!isLineQuantity(item.quantity)) throw new Error(INVALID_QUANTITY_MESSAGE);
      const { customBuild, ...line } = item;
      // The group is checked inside the cart's queued change, so a line can't slip in once it closes.
      await db.editList<GroupItem, void>(db.groupItemsKey(groupId), async (items) => {
        const group = await findGroupOrder(db, groupId);
        if (!group) throw new Error(GROUP_TEXTS.notFound);
        if (group.status !== 'open') throw new Error(GROUP_TEXTS.closedAdd);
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
