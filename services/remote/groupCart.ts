// A group order's shared cart: each line is its own document, so members never overwrite each other's lines.
import { addDoc, collection, doc, onSnapshot, runTransaction } from 'firebase/firestore';

import { INVALID_QUANTITY_MESSAGE, isLineQuantity } from '@/rules/checkout';
import type { GroupCartApi } from '@/services/api/domains/groupCart';
import { NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import { customerDb } from '@/services/backend/instances';

import { storedSenderName } from './chatMessages';
import type { RemoteContext } from './context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, stripUndefined } from './core';
import { stripUndefinedDeep } from './deepStrip';
import { warnListener } from './live';
import { requireSignedInCustomer, signedInCustomerUid, startAfterCustomerAuth } from './signedInCustomer';
import { byOldestCreated, docToGroupItem } from './socialMappers';

/** A member may change or remove only the lines they added. */
function itemsOf(groupOrderId: string) {
  return collection(customerDb, 'groupOrders', groupOrderId, 'items');
}

export function groupCartOperations(ctx: RemoteContext): GroupCartApi {
  /**
   * Sets a line's quantity, or deletes it at 0 or less, once the sign-in is known. Signed out, or for a line
   * that is gone, nothing happens; another member's line is refused. Read and write in one transaction so
   * the check holds for the line written.
   */
  async function changeOwnLine(groupOrderId: string, itemId: string, quantity: number): Promise<void> {
    const uid = await signedInCustomerUid(ctx);
    if (!uid || !isPathSegment(groupOrderId) || !isPathSegment(itemId)) return;
    const lineRef = doc(itemsOf(groupOrderId), itemId);
    await runTransaction(customerDb, async (tx) => {
      const snap = await tx.get(lineRef);
      if (!snap.exists()) return;
      if (snap.data().addedByUid !== uid) throw new Error(NOT_YOUR_GROUP_ITEM_TEXT);
      if (quantity > 0) tx.update(lineRef, { quantity });
      else tx.delete(lineRef);
    });
  }

  return {
    subscribeGroupItems(groupOrderId, onItems) {
      return startAfterCustomerAuth(ctx, () => {
        if (!isPathSegment(groupOrderId)) {
          onItems([]);
          return () => undefined;
        }
        return onSnapshot(
          itemsOf(groupOrderId),
          (snap) => onItems(snap.docs.map((d) => docToGroupItem(d.id, d.data())).sort(byOldestCreated)),
          warnListener('[grupo] falha ao acompanhar o carrinho do grupo:'),
        );
      });
    },

    async addGroupItem(groupOrderId, item) {
      const uid = await requireSignedInCustomer(ctx);
      if (!isPathSegment(groupOrderId)) throw new Error(INVALID_ID_MESSAGE);
      if (!isLineQuantity(item.quantity)) throw new Error(INVALID_QUANTITY_MESSAGE);
      const line = stripUndefined({
        addedByUid: uid,
        addedByName: await storedSenderName(ctx, uid),
        productId: item.productId,
        name: item.name,
        unitPrice: item.unitPrice,
        quantity: item.quantity,
        notes: item.notes,
        complements: stripUndefinedDeep(item.complements ?? []),
        customBuild: item.customBuild ? stripUndefinedDeep(item.customBuild) : null,
        createdAt: nowIso(),
      });
      await addDoc(itemsOf(groupOrderId), line);
    },

    updateGroupItemQuantity: changeOwnLine,

    removeGroupItem: (groupOrderId, itemId) => changeOwnLine(groupOrderId, itemId, 0),
  };
}
