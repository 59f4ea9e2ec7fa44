// Slices of the contract, named once for the operation groups of both backends.
import type { ApiContract } from './contract';

/** App-wide administration: the cashback percent, the lucky draws and the announcements. */
export type PlatformAdminSlice = Pick<
  ApiContract,
  | 'adminGetCashbackPercent'
  | 'adminSetCashbackPercent'
  | 'adminListLuckyDraws'
  | 'adminCreateLuckyDraw'
  | 'adminRunLuckyDraw'
  | 'adminCancelLuckyDraw'
  | 'adminCreateAnnouncement'
>;

/** The panel's session and the managed store's profile. */
export type StoreSessionSlice = Pick<
  ApiContract,
  | 'ensureStoreManagerSession'
  | 'getCurrentStoreManager'
  | 'logoutStoreManager'
  | 'changeStoreManagerPassword'
  | 'adminSetMainStore'
  | 'getStoreProfile'
  | 'updateStoreProfile'
>;

/** The managed store's orders. */
export type StoreOrderSlice = Pick<
  ApiContract,
  | 'listOrders'
  | 'subscribeOrders'
  | 'getOrder'
  | 'updateOrderStatus'
  | 'assignDriverToOrder'
  | 'markOrderRouteShared'
  | 'simulateStoreOrder'
>;

/** The managed store's menu, build-your-own menu and images. */
export type StoreMenuSlice = Pick<
  ApiContract,
  | 'listProducts'
  | 'saveProduct'
  | 'reorderProducts'
  | 'deleteProduct'
  | 'listBuildCategories'
  | 'saveBuildCategory'
  | 'deleteBuildCategory'
  | 'reorderBuildCategories'
  | 'listBuildIngredients'
  | 'saveBuildIngredient'
  | 'deleteBuildIngredient'
  | 'reorderBuildIngredients'
  | 'uploadStoreImage'
>;

/** The managed store's drivers and coupons. */
export type StoreDriverCouponSlice = Pick<
  ApiContract,
  'listDrivers' | 'saveDriver' | 'deleteDriver' | 'listCoupons' | 'saveCoupon' | 'deleteCoupon'
>;

/** The managed store's reviews and its side of the customer chat. */
export type StoreReviewChatSlice = Pick<
  ApiContract,
  'listReviews' | 'replyToReview' | 'listConversations' | 'subscribeConversations' | 'listMessages' | 'sendMessage' | 'markConversationRead'
>;

/** A notice added to the managed store's list. */
export type StoreNoticeSlice = Pick<ApiContract, 'pushNotification'>;

/** The managed store's notice list. */
export type StoreNoticeListSlice = Pick<ApiContract, 'listNotifications' | 'markNotificationRead' | 'markAllNotificationsRead'>;

/** The managed store's finance and analytics figures. */
export type StoreFigureSlice = Pick<ApiContract, 'listFinanceEntries' | 'getFinanceSummary' | 'getAnalyticsSummary'>;

/** The managed store's scratch-card campaigns. */
export type ScratchCampaignSlice = Pick<ApiContract, 'listScratchCampaigns' | 'saveScratchCampaign' | 'deleteScratchCampaign'>;

/** This device's push registration and its diagnostics, for the signed-in customer or the panel. */
export type PushRegistrationSlice = Pick<
  ApiContract,
  | 'registerPushToken'
  | 'registerFcmToken'
  | 'reportFcmDiagnostic'
  | 'getFcmDiagnostic'
  | 'ackReplyablePush'
>;

/** Support and fraud tickets: the customer's side and the ticket desk. */
export type TicketSlice = Pick<
  ApiContract,
  | 'openFraudTicket'
  | 'listMyCustomerTickets'
  | 'getCustomerTicket'
  | 'addCustomerTicketMessage'
  | 'adminListTickets'
  | 'adminGetTicketDetail'
  | 'adminSendTicketMessage'
  | 'adminResolveTicket'
>;

/** The assistant's greeting and its chat history. */
export type AssistantHistorySlice = Pick<
  ApiContract,
  | 'pimpoGreeting'
  | 'listPimpoMessages'
  | 'sendPimpoMessage'
  | 'addPimpoBotMessage'
  | 'clearPimpoChat'
>;

/** The signed-in customer's orders. */
export type CustomerOrderSlice = Pick<
  ApiContract,
  | 'listCustomerOrders'
  | 'createCustomerOrder'
  | 'advanceCustomerOrderStatus'
  | 'cancelCustomerOrder'
  | 'requestMoreTimeForOrder'
>;

/** The customer's account: sign-in, profile, password, referral and notification switches. */
export type CustomerAccountSlice = Pick<
  ApiContract,
  | 'loginCustomer'
  | 'registerCustomer'
  | 'getCurrentCustomer'
  | 'getCurrentCustomerUid'
  | 'logoutCustomer'
  | 'applyReferralCode'
  | 'sendCustomerPasswordReset'
  | 'updateCustomerProfile'
  | 'changeCustomerPassword'
  | 'changeCustomerEmail'
  | 'deleteCustomerAccount'
  | 'getNotificationPreferences'
  | 'setNotificationPreferences'
>;

/** The stores as the customer browses them: listings, menus, reviews, coupons and favourites. */
export type MarketStoreSlice = Pick<
  ApiContract,
  | 'listMarketStores'
  | 'getMarketStore'
  | 'listMarketStoreProducts'
  | 'listMarketStoreReviews'
  | 'addMarketStoreReview'
  | 'listMarketStoreCoupons'
  | 'getBuildMenu'
  | 'subscribeBuildMenu'
  | 'listFavoriteStoreIds'
  | 'toggleFavoriteStore'
>;
