// Every operation that screens reach through `api`, the sum of one interface per domain in ./domains;
// both backends implement it with one module per domain of the same name.
//
// Shared conventions:
// - Each operation answers a promise, except the `subscribe…` operations, which return their
//   unsubscribe function at once, and `pimpoGreeting`, which answers at once.
// - A `subscribe…` callback gets the whole current value (never a difference), possibly more than once
//   unchanged; it may be called inside the subscribe call, later or never. Unsubscribing stops all
//   listening, also before the first answer. Live operations never fail towards their callers.
// - Without the session an operation needs, reads answer an empty list, null, 0 or their defaults;
//   customer-side writes fail with NOT_SIGNED_IN_TEXT (profile writes: NO_CUSTOMER_SIGNED_IN_TEXT),
//   store-side writes of the remote client with its store-panel-closed text.
// - Failures reject with an Error whose message is a Portuguese text for the user; some carry a
//   `code` of API_ERROR_CODES.
// - Save operations given an empty id create the record and answer it with its new id.
import type { StoreSessionApi } from './domains/storeSession';
import type { StoreOrdersApi } from './domains/storeOrders';
import type { StoreMenuApi } from './domains/storeMenu';
import type { StoreDriversCouponsApi } from './domains/storeDriversCoupons';
import type { StoreReviewsChatApi } from './domains/storeReviewsChat';
import type { StoreNoticesApi } from './domains/storeNotices';
import type { StoreFiguresApi } from './domains/storeFigures';
import type { ScratchCampaignsApi } from './domains/scratchCampaigns';
import type { PushRegistrationApi } from './domains/pushRegistration';
import type { CustomerAccountApi } from './domains/customerAccount';
import type { CustomerAddressesApi } from './domains/customerAddresses';
import type { CustomerStoreDataApi } from './domains/customerStoreData';
import type { CustomerOrdersApi } from './domains/customerOrders';
import type { WalletApi } from './domains/wallet';
import type { StoreChatCustomerApi } from './domains/storeChatCustomer';
import type { PrizesApi } from './domains/prizes';
import type { AssistantHistoryApi } from './domains/assistantHistory';
import type { TicketsApi } from './domains/tickets';
import type { PlatformAdminApi } from './domains/platformAdmin';
import type { GroupOrdersApi } from './domains/groupOrders';
import type { GroupChatApi } from './domains/groupChat';
import type { GroupCartApi } from './domains/groupCart';
import type { FriendsApi } from './domains/friends';
import type { PresenceApi } from './domains/presence';
import type { DirectChatsApi } from './domains/directChats';
import type { DirectChatMarksApi } from './domains/directChatMarks';
import type { NotificationBellApi } from './domains/notificationBell';

export type { StoreImageKind, Unsubscribe } from './contractTypes';

export interface ApiContract
  extends StoreSessionApi,
    StoreOrdersApi,
    StoreMenuApi,
    StoreDriversCouponsApi,
    StoreReviewsChatApi,
    StoreNoticesApi,
    StoreFiguresApi,
    ScratchCampaignsApi,
    PushRegistrationApi,
    CustomerAccountApi,
    CustomerAddressesApi,
    CustomerStoreDataApi,
    CustomerOrdersApi,
    WalletApi,
    StoreChatCustomerApi,
    PrizesApi,
    AssistantHistoryApi,
    TicketsApi,
    PlatformAdminApi,
    GroupOrdersApi,
    GroupChatApi,
    GroupCartApi,
    FriendsApi,
    PresenceApi,
    DirectChatsApi,
    DirectChatMarksApi,
    NotificationBellApi {}
