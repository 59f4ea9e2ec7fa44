// Every operation that screens reach through `api`; both backends implement this one interface.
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
import type { AppConfig, PublicScratchCampaign, ScratchCampaign } from '@/types/appConfig';
import type { PimpoMessage, PimpoMood } from '@/types/assistant';
import type { BuildCategory, BuildIngredient, BuildMenu } from '@/types/build';
import type { CartLine, CustomerOrderInput } from '@/types/cart';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type {
  AuthResult,
  CustomerAccount,
  CustomerAddress,
  CustomerProfilePatch,
  MarketStoreReview,
  MarketStoreReviewOptions,
  NotificationPreferences,
  ReferralApplyResult,
  RegistrationInput,
  SuccessResult,
} from '@/types/customer';
import type { CustomerOrder, Order, PixChargeResult, PixPaymentCheck, StoreOrderStatus } from '@/types/order';
import type {
  AdminLuckyDraw,
  LuckyDraw,
  LuckyDrawRunResult,
  LuckyNumber,
  ScratchClaimResult,
  ScratchEligibility,
  ScratchWinner,
} from '@/types/prizes';
import type {
  BlockedFriend,
  ChatMessage,
  CloseGroupOrderOptions,
  CloseGroupOrderResult,
  DirectChatActivity,
  DirectChatLastRead,
  DirectChatSettings,
  DisappearingDuration,
  FriendRequest,
  FriendRequestResponse,
  FriendRequestSent,
  FriendSummary,
  GroupInvite,
  GroupInviteSent,
  GroupItem,
  GroupItemInput,
  GroupOrder,
  GroupPaymentMode,
  NotificationItem,
} from '@/types/social';
import type {
  AnalyticsSummary,
  Driver,
  FcmDiagnostic,
  FinanceEntry,
  FinanceSummary,
  Review,
  StoreManager,
  StoreManagerSession,
  StoreNotification,
  StoreNotificationInput,
  StoreProfile,
} from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';
import type {
  AiRecommendation,
  EvidencePhoto,
  FraudTicketInput,
  Ticket,
  TicketAction,
  TicketFilters,
  TicketMessage,
} from '@/types/tickets';

/** Stops a live operation; safe to call more than once. */
export type Unsubscribe = () => void;

export type StoreImageKind = 'product' | 'ingredient' | 'logo';

export interface OrderFilter {
  status?: StoreOrderStatus;
}

export interface StoreMessageOptions {
  customerName?: string;
}

export interface ApiContract {
  // ——— Store side: session and profile ———

  /** The managed store, with the main-store candidates while none is chosen. Without a staff account fails with code "not-signed-in". */
  ensureStoreManagerSession(): Promise<StoreManagerSession>;
  /** null without staff account, session or chosen store. */
  getCurrentStoreManager(): Promise<StoreManager | null>;
  logoutStoreManager(): Promise<void>;
  /** Refusals are answered in the result. */
  changeStoreManagerPassword(currentPassword: string, newPassword: string): Promise<SuccessResult>;
  /** The owner's one-time choice; also forgets the cached store session. */
  adminSetMainStore(storeId: string): Promise<void>;
  /** Defaults where unset, also without a session. */
  getStoreProfile(): Promise<StoreProfile>;
  /** Merges the given fields and answers the profile as read back. */
  updateStoreProfile(patch: Partial<StoreProfile>): Promise<StoreProfile>;

  // ——— Store side: orders ———

  /** The orders the panel may see yet, newest first; with a status, only those in it. */
  listOrders(filter?: OrderFilter): Promise<Order[]>;
  /** Live form of listOrders without filter. */
  subscribeOrders(onOrders: (orders: Order[]) => void): Unsubscribe;
  getOrder(orderId: string): Promise<Order | null>;
  /**
   * "Em Preparo" with prepMinutes above 0 also sets the estimated delivery and clears the more-time request;
   * "Cancelado" adds an "order_canceled" notice; "Concluído" and "Cancelado" free the driver.
   * null, with nothing changed, for an unknown id.
   */
  updateOrderStatus(orderId: string, status: StoreOrderStatus, prepMinutes?: number): Promise<Order | null>;
  /** The driver becomes "Em entrega", a different previous one "Disponível"; null unassigns. */
  assignDriverToOrder(orderId: string, driverId: string | null): Promise<Order | null>;
  markOrderRouteShared(orderId: string): Promise<Order | null>;
  /** The demo panel's made-up new order, stored as the newest order; the hosted backend refuses it. */
  simulateStoreOrder(): Promise<Order>;

