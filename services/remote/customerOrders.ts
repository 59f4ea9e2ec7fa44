// The customer's own orders (creation, cancellation, more time, live follow-up) and their Pix payments.
import { collection, doc, getDoc, getDocs, increment, onSnapshot, query, where, type DocumentData } from 'firebase/firestore';

import { applicableCredit, requestedCredit, totalWithUncoveredCredit } from '@/rules/credit';
import { isGroupParticipant } from '@/rules/groupOrder';
import { roundMoney } from '@/rules/money';
import { isFinalStoreOrderStatus, ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { initialPaymentStatus } from '@/rules/payment';
import type { CustomerOrdersApi } from '@/services/api/domains/customerOrders';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerDb } from '@/services/backend/instances';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder, StoreOrderStatus } from '@/types/order';

import type { RemoteContext } from './internal/context';
import { isPathSegment, nowIso, storedWrite, stripUndefined } from './internal/core';
import { customerDoc } from './customerAccount';
import { stripUndefinedDeep } from './internal/deepStrip';
import { warnListener } from './internal/live';
import { docToCustomerOrder } from './internal/orderMappers';
import { pixCharge, pixCheck } from './internal/pix';
import { signedInCustomerUid, startAfterCustomerAuth } from './internal/signedInCustomer';
import { docToGroupOrder } from './internal/socialMappers';

/** The fields of CustomerOrderInput that an order keeps; server-only fields the caller may carry are dropped. */
const INPUT_FIELDS = [
  'storeId',
  'storeName',
  'items',
  'subtotal',
  'deliveryFee',
  'discount',
  'couponCode',
  'creditUsed',
  'total',
  'addressLabel',
  'paymentMethod',
  'fulfillment',
  'placedVia',
] as const satisfies readonly (keyof CustomerOrderInput)[];

/** Amounts of the input stored to the cent. */
const INPUT_AMOUNTS = ['subtotal', 'deliveryFee', 'discount'] as const satisfies readonly (keyof CustomerOrderInput)[];

/** The order document of an input, for a customer with the given stored account data. */
function customerOrderRecord(
  input: CustomerOrderInput,
  account: DocumentData,
  uid: string,
  time: string,
): { record: Record<string, unknown>; applied: number } {
  const requested = requestedCredit(input.creditUsed);
  const applied = applicableCredit(requested, account.creditBalance);
  const kept: Record<string, unknown> = {};
  for (const key of INPUT_FIELDS) kept[key] = input[key];
  for (const key of INPUT_AMOUNTS) kept[key] = roundMoney(input[key]);
  const record = stripUndefined({
    ...kept,
    items: Array.isArray(input.items) ? stripUndefinedDeep(input.items) : [],
    // The part of the requested credit that the balance doesn't cover is paid with the order.
    total: totalWithUncoveredCredit(input.total, requested, applied),
    creditUsed: applied,
    customerId: uid,
    customerName: typeof account.name === 'string' ? account.name : 'Cliente Vorla',
    customerPhone: typeof account.phone === 'string' ? account.phone : '',
    address: input.addressLabel,
    status: 'Novo Pedido' satisfies StoreOrderStatus,
    paymentStatus: initialPaymentStatus(input.paymentMethod),
    createdAt: time,
    updatedAt: time,
  });
  return { record, applied };
}

/**
 * Whether another customer's order is the one this customer's group went to the store with, which every
 * participant follows once the group is completed.
 */
async function isMyGroupsFinalOrder(orderId: string, data: DocumentData, uid: string): Promise<boolean> {
  const groupId = data.groupOrderId;
  if (typeof groupId !== 'string' || !isPathSegment(groupId)) return false;
  const snap = await getDoc(doc(customerDb, 'groupOrders', groupId));
  if (!snap.exists()) return false;
  const group = docToGroupOrder(snap.id, snap.data());
  return group.status === 'completed' && group.finalOrderId === orderId && isGroupParticipant(group, uid);
}

