// The remote backend client: the operations of `api` on the hosted backend, composed from one operations
// module per domain of the contract, of the same name.
import type { ApiContract } from '@/services/api/contract';

import { assistantHistoryOperations } from './assistantHistory';
import { createRemoteContext, type RemoteContext, type RemoteDeps } from './internal/context';
import { customerAccountOperations } from './customerAccount';
import { customerAddressOperations } from './customerAddresses';
import { customerOrderOperations } from './customerOrders';
import { customerStoreDataOperations } from './customerStoreData';
import { directChatMarkOperations } from './directChatMarks';
import { directChatOperations } from './directChats';
import { friendOperations } from './friends';
import type { CustomerHelperFunction, StaffHelperFunction } from './internal/functions';
import { groupCartOperations } from './groupCart';
import { groupChatOperations } from './groupChat';
import { groupOrderOperations } from './groupOrders';
import { notificationBellOperations } from './notificationBell';
import { platformAdminOperations } from './platformAdmin';
import { presenceOperations } from './presence';
import { prizeOperations } from './prizes';
import { pushRegistrationOperations } from './pushRegistration';
import { scratchCampaignOperations } from './scratchCampaigns';
import { storeChatCustomerOperations } from './storeChatCustomer';
import { storeDriverCouponOperations } from './storeDriversCoupons';
import { storeFigureOperations } from './storeFigures';
import { storeMenuOperations } from './storeMenu';
import { storeNoticeOperations } from './storeNotices';
import { storeOrderOperations } from './storeOrders';
import { storeReviewChatOperations } from './storeReviewsChat';
import { storeSessionOperations } from './storeSession';
import { ticketOperations } from './tickets';
import { walletOperations } from './wallet';

/**
 * Each group is a function of the shared context that answers the operations of its domain, typed by that
 * domain's interface. A new domain's group is added here.
 */
const OPERATION_GROUPS = [
  storeSessionOperations,
  storeOrderOperations,
  storeMenuOperations,
  storeDriverCouponOperations,
  storeReviewChatOperations,
  storeNoticeOperations,
  storeFigureOperations,
  scratchCampaignOperations,
  pushRegistrationOperations,
  customerAccountOperations,
  customerAddressOperations,
  customerStoreDataOperations,
  customerOrderOperations,
  walletOperations,
  storeChatCustomerOperations,
  prizeOperations,
  assistantHistoryOperations,
  ticketOperations,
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

type IntersectionOf<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never;

/** Every operation the groups carry, with its type. */
type RemoteOperations = IntersectionOf<ReturnType<(typeof OPERATION_GROUPS)[number]>>;

/** The contract's operations that no group carries; any name here fails the check below. */
type MissingRemoteOperations = Exclude<keyof ApiContract, keyof RemoteOperations>;
type NoneMissing<T extends never> = T;
export type RemoteGroupsAreComplete = NoneMissing<MissingRemoteOperations>;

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
