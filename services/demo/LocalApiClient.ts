// The demo backend: every operation of the contract carried out on the device, composed from one module
// per domain, all sharing one storage context.
import type { ApiContract } from '@/services/api/contract';

import { createAssistantHistoryOps } from './assistantHistory';
import { createCustomerAccountOps } from './customerAccount';
import { createCustomerAddressesOps } from './customerAddresses';
import { createCustomerOrdersOps } from './customerOrders';
import { createCustomerStoreDataOps } from './customerStoreData';
import { createDemoDb } from './internal/db';
import { createDirectChatMarksOps } from './directChatMarks';
import { createDirectChatsOps } from './directChats';
import { createFriendsOps } from './friends';
import { createGroupCartOps } from './groupCart';
import { createGroupChatOps } from './groupChat';
import { createGroupOrdersOps } from './groupOrders';
import { createNotificationBellOps } from './notificationBell';
import { createPlatformAdminOps } from './platformAdmin';
import { createPresenceOps } from './presence';
import { createPrizesOps } from './prizes';
import { createPushRegistrationOps } from './pushRegistration';
import { createScratchCampaignsOps } from './scratchCampaigns';
import { SEED_STORES } from './internal/seed';
import { createStoreChatCustomerOps } from './storeChatCustomer';
import { createStoreDriversCouponsOps } from './storeDriversCoupons';
import { createStoreFiguresOps } from './storeFigures';
import { createStoreMenuOps } from './storeMenu';
import { createStoreNoticesOps } from './storeNotices';
import { createStoreOrdersOps } from './storeOrders';
import { createStoreReviewsChatOps } from './storeReviewsChat';
import { createStoreSessionOps } from './storeSession';
import { createTicketsOps } from './tickets';
import { createWalletOps } from './wallet';

interface LocalApiClientOptions {
  /** Replaces the simulated network wait (tests pass one that resolves at once). */
  wait?: (ms: number) => Promise<void>;
  /** A uniform number in [0, 1) for scratch-card draws and invite codes; tests fix it. */
  random?: () => number;
}

// The domains' operations are copied onto the instance; the interface of the same name gives the class
// their types. They are closures over the context, so they keep working when taken off the object.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalApiClient extends ApiContract {}

export class LocalApiClient {
  constructor(options: LocalApiClientOptions = {}) {
    const db = createDemoDb({ mainStoreId: SEED_STORES[0].id, wait: options.wait });
    const random = options.random;
    // `satisfies` fails to compile while any operation of the contract is missing from the domains.
    const operations = {
      ...createStoreSessionOps(db),
      ...createStoreOrdersOps(db),
      ...createStoreMenuOps(db),
      ...createStoreDriversCouponsOps(db),
      ...createStoreReviewsChatOps(db),
      ...createStoreNoticesOps(db),
      ...createStoreFiguresOps(db),
      ...createScratchCampaignsOps(db),
      ...createPushRegistrationOps(db),
      ...createCustomerAccountOps(db),
      ...createCustomerAddressesOps(db),
      ...createCustomerStoreDataOps(db),
      ...createCustomerOrdersOps(db),
      ...createWalletOps(db),
      ...createStoreChatCustomerOps(db),
      ...createPrizesOps(db, { random }),
      ...createAssistantHistoryOps(db),
      ...createTicketsOps(db),
      ...createPlatformAdminOps(db),
      ...createGroupOrdersOps(db, { random }),
      ...createGroupChatOps(db),
      ...createGroupCartOps(db),
      ...createFriendsOps(db),
      ...createPresenceOps(db),
      ...createDirectChatsOps(db),
      ...createDirectChatMarksOps(db),
      ...createNotificationBellOps(db),
    } satisfies ApiContract;
    Object.assign(this, operations);
  }
}

export const localApiClient = new LocalApiClient() satisfies ApiContract;
