// Social: group orders, their invitations and their payer.
import type { CloseGroupOrderOptions, CloseGroupOrderResult, GroupInvite, GroupInviteSent, GroupOrder, GroupPaymentMode } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface GroupOrdersApi {
  /** The customer becomes creator, first participant and payer. */
  createGroupOrder(storeId: string, storeName: string, paymentMode: GroupPaymentMode): Promise<GroupOrder>;
  getGroupOrder(groupOrderId: string): Promise<GroupOrder | null>;
  subscribeGroupOrder(groupOrderId: string, onGroup: (group: GroupOrder | null) => void): Unsubscribe;
  /** Groups "open" or "closed", newest first. */
  listMyActiveGroupOrders(): Promise<GroupOrder[]>;
  /** The code is trimmed and upper-cased; a full group refuses. */
  joinGroupOrderByCode(code: string): Promise<GroupOrder>;
  sendGroupInviteByPhone(groupOrderId: string, phone: string): Promise<GroupInviteSent>;
  sendGroupInviteByFriend(groupOrderId: string, friendUid: string): Promise<GroupInviteSent>;
  /** Newest first. */
  listMyPendingGroupInvites(): Promise<GroupInvite[]>;
  /** Accepting answers the joined group; refusing answers null. */
  respondGroupInvite(inviteId: string, accept: boolean): Promise<GroupOrder | null>;
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeGroupInvitesCount(onCount: (count: number) => void): Unsubscribe;
  /** The creator chooses who pays in "single" mode; callers use none of the answer. */
  setGroupOrderPayer(groupOrderId: string, payerUid: string): Promise<unknown>;
  cancelGroupOrder(groupOrderId: string): Promise<void>;
  /** Without items the group becomes "cancelled" and there is no myOrderId. */
  closeGroupOrder(groupOrderId: string, options: CloseGroupOrderOptions): Promise<CloseGroupOrderResult>;
  /** The customer's own part order of a closed group. */
  getMyGroupSubOrderId(groupOrderId: string): Promise<string | null>;
}
