// Group orders: the server functions that run a group, the live group document, invitations and the
// customer's own sub-order of a closed group.
import { collection, doc, getDoc, getDocs, limit, onSnapshot, query, where } from 'firebase/firestore';

import { isRecord } from '@/rules/coerce';
import type { GroupOrdersApi } from '@/services/api/domains/groupOrders';
import { customerDb } from '@/services/backend/instances';
import type { CloseGroupOrderResult, GroupInviteSent, GroupOrder } from '@/types/social';

import type { RemoteContext } from './internal/context';
import { isPathSegment } from './internal/core';
import { recordOf, type DocData } from './internal/docFields';
import { warnListener } from './internal/live';
import { followCustomerSignIn, signedInCustomerUid, startAfterCustomerAuth, type Stop } from './internal/signedInCustomer';
import { byNewestText, docToGroupInvite, docToGroupOrder } from './internal/socialMappers';

/** Said when the server answers a group call without the group, so that no screen opens an empty one. */
export const GROUP_ANSWER_MISSING_TEXT = 'Não foi possível abrir o grupo agora. Tente de novo.';

/**
 * Completed and cancelled groups fall outside this list. It is typed as plain strings so that
 * includes accepts any status.
 */
const ACTIVE_STATUSES: readonly string[] = ['open', 'closed'];

/** The `group` of a server answer as it comes; null when the answer holds none. */
function groupIn(result: unknown): GroupOrder | null {
  const group = recordOf(result).group;
  // Only being an object is checked. The fields pass through as the server sent them, without the
  // defaults that docToGroupOrder fills in for groups read from the database.
  return isRecord(group) ? (group as unknown as GroupOrder) : null;
}

/**
 * For creating and joining, where an answer without a group means failure. Answering an invitation
 * uses groupIn directly, because there null is the regular result of refusing.
 */
function requireGroupIn(result: unknown): GroupOrder {
  const group = groupIn(result);
  if (!group) throw new Error(GROUP_ANSWER_MISSING_TEXT);
  return group;
}

/**
 * Shared by the live count and the list, so both agree on what is pending. It sets no order; the
 * list sorts its own result.
 */
function pendingInvitesOf(uid: string) {
  return query(collection(customerDb, 'groupInvites'), where('toUid', '==', uid), where('status', '==', 'pending'));
}

/** The number of invitations waiting for the signed-in customer, following sign-in and sign-out (0 signed out). */
export function subscribePendingGroupInvitesCount(onCount: (count: number) => void): Stop {
  // The callback hands back the stop function of the listener it opened for this uid, or undefined
  // when signed out and nothing listens.
  return followCustomerSignIn((uid) => {
    if (!uid) {
      onCount(0);
      return undefined;
    }
    return onSnapshot(
      pendingInvitesOf(uid),
      (snap) => onCount(snap.size),
      warnListener('[grupo] falha ao acompanhar convites pendentes:'),
    );
  });
}

/**
 * Changes to a group go through server functions called with ctx; Firestore is only read here.
 * Reads tied to the customer look up the uid first and answer empty, null or 0 without one.
 */