export function customerOrderOperations(ctx: RemoteContext): CustomerOrdersApi {
  /**
   * Changes the customer's own order in a transaction; null, writing nothing, for a missing order or
   * another customer's. `change` answers the update, or throws to refuse.
   */
  async function changeOwnOrder(
    orderId: string,
    change: (data: DocumentData, now: string) => Record<string, unknown>,
  ): Promise<CustomerOrder | null> {
    const uid = await signedInCustomerUid(ctx);
    if (!uid || !isPathSegment(orderId)) return null;
    const ref = doc(customerDb, 'orders', orderId);
    return storedWrite(customerDb, async (tx) => {
      const snap = await tx.get(ref);
      const data = snap.exists() ? snap.data() : null;
      if (!data || data.customerId !== uid) return null;
      const update = change(data, nowIso());
      tx.update(ref, update);
      return docToCustomerOrder(orderId, { ...data, ...update });
    });
  }

  return {
    async listCustomerOrders() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return [];
      const snap = await getDocs(query(collection(customerDb, 'orders'), where('customerId', '==', uid)));
      return snap.docs
        .filter((d) => d.data().groupSubOrder !== true)
        .map((d) => docToCustomerOrder(d.id, d.data()))
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    },

    async createCustomerOrder(input) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      const orderRef = doc(collection(customerDb, 'orders'));
      const time = nowIso();
      const accountRef = customerDoc(uid);
      // The balance read, its debit and the order commit together; a retry sees the fresh balance.
      const record = await storedWrite(customerDb, async (tx) => {
        const accountSnap = await tx.get(accountRef);
        const account = accountSnap.exists() ? accountSnap.data() : {};
        const built = customerOrderRecord(input, account, uid, time);
        if (built.applied > 0) tx.update(accountRef, { creditBalance: increment(-built.applied) });
        tx.set(orderRef, built.record);
        return built.record;
      });
      return docToCustomerOrder(orderRef.id, record);
    },

    async advanceCustomerOrderStatus(orderId) {
      if (!isPathSegment(orderId)) return null;
      // The status moves only through the store and the server; this only reads the order again.
      const snap = await getDoc(doc(customerDb, 'orders', orderId));
      return snap.exists() ? docToCustomerOrder(orderId, snap.data()) : null;
    },

    cancelCustomerOrder(orderId) {
      return changeOwnOrder(orderId, (data, now) => {
        if (isFinalStoreOrderStatus(data.status)) throw new Error(ORDER_NOT_CANCELLABLE_TEXT);
        return { status: 'Cancelado' satisfies StoreOrderStatus, updatedAt: now };
      });
    },

    requestMoreTimeForOrder(orderId) {
      return changeOwnOrder(orderId, (_data, now) => ({ moreTimeRequestedAt: now, updatedAt: now }));
    },

    subscribeCustomerOrder(orderId, onOrder) {
      return startAfterCustomerAuth(ctx, (uid) => {
        if (!uid || !isPathSegment(orderId)) {
          onOrder(null);
          return () => undefined;
        }
        // Another customer's order reads as missing, so nothing of it is drawn or charged; a group look-up
        // that answers after a newer snapshot is dropped.
        let stopped = false;
        let latest = 0;
        const tell = (turn: number, order: CustomerOrder | null) => {
          if (!stopped && turn === latest) onOrder(order);
        };
        const stop = onSnapshot(
          doc(customerDb, 'orders', orderId),
          (snap) => {
            latest += 1;
            const turn = latest;
            const data = snap.exists() ? snap.data() : null;
            if (!data) return tell(turn, null);
            if (data.customerId === uid) return tell(turn, docToCustomerOrder(snap.id, data));
            isMyGroupsFinalOrder(orderId, data, uid).then(
              (followed) => tell(turn, followed ? docToCustomerOrder(snap.id, data) : null),
              warnListener('[orders] falha ao acompanhar o pedido ao vivo:'),
            );
          },
          warnListener('[orders] falha ao acompanhar o pedido ao vivo:'),
        );
        return () => {
          stopped = true;
          stop();
        };
      });
    },

    createPixCharge: (orderId) => pixCharge(ctx, 'createPixCharge', { orderId }),
    checkPixPayment: (orderId) => pixCheck(ctx, 'checkPixPayment', { orderId }),
  };
}
