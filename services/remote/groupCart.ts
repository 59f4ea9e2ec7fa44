// A group order's shared cart: each line is its own document, so members never overwrite each other's lines.
import { collection, doc, onSnapshot, type DocumentSnapshot, type Transaction } from 'firebase/firestore';

import { groupCartRefusal, groupLineRefusal, groupQuantityRefusal } from '@/rules/groupOrder';
import type { GroupCartApi } from '@/services/api/domains/groupCart';
import { NOT_YOUR_GROUP_ITEM_TEXT } from '@/services/api/errors';
import { customerDb } from '@/services/backend/instances';

import { storedSenderName } from './internal/chatMessages';
import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, nowIso, preparedWrite, storedWrite, stripUndefined } from './internal/core';
import { stripUndefinedDeep } from './internal/deepStrip';
import { warnListener } from './internal/live';
import { requireSignedInCustomer, signedInCustomerUid, startAfterCustomerAuth } from './internal/signedInCustomer';
import { byOldestCreated, docToGroupItem, docToGroupOrder } from './internal/socialMappers';

/** A member may change or remove only the lines they added. */
function itemsOf(groupOrderId: string) {
  return collection(customerDb, 'groupOrders', groupOrderId, 'items');
}

/** Throws the group's refusal of this change to its cart, read in the transaction that writes the change. */
async function checkGroupCart(tx: Transaction, groupOrderId: string, uid: string, change: 'add' | 'change'): Promise<void> {
  const snap: DocumentSnapshot = await tx.get(doc(customerDb, 'groupOrders', groupOrderId));
  const refusal = groupCartRefusal(snap.exists() ? docToGroupOrder(snap.id, snap.data()) : null, uid, change);
  if (refusal) throw new Error(refusal);
}

export function groupCartOperations(ctx: RemoteContext): GroupCartApi {
  /**
   * Sets a line's quantity, or deletes it at 0 or less, once the sign-in is known. Signed out, or for a line
   * that is gone, nothing happens; another member's line, a group that is no longer open and a quantity that
   * is not a line's are refused. Read and write in one transaction so the checks hold for the line written.
   */
  async function changeOwnLine(groupOrderId: string, itemId: string, quantity: number): Promise<void> {
    const uid = await signedInCustomerUid(ctx);
    if (!uid || !isPathSegment(groupOrderId) || !isPathSegment(itemId)) return;
    const refusal = groupQuantityRefusal(quantity);
    if (refusal) throw new Error(refusal);
    const lineRef = doc(itemsOf(groupOrderId), itemId);
    await storedWrite(customerDb, async (tx) => {
      const snap = await tx.get(lineRef);
      if (!snap.exists()) return;
      if (snap.data().addedByUid !== uid) throw new Error(NOT_YOUR_GROUP_ITEM_TEXT);
      await checkGroupCart(tx, groupOrderId, uid, 'change');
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
      const refusal = groupLineRefusal(item);
      if (refusal) throw new Error(refusal);
      const line = stripUndefined({
        addedByUid: uid,
        // The name's read fails offline like the write it prepares, and is told as the write's failure.
        addedByName: await preparedWrite(() => storedSenderName(ctx, uid)),
        productId: item.productId,
        name: item.name,
        unitPrice: item.unitPrice,
        quantity: item.quantity,
        notes: item.notes,
        complements: stripUndefinedDeep(item.complements ?? []),
        customBuild: item.customBuild ? stripUndefinedDeep(item.customBuild) : null,
        createdAt: nowIso(),
      });
      // The group is read in the transaction that adds the line, so a line can't slip in once it closes.
      await storedWrite(customerDb, async (tx) => {
        await checkGroupCart(tx, groupOrderId, uid, 'add');
        tx.set(doc(itemsOf(groupOrderId)), line);
      });
    },

    updateGroupItemQuantity: changeOwnLine,

    removeGroupItem: (groupOrderId, itemId) => changeOwnLine(groupOrderId, itemId, 0),
  };
}