export function groupOrderOperations(ctx: RemoteContext): GroupOrdersApi {
  return {
    async createGroupOrder(storeId, storeName, paymentMode) {
      return requireGroupIn(await ctx.callCustomerFn('createGroupOrder', { storeId, storeName, paymentMode }));
    },

    async listMyActiveGroupOrders() {
      if (!(await signedInCustomerUid(ctx))) return [];
      const groups = recordOf(await ctx.callCustomerFn('listMyActiveGroupOrders', {})).groups;
      if (!Array.isArray(groups)) return [];
      // Entries that aren't objects are dropped first, since the mapping reads their id; an id
      // that isn't a text becomes an empty one. The status is tested after the mapping, so it is
      // the mapped value that decides. Sorting in place is fine because filter and map have
      // already made a new array.
      return groups
        .filter(isRecord)
        .map((group) => docToGroupOrder(typeof group.id === 'string' ? group.id : '', group))
        .filter((group) => ACTIVE_STATUSES.includes(group.status))
        .sort(byNewestText((group) => group.createdAt));
    },

    async joinGroupOrderByCode(code) {
      // '  ab12cd \n' becomes 'AB12CD'. Without the ?? a missing code would be sent as the text
      // 'NULL' or 'UNDEFINED'; with it, an empty code goes to the server, which decides on it.
      const normalized = String(code ?? '').trim().toUpperCase();
      return requireGroupIn(await ctx.callCustomerFn('joinGroupOrder', { code: normalized }));
    },

    sendGroupInviteByPhone: (groupOrderId, phone) => ctx.callCustomerFn<GroupInviteSent>('sendGroupInvite', { groupOrderId, phone }),

    sendGroupInviteByFriend: (groupOrderId, friendUid) => ctx.callCustomerFn<GroupInviteSent>('sendGroupInvite', { groupOrderId, friendUid }),

    async respondGroupInvite(inviteId, accept) {
      return groupIn(await ctx.callCustomerFn('respondGroupInvite', { inviteId, accept }));
    },

    setGroupOrderPayer: (groupOrderId, payerUid) => ctx.callCustomerFn('setGroupOrderPayer', { groupOrderId, payerUid }),

    async cancelGroupOrder(groupOrderId) {
      // The answer is awaited for its failure only and then dropped, so the caller gets undefined.
      await ctx.callCustomerFn('cancelGroupOrder', { groupOrderId });
    },

    // The two options are copied by name, so anything else on the object is not sent.
    closeGroupOrder: (groupOrderId, options) =>
      ctx.callCustomerFn<CloseGroupOrderResult>('closeGroupOrder', { groupOrderId, addressLabel: options.addressLabel, fulfillment: options.fulfillment }),

    async getGroupOrder(groupOrderId) {
      // An id with slashes, such as 'g/messages/x', would lead doc() to a document below the
      // group, which would then be read as a group.
      if (!isPathSegment(groupOrderId)) return null;
      const snap = await getDoc(doc(customerDb, 'groupOrders', groupOrderId));
      return snap.exists() ? docToGroupOrder(snap.id, snap.data()) : null;
    },

    subscribeGroupOrder(groupOrderId, onGroup) {
      return startAfterCustomerAuth(ctx, () => {
        if (!isPathSegment(groupOrderId)) {
          // The caller still hears once that there is no group, and gets a stop function that does
          // nothing because no listener was opened.
          onGroup(null);
          return () => undefined;
        }
        return onSnapshot(
          doc(customerDb, 'groupOrders', groupOrderId),
          (snap) => onGroup(snap.exists() ? docToGroupOrder(snap.id, snap.data()) : null),
          warnListener('[grupo] falha ao acompanhar o grupo ao vivo:'),
        );
      });
    },

    async listMyPendingGroupInvites() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return [];
      const snap = await getDocs(pendingInvitesOf(uid));
      return snap.docs.map((d) => docToGroupInvite(d.id, d.data() as DocData)).sort(byNewestText((invite) => invite.createdAt));
    },

    subscribeGroupInvitesCount: subscribePendingGroupInvitesCount,

    async getMyGroupSubOrderId(groupOrderId) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return null;
      // All three conditions are needed: the group alone would match the other members' orders,
      // and the customer alone their orders elsewhere. One document is enough, since only its id
      // is used.
      const snap = await getDocs(
        query(
          collection(customerDb, 'orders'),
          where('groupOrderId', '==', groupOrderId),
          where('groupSubOrder', '==', true),
          where('customerId', '==', uid),
          limit(1),
        ),
      );
      // Empty is a normal result, for example while the group is still open and no sub-order
      // exists.
      return snap.empty ? null : snap.docs[0].id;
    },
  };
}
