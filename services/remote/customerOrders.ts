// The customer's delivery addresses, own orders (creation, cancellation, more time, live follow-up) and
// the Pix payments of orders and wallet top-ups.
import { isRecord } from '@/rules/coerce';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  query,
  runTransaction,
  where,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';

import { applicableCredit, requestedCredit, totalWithUncoveredCredit } from '@/rules/credit';
import { roundMoney } from '@/rules/money';
import { isFinalStoreOrderStatus, ORDER_NOT_CANCELLABLE_TEXT } from '@/rules/orderStatus';
import { initialPaymentStatus } from '@/rules/payment';
import type { ApiContract } from '@/services/api/contract';
import type { CustomerOrderSlice } from '@/services/api/slices';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerApp, customerDb, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerAddress } from '@/types/customer';
import type { CustomerOrder, PixChargeResult, PixPaymentCheck, StoreOrderStatus } from '@/types/order';

import type { RemoteContext } from './context';
import { errorCode, INVALID_ID_MESSAGE, isPathSegment, nowIso, pixErrorMessage, stripUndefined } from './core';
import { customerDoc } from './customerAccount';
import { docToCustomerAddress } from './customerMappers';
import { stripUndefinedDeep } from './deepStrip';
import { callFunction, type CustomerFunction } from './functions';
import { startLive, warnListener } from './live';
import { docToCustomerOrder } from './mappers';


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
export function customerOrderRecord(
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

async function signedInUid(ctx: RemoteContext): Promise<string | null> {
  await ensureCustomerAuthReady();
  return ctx.requireCustomerUid();
}

export type CustomerOrderOperations = CustomerOrderSlice &
  Pick<
    ApiContract,
    | 'listCustomerAddresses'
    | 'saveCustomerAddress'
    | 'deleteCustomerAddress'
    | 'subscribeCustomerOrder'
    | 'createPixCharge'
    | 'checkPixPayment'
    | 'createWalletTopUp'
    | 'checkWalletTopUpPayment'
  >;

export function customerOrderOperations(ctx: RemoteContext): CustomerOrderOperations {
  const addresses = (uid: string) => collection(customerDb, 'customers', uid, 'addresses');

  /**
   * Changes the customer's own order in a transaction; null, writing nothing, for a missing order or
   * another customer's. `change` answers the update, or throws to refuse.
   */
  async function changeOwnOrder(
    orderId: string,
    change: (data: DocumentData, now: string) => Record<string, unknown>,
  ): Promise<CustomerOrder | null> {
    const uid = await signedInUid(ctx);
    if (!uid || !isPathSegment(orderId)) return null;
    const ref = doc(customerDb, 'orders', orderId);
    return runTransaction(customerDb, async (tx) => {
      const snap = await tx.get(ref);
      const data = snap.exists() ? snap.data() : null;
      if (!data || data.customerId !== uid) return null;
      const update = change(data, nowIso());
      tx.update(ref, update);
      return docToCustomerOrder(orderId, { ...data, ...update });
    });
  }

  async function pixCharge(name: CustomerFunction, payload: object): Promise<PixChargeResult> {
    if (!(await signedInUid(ctx))) return { error: NOT_SIGNED_IN_TEXT };
    try {
      return await callFunction<PixChargeResult>(customerApp, name, payload);
    } catch (error) {
      return { error: pixErrorMessage(error), expired: errorCode(error) === 'functions/deadline-exceeded' };
    }
  }

  async function pixCheck(name: CustomerFunction, payload: object): Promise<PixPaymentCheck> {
    if (!(await signedInUid(ctx))) return { paid: false, error: NOT_SIGNED_IN_TEXT };
    try {
      const result = await callFunction(customerApp, name, payload);
      // Only a plain true counts: a payment must never be taken as made by accident.
      return { paid: isRecord(result) && result.paid === true };
    } catch (error) {
      return { paid: false, error: pixErrorMessage(error) };
    }
  }

  return {
    async listCustomerAddresses() {
      const uid = await signedInUid(ctx);
      if (!uid) return [];
      const snap = await getDocs(addresses(uid));
      return snap.docs.map((d) => docToCustomerAddress(d.id, d.data()));
    },

    async saveCustomerAddress(address) {
      const uid = await signedInUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      if (address.id && !isPathSegment(address.id)) throw new Error(INVALID_ID_MESSAGE);
      const id = address.id || doc(addresses(uid)).id;
      const record: CustomerAddress = { ...address, id };
      const batch = writeBatch(customerDb);
      if (record.isDefault === true) {
        const others = await getDocs(query(addresses(uid), where('isDefault', '==', true)));
        for (const other of others.docs) {
          if (other.id !== id) batch.update(other.ref, { isDefault: false });
        }
      }
      // One batch, so the new default and the cleared old ones are saved together or not at all.
      batch.set(doc(addresses(uid), id), stripUndefinedDeep(record));
      await batch.commit();
      return record;
    },

    async deleteCustomerAddress(addressId) {
      const uid = await signedInUid(ctx);
      if (!uid || !isPathSegment(addressId)) return;
      await deleteDoc(doc(addresses(uid), addressId));
    },

    async listCustomerOrders() {
      const uid = await signedInUid(ctx);
      if (!uid) return [];
      const snap = await getDocs(query(collection(customerDb, 'orders'), where('customerId', '==', uid)));
      return snap.docs
        .filter((d) => d.data().groupSubOrder !== true)
        .map((d) => docToCustomerOrder(d.id, d.data()))
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    },

    async createCustomerOrder(input) {
      const uid = await signedInUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      const orderRef = doc(collection(customerDb, 'orders'));
      const time = nowIso();
      const accountRef = customerDoc(uid);
      // The balance read, its debit and the order commit together; a retry sees the fresh balance.
      const record = await runTransaction(customerDb, async (tx) => {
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
      return startLive(
        () => ensureCustomerAuthReady().then(() => true),
        () => {
          if (!isPathSegment(orderId)) {
            onOrder(null);
            return () => undefined;
          }
          return onSnapshot(
            doc(customerDb, 'orders', orderId),
            (snap) => onOrder(snap.exists() ? docToCustomerOrder(snap.id, snap.data()) : null),
            warnListener('[orders] falha ao acompanhar o pedido ao vivo:'),
          );
        },
      );
    },

    createPixCharge: (orderId) => pixCharge('createPixCharge', { orderId }),
    checkPixPayment: (orderId) => pixCheck('checkPixPayment', { orderId }),
    createWalletTopUp: (amount) => pixCharge('createWalletTopUp', { amount: roundMoney(amount) }),
    checkWalletTopUpPayment: (topUpId) => pixCheck('checkWalletTopUpPayment', { topUpId }),
  };
}
