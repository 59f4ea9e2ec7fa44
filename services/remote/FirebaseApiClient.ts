// The remote backend client: the operations of `api` on the hosted backend, composed from operation groups.
import type { ApiContract } from '@/services/api/contract';

import { assistantHistoryOperations, type AssistantHistoryOperations } from './assistantHistory';
import { createRemoteContext, type RemoteContext, type RemoteDeps } from './context';
import { customerAccountOperations, type CustomerAccountOperations } from './customerAccount';
import { customerOrderOperations, type CustomerOrderOperations } from './customerOrders';
import { customerStoreDataOperations, type CustomerStoreDataOperations } from './customerStoreData';
import { directChatMarkOperations, type DirectChatMarkOperations } from './directChatMarks';
import { directChatOperations, type DirectChatOperations } from './directChats';
import { friendOperations, type FriendOperations } from './friends';
import type { CustomerHelperFunction, StaffHelperFunction } from './functions';
import { groupCartOperations, type GroupCartOperations } from './groupCart';
import { groupChatOperations, type GroupChatOperations } from './groupChat';
import { groupOrderOperations, type GroupOrderOperations } from './groupOrders';
import { notificationBellOperations, type NotificationBellOperations } from './notificationBell';
import { platformAdminOperations, type PlatformAdminOperations } from './platformAdmin';
import { presenceOperations, type PresenceOperations } from './presence';
import { prizeOperations, type PrizeOperations } from './prizes';
import { scratchCampaignOperations, type ScratchCampaignOperations } from './scratchCampaigns';
import { storeChatCustomerOperations, type StoreChatCustomerOperations } from './storeChatCustomer';
import { storeDriverCouponOperations, type StoreDriverCouponOperations } from './storeDriversCoupons';
import { storeFigureOperations, type StoreFigureOperations } from './storeFigures';
import { storeMenuOperations, type StoreMenuOperations } from './storeMenu';
import { storeNoticeListOperations, type StoreNoticeListOperations } from './storeNoticeList';
import { storeNoticeOperations, type StoreNoticeOperations } from './storeNotices';
import { storeOrderOperations, type StoreOrderOperations } from './storeOrders';
import { storeReviewChatOperations, type StoreReviewChatOperations } from './storeReviewsChat';
import { storeSessionOperations, type StoreSessionOperations } from './storeSession';
import { ticketOperations, type TicketOperations } from './tickets';

/**
 * Each group is a function of the shared context that answers its operations, typed against its slice of
 * the contract. A new group is added here and to RemoteOperations.
 */
const OPERATION_GROUPS = [
  storeSessionOperations,
  storeOrderOperations,
  storeMenuOperations,
  storeNoticeOperations,
  storeDriverCouponOperations,
  customerAccountOperations,
  customerStoreDataOperations,
  customerOrderOperations,
  storeChatCustomerOperations,
  prizeOperations,
  storeReviewChatOperations,
  storeNoticeListOperations,
  storeFigureOperations,
  scratchCampaignOperations,
  ticketOperations,
  assistantHistoryOperations,
  platformAdminOperations,
  groupOrderOperations,
  groupChatOperations,
  groupCartOperations,
  friendOperations,
  presenceOperations,
  directChatOperations,
  directChatMarkOperations,
  notificationBellOperations,
] as const;

type RemoteOperations = StoreSessionOperations &
  StoreOrderOperations &
  StoreMenuOperations &
  StoreNoticeOperations &
  StoreDriverCouponOperations &
  CustomerAccountOperations &
  CustomerStoreDataOperations &
  CustomerOrderOperations &
  StoreChatCustomerOperations &
  PrizeOperations &
  StoreReviewChatOperations &
  StoreNoticeListOperations &
  StoreFigureOperations &
  ScratchCampaignOperations &
  TicketOperations &
  AssistantHistoryOperations &
  PlatformAdminOperations &
  GroupOrderOperations &
  GroupChatOperations &
  GroupCartOperations &
  FriendOperations &
  PresenceOperations &
  DirectChatOperations &
  DirectChatMarkOperations &
  NotificationBellOperations;

/** The contract's operations that no group carries yet. */
export type MissingRemoteOperations = Exclude<keyof ApiContract, keyof RemoteOperations>;

// The groups' operations are put on each instance by the constructor; this merge gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FirebaseApiClient extends RemoteOperations {}

export class FirebaseApiClient {
  /** State and helpers shared by every group; one per client. */
  readonly ctx: RemoteContext;

  constructor(deps: RemoteDeps = {}) {
    this.ctx = createRemoteContext(deps);
    for (const group of OPERATION_GROUPS) Object.assign(this, group(this.ctx));
  }

  requireCustomerUid(): string | null {
    return this.ctx.requireCustomerUid();
  }

  requireStoreId(): Promise<string | null> {
    return this.ctx.requireStoreId();
  }

  callAdmin<T = unknown>(name: StaffHelperFunction, payload?: object): Promise<T> {
    return this.ctx.callAdmin<T>(name, payload);
  }

  callCustomerFn<T = unknown>(name: CustomerHelperFunction, payload?: object): Promise<T> {
    return this.ctx.callCustomerFn<T>(name, payload);
  }
}

export const firebaseApiClient = new FirebaseApiClient();