  // ——— Store side: menu and build-your-own menu ———

  listProducts(): Promise<Product[]>;
  /** An available product with stock of 3 or less adds a "low_stock" notice on every save. */
  saveProduct(product: Product): Promise<Product>;
  /** Each listed product's sortOrder becomes its position, from 0. */
  reorderProducts(productIds: string[]): Promise<void>;
  deleteProduct(productId: string): Promise<void>;
  /** All categories, inactive ones too, ascending by order. */
  listBuildCategories(): Promise<BuildCategory[]>;
  /** Fails with BUILD_CATEGORY_NAME_REQUIRED_TEXT for a blank name. */
  saveBuildCategory(category: BuildCategory): Promise<BuildCategory>;
  /** Also deletes every ingredient of the category. */
  deleteBuildCategory(categoryId: string): Promise<void>;
  reorderBuildCategories(categoryIds: string[]): Promise<void>;
  /** All ingredients, unavailable ones too, ascending by order. */
  listBuildIngredients(): Promise<BuildIngredient[]>;
  /** Fails for a blank name or a missing category (BUILD_INGREDIENT_… texts). */
  saveBuildIngredient(ingredient: BuildIngredient): Promise<BuildIngredient>;
  deleteBuildIngredient(ingredientId: string): Promise<void>;
  reorderBuildIngredients(ingredientIds: string[]): Promise<void>;
  /** Answers the remote URL of a picked local image; a remote URL is answered unchanged. */
  uploadStoreImage(uri: string, kind: StoreImageKind): Promise<string>;

  // ——— Store side: drivers, coupons and reviews ———

  listDrivers(): Promise<Driver[]>;
  saveDriver(driver: Driver): Promise<Driver>;
  deleteDriver(driverId: string): Promise<void>;
  /** Inactive coupons too. */
  listCoupons(): Promise<Coupon[]>;
  saveCoupon(coupon: Coupon): Promise<Coupon>;
  deleteCoupon(couponId: string): Promise<void>;
  /** Newest first. */
  listReviews(): Promise<Review[]>;
  /** null for an unknown id or without a session. */
  replyToReview(reviewId: string, reply: string): Promise<Review | null>;

  // ——— Store side: customer chat ———

  /** One per customer who wrote, most recently updated first. */
  listConversations(): Promise<Conversation[]>;
  subscribeConversations(onConversations: (conversations: Conversation[]) => void): Unsubscribe;
  /** Oldest first; the conversation id is the customer's id. */
  listMessages(conversationId: string): Promise<StoreChatMessage[]>;
  /** The store's reply; the remote client refuses blank text with BLANK_MESSAGE_TEXT. */
  sendMessage(conversationId: string, text: string, options?: StoreMessageOptions): Promise<StoreChatMessage>;
  /** Never fails. */
  markConversationRead(conversationId: string): Promise<void>;

  // ——— Store side: notices and figures ———

  /** Newest first, at most 200. */
  listNotifications(): Promise<StoreNotification[]>;
  /** Never fails. */
  markNotificationRead(notificationId: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
  /** Adds an unread notice stamped now; without a session answers it with an empty id, stored nowhere. */
  pushNotification(notice: StoreNotificationInput): Promise<StoreNotification>;
  getFinanceSummary(): Promise<FinanceSummary>;
  listFinanceEntries(): Promise<FinanceEntry[]>;
  /** Figures of the given number of past days. */
  getAnalyticsSummary(days: number): Promise<AnalyticsSummary>;

  // ——— Store side: scratch campaigns ———

  /** With their unlock progress. */
  listScratchCampaigns(): Promise<ScratchCampaign[]>;
  saveScratchCampaign(campaign: ScratchCampaign): Promise<ScratchCampaign>;
  deleteScratchCampaign(campaignId: string): Promise<void>;

  // ——— Push registration and diagnostics ———

  /** For every account signed in on the device. */
  registerPushToken(token: string, soundProfileId?: string): Promise<void>;
  registerFcmToken(fcmToken: string): Promise<void>;
  /** Never fails. */
  reportFcmDiagnostic(text: string): Promise<void>;
  getFcmDiagnostic(): Promise<FcmDiagnostic | null>;
  /** Never fails. */
  ackReplyablePush(messageId: string): Promise<void>;

  // ——— Customer: account ———

  /** Refusals are answered in the result. */
  loginCustomer(email: string, password: string): Promise<AuthResult>;
  registerCustomer(input: RegistrationInput): Promise<AuthResult>;
  /** Fails when another account holds the number. */
  reserveCustomerPhone(phone: string): Promise<void>;
  /** Read afresh. */
  getCurrentCustomer(): Promise<CustomerAccount | null>;
  getCurrentCustomerUid(): Promise<string | null>;
  logoutCustomer(): Promise<void>;
  /** Signed out: {success false, message NO_CUSTOMER_SIGNED_IN_TEXT}. */
  applyReferralCode(code: string): Promise<ReferralApplyResult>;
  /** Defaults where unset or unreadable. */
  getAppConfig(): Promise<AppConfig>;
  sendCustomerPasswordReset(email: string): Promise<SuccessResult>;
  /** A changed phone is reserved first; fails with NO_CUSTOMER_SIGNED_IN_TEXT when signed out. */
  updateCustomerProfile(patch: CustomerProfilePatch): Promise<CustomerAccount>;
  /** Fails with NO_CUSTOMER_SIGNED_IN_TEXT when signed out. */
  uploadCustomerProfilePhoto(uri: string): Promise<string>;
  /** Signed out: {success false, message NO_CUSTOMER_SIGNED_IN_TEXT}. */
  changeCustomerPassword(currentPassword: string, newPassword: string): Promise<AuthResult>;
  /** The message may say that a confirmation link was sent. */
  changeCustomerEmail(newEmail: string, password: string): Promise<AuthResult>;
  /** Signs out after deleting. */
  deleteCustomerAccount(password: string): Promise<AuthResult>;
  /** Stored switches over the defaults; the defaults when signed out. */
  getNotificationPreferences(): Promise<NotificationPreferences>;
  setNotificationPreferences(preferences: NotificationPreferences): Promise<NotificationPreferences>;

  // ——— Customer: store data (the app serves one main store) ———

  getMainStoreId(): Promise<string | null>;
  /** The main store alone, or an empty list. */
  listMarketStores(): Promise<StoreListing[]>;
  getMarketStore(storeId: string): Promise<StoreListing | null>;
  listMarketStoreProducts(storeId: string): Promise<Product[]>;
  /** Newest first; the customer's own have isOwn true. */
  listMarketStoreReviews(storeId: string): Promise<MarketStoreReview[]>;
  /** With an order id also stamps reviewedAt on that order of the customer's. */
  addMarketStoreReview(
    storeId: string,
    rating: number,
    comment: string,
    options?: MarketStoreReviewOptions,
  ): Promise<MarketStoreReview>;
  /** Active coupons. */
  listMarketStoreCoupons(storeId: string): Promise<Coupon[]>;
  /** Active campaigns. */
  listMarketStoreScratchCampaigns(storeId: string): Promise<PublicScratchCampaign[]>;
  /** For a signed-in customer only. */
  subscribeMarketStoreScratchCampaigns(storeId: string, onCampaigns: (campaigns: PublicScratchCampaign[]) => void): Unsubscribe;
  /** Active categories and available ingredients. */
  getBuildMenu(storeId: string): Promise<BuildMenu>;
  /** The first answer comes once both halves are known; a listener error goes to onError, if given. */
  subscribeBuildMenu(storeId: string, onMenu: (menu: BuildMenu) => void, onError?: (error: unknown) => void): Unsubscribe;
  listFavoriteStoreIds(): Promise<string[]>;
  /** Answers the favourites afterwards. */
  toggleFavoriteStore(storeId: string): Promise<string[]>;

  // ——— Customer: delivery addresses ———

  listCustomerAddresses(): Promise<CustomerAddress[]>;
  /** A default address takes the default from every other. */
  saveCustomerAddress(address: CustomerAddress): Promise<CustomerAddress>;
  deleteCustomerAddress(addressId: string): Promise<void>;

  // ——— Customer: orders and payment ———

  /** Newest first, group sub-orders left out. */
  listCustomerOrders(): Promise<CustomerOrder[]>;
  /** Wallet credit beyond the balance is not used. */
  createCustomerOrder(input: CustomerOrderInput): Promise<CustomerOrder>;
  /** Moves a demo order one status on; the remote client only reads the order again. */
  advanceCustomerOrderStatus(orderId: string): Promise<CustomerOrder | null>;
  /** null for another's or a missing order, and when signed out. */
  cancelCustomerOrder(orderId: string): Promise<CustomerOrder | null>;
  /** null for another's or a missing order, and when signed out. */
  requestMoreTimeForOrder(orderId: string): Promise<CustomerOrder | null>;
  /** null while the order does not exist. */
  subscribeCustomerOrder(orderId: string, onOrder: (order: CustomerOrder | null) => void): Unsubscribe;
  /** Never fails: refusals and failures come in the result (expired on a server timeout). */
  createPixCharge(orderId: string): Promise<PixChargeResult>;
  /** Never fails. */
  checkPixPayment(orderId: string): Promise<PixPaymentCheck>;
  /** Never fails; answers pix and topUpId. */
  createWalletTopUp(amount: number): Promise<PixChargeResult>;
  /** Never fails. */
  checkWalletTopUpPayment(topUpId: string): Promise<PixPaymentCheck>;

  // ——— Customer: chat with the store ———

  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeStoreChatUnread(onCount: (count: number) => void): Unsubscribe;
  /** Oldest first. */
  listStoreChatMessages(storeId: string): Promise<StoreChatMessage[]>;
  /** Trimmed; the remote client refuses blank text with BLANK_MESSAGE_TEXT. */
  sendStoreChatMessage(storeId: string, text: string): Promise<StoreChatMessage>;

  // ——— Customer: scratch cards and lucky draws ———

  /** Never fails; signed out: {eligible false, reason NOT_SIGNED_IN_TEXT}. */
  checkScratchEligibility(storeId: string, campaignId: string): Promise<ScratchEligibility>;
  /** Never fails; a failure answers {won false, blocked true, reason}. */
  claimScratchCard(storeId: string, campaignId: string): Promise<ScratchClaimResult>;
  /** Highest first. */
  listMyLuckyNumbers(): Promise<LuckyNumber[]>;
  /** Open draws and those drawn in the last 7 days, newest first. */
  listLuckyDraws(): Promise<LuckyDraw[]>;
  /** Winners of the last 24 hours, newest first. */
  listRecentScratchWinners(): Promise<ScratchWinner[]>;

  // ——— Customer: assistant chat ———

  /** The assistant's opening message, at once. */
  pimpoGreeting(): PimpoMessage;
  /** Oldest first; an empty conversation first gets the greeting stored; signed out, the greeting alone. */
  listPimpoMessages(): Promise<PimpoMessage[]>;
  /** Stores the message and the engine's reply, and answers the whole conversation. */
  sendPimpoMessage(text: string, cartItems: CartLine[]): Promise<PimpoMessage[]>;
  /** Mood "happy" unless given; signed out does nothing. */
  addPimpoBotMessage(text: string, mood?: PimpoMood): Promise<void>;
  /** Starts again with a fresh greeting; signed out does nothing. */
  clearPimpoChat(): Promise<void>;

  // ——— Tickets ———

  uploadTicketEvidencePhoto(uri: string): Promise<EvidencePhoto>;
  /** At most one per order. */
  openFraudTicket(input: FraudTicketInput): Promise<Ticket>;
  /** Most recently updated first. */
  listMyCustomerTickets(): Promise<Ticket[]>;
  /** With its messages; null for another customer's ticket. */
  getCustomerTicket(ticketId: string): Promise<Ticket | null>;
  addCustomerTicketMessage(ticketId: string, text: string): Promise<TicketMessage>;
  adminListTickets(filters?: TicketFilters): Promise<Ticket[]>;
  /** With its messages and its automatic analysis. */
  adminGetTicketDetail(ticketId: string): Promise<Ticket | null>;
  adminSendTicketMessage(ticketId: string, text: string): Promise<TicketMessage>;
  adminAnalyzeTicketWithAI(ticketId: string): Promise<AiRecommendation>;
  adminResolveTicket(ticketId: string, action: TicketAction, note?: string): Promise<Ticket>;

  // ——— Platform administration ———

  /** 0 when unset. */
  adminGetCashbackPercent(): Promise<number>;
  /** Answers the stored value. */
  adminSetCashbackPercent(percent: number): Promise<number>;
  adminListLuckyDraws(): Promise<AdminLuckyDraw[]>;
  /** Over the lucky numbers given out since periodStart (ISO; "" for all). */
  adminCreateLuckyDraw(prizeName: string, periodStart: string): Promise<void>;
  adminRunLuckyDraw(drawId: string): Promise<LuckyDrawRunResult>;
  adminCancelLuckyDraw(drawId: string): Promise<void>;
  /** A notice to every customer's notification list. */
  adminCreateAnnouncement(title: string, body: string): Promise<void>;

  // ——— Social: group orders ———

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
  /** Oldest first. */
  subscribeGroupMessages(groupOrderId: string, onMessages: (messages: ChatMessage[]) => void): Unsubscribe;
  /** Trimmed; blank text is ignored. */
  sendGroupMessage(groupOrderId: string, text: string): Promise<void>;
  sendGroupAudioMessage(groupOrderId: string, uri: string, durationSeconds: number): Promise<void>;
  /** Oldest first. */
  subscribeGroupItems(groupOrderId: string, onItems: (items: GroupItem[]) => void): Unsubscribe;
  /** Added under the customer's id and name. */
  addGroupItem(groupOrderId: string, item: GroupItemInput): Promise<void>;
  /** 0 or less removes the line. */
  updateGroupItemQuantity(groupOrderId: string, itemId: string, quantity: number): Promise<void>;
  removeGroupItem(groupOrderId: string, itemId: string): Promise<void>;
  /** The customer's own part order of a closed group. */
  getMyGroupSubOrderId(groupOrderId: string): Promise<string | null>;

  // ——— Social: friends and presence ———

  /** autoAccepted when that person had already asked. */
  sendFriendRequest(phone: string): Promise<FriendRequestSent>;
  /** Newest first. */
  listMyPendingFriendRequests(): Promise<FriendRequest[]>;
  respondFriendRequest(requestId: string, accept: boolean): Promise<FriendRequestResponse>;
  /** Latest message first. */
  listMyFriends(): Promise<FriendSummary[]>;
  removeFriend(friendUid: string): Promise<void>;
  blockFriend(friendUid: string): Promise<void>;
  unblockFriend(friendUid: string): Promise<void>;
  /** Most recently blocked first. */
  listMyBlockedFriends(): Promise<BlockedFriend[]>;
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeFriendRequestsCount(onCount: (count: number) => void): Unsubscribe;
  /** Never fails. */
  touchPresence(): Promise<void>;
  /** Active within the last 120000 ms; told again at every change and every 20000 ms. */
  subscribeFriendPresence(friendUid: string, onOnline: (online: boolean) => void): Unsubscribe;

  // ——— Social: direct chats (a chat's id is its friendship's id) ———

  /** After the first answer, one event per chat whose newest message came from the other person. */
  subscribeMyDirectChatsActivity(onActivity: (activity: DirectChatActivity) => void): Unsubscribe;
  /** The newest 300, oldest first, without those the customer cleared. */
  subscribeDirectChatMessages(chatId: string, onMessages: (messages: ChatMessage[]) => void): Unsubscribe;
  /** Trimmed; blank text is ignored. */
  sendDirectMessage(chatId: string, text: string): Promise<void>;
  sendDirectAudioMessage(chatId: string, uri: string, durationSeconds: number): Promise<void>;
  /** Never fails. */
  markDirectChatRead(chatId: string): Promise<void>;
  subscribeDirectChatLastRead(chatId: string, onLastRead: (lastRead: DirectChatLastRead) => void): Unsubscribe;
  /** Never fails. */
  setDirectChatTyping(chatId: string, typing: boolean): Promise<void>;
  /** Never fails. */
  setDirectChatViewing(chatId: string, viewing: boolean): Promise<void>;
  /** Whether the friend's typing mark is younger than 10000 ms; told false once a fresh mark ages out unchanged. */
  subscribeFriendTyping(chatId: string, friendUid: string, onTyping: (typing: boolean) => void): Unsubscribe;
  /** kind "direct" from the direct chat; the message then comes back with deleted set. */
  deleteChatMessage(kind: string, chatId: string, messageId: string): Promise<void>;
  subscribeDirectChatSettings(chatId: string, onSettings: (settings: DirectChatSettings) => void): Unsubscribe;
  setDirectChatMuted(chatId: string, muted: boolean): Promise<void>;
  /** null switches disappearing messages off. */
  setDirectChatDisappearing(chatId: string, duration: DisappearingDuration | null): Promise<void>;
  /** Hides the messages so far from the customer. */
  clearDirectChat(chatId: string): Promise<void>;
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeMyDirectChatsUnreadTotal(onTotal: (total: number) => void): Unsubscribe;

  // ——— Social: notification bell ———

  /** The customer's own notices and those to all customers, newest first; empty when signed out. */
  subscribeMyNotifications(onItems: (items: NotificationItem[]) => void): Unsubscribe;
  /** Notices newer than the last look plus pending group invitations. */
  subscribeNotificationsUnseenCount(onCount: (count: number) => void): Unsubscribe;
  /** Never fails. */
  markNotificationsSeen(): Promise<void>;
}
