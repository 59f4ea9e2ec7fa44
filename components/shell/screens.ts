// Every screen off the start path, and the app-wide background work, in one module that the start page does not load: the routes fetch it with
// `import()` when one of them is first opened (or when the app is idle after its first screen). Its screens
// are required on first use, so opening one runs the code of that screen only.
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's code runs when it is first drawn */
export const SCREENS = {
  get AppWideServices() {
    return (require('./AppWideServices') as typeof import('./AppWideServices')).default;
  },
  get CustomerHomeView() {
    return (require('@/components/home/CustomerHomeView') as typeof import('@/components/home/CustomerHomeView')).CustomerHomeView;
  },
  get CustomerLogin() {
    return (require('@/components/account/CustomerLogin') as typeof import('@/components/account/CustomerLogin')).CustomerLogin;
  },
  get CustomerRegister() {
    return (require('@/components/account/CustomerRegister') as typeof import('@/components/account/CustomerRegister')).CustomerRegister;
  },
  get StoreMenu() {
    return (require('@/components/store/StoreMenu') as typeof import('@/components/store/StoreMenu')).StoreMenu;
  },
  get BuildYourBurgerView() {
    return (require('@/components/buildYourOwn/BuildYourBurgerView') as typeof import('@/components/buildYourOwn/BuildYourBurgerView')).BuildYourBurgerView;
  },
  get CartView() {
    return (require('@/components/cart/CartView') as typeof import('@/components/cart/CartView')).CartView;
  },
  get CustomerOrdersView() {
    return (require('@/components/orders/CustomerOrdersView') as typeof import('@/components/orders/CustomerOrdersView')).CustomerOrdersView;
  },
  get OrderTrackingScreen() {
    return (require('@/components/order/OrderTrackingScreen') as typeof import('@/components/order/OrderTrackingScreen')).OrderTrackingScreen;
  },
  get RaspadinhaScreen() {
    return (require('@/components/scratch/RaspadinhaScreen') as typeof import('@/components/scratch/RaspadinhaScreen')).RaspadinhaScreen;
  },
  get PimpoChatScreen() {
    return (require('@/components/social/pimpo/PimpoChatScreen') as typeof import('@/components/social/pimpo/PimpoChatScreen')).PimpoChatScreen;
  },
  get CustomerProfile() {
    return (require('@/components/account/profile/CustomerProfile') as typeof import('@/components/account/profile/CustomerProfile')).CustomerProfile;
  },
  get WalletView() {
    return (require('@/components/wallet/WalletView') as typeof import('@/components/wallet/WalletView')).WalletView;
  },
  get AddressesView() {
    return (require('@/components/addresses/AddressesView') as typeof import('@/components/addresses/AddressesView')).AddressesView;
  },
  get CustomerSettingsView() {
    return (require('@/components/settings/CustomerSettingsView') as typeof import('@/components/settings/CustomerSettingsView')).CustomerSettingsView;
  },
  get SupportTicketScreen() {
    return (require('@/components/tickets/SupportTicketScreen') as typeof import('@/components/tickets/SupportTicketScreen')).SupportTicketScreen;
  },
  get CustomerTicketsScreen() {
    return (require('@/components/tickets/CustomerTicketsScreen') as typeof import('@/components/tickets/CustomerTicketsScreen')).CustomerTicketsScreen;
  },
  get StoreChatScreen() {
    return (require('@/components/storeChat/StoreChatScreen') as typeof import('@/components/storeChat/StoreChatScreen')).StoreChatScreen;
  },
  get GroupOrderScreen() {
    return (require('@/components/groupOrder/GroupOrderScreen') as typeof import('@/components/groupOrder/GroupOrderScreen')).GroupOrderScreen;
  },
  get JoinGroupOrderScreen() {
    return (require('@/components/groupOrder/JoinGroupOrderScreen') as typeof import('@/components/groupOrder/JoinGroupOrderScreen')).JoinGroupOrderScreen;
  },
  get FriendsScreen() {
    return (require('@/components/social/friends/FriendsScreen') as typeof import('@/components/social/friends/FriendsScreen')).FriendsScreen;
  },
  get DirectChatScreen() {
    return (require('@/components/social/directChat/DirectChatScreen') as typeof import('@/components/social/directChat/DirectChatScreen')).DirectChatScreen;
  },
  get BlockedFriendsScreen() {
    return (require('@/components/social/friends/BlockedFriendsScreen') as typeof import('@/components/social/friends/BlockedFriendsScreen')).BlockedFriendsScreen;
  },
  get NotificationsView() {
    return (require('@/components/notifications/NotificationsView') as typeof import('@/components/notifications/NotificationsView')).NotificationsView;
  },
  get CustomerReviewsScreen() {
    return (require('@/components/reviews/CustomerReviewsScreen') as typeof import('@/components/reviews/CustomerReviewsScreen')).CustomerReviewsScreen;
  },
  get WelcomePromos() {
    return (require('@/components/account/profile/WelcomePromos') as typeof import('@/components/account/profile/WelcomePromos')).WelcomePromos;
  },
  get ProfileSetup() {
    return (require('@/components/account/profile/ProfileSetup') as typeof import('@/components/account/profile/ProfileSetup')).ProfileSetup;
  },
  get AdminStorePanelScreen() {
    return (require('@/components/panel/AdminStorePanelScreen') as typeof import('@/components/panel/AdminStorePanelScreen')).default;
  },
  get AdminLoginScreen() {
    return (require('@/components/staffSignIn/AdminLoginScreen') as typeof import('@/components/staffSignIn/AdminLoginScreen')).AdminLoginScreen;
  },
  get AdminOverviewScreen() {
    return (require('@/components/administration/overview/AdminOverviewScreen') as typeof import('@/components/administration/overview/AdminOverviewScreen')).AdminOverviewScreen;
  },
  get AdminBuildYourBurgerScreen() {
    return (require('@/components/administration/buildSetup/AdminBuildYourBurgerScreen') as typeof import('@/components/administration/buildSetup/AdminBuildYourBurgerScreen')).AdminBuildYourBurgerScreen;
  },
  get AdminChatScreen() {
    return (require('@/components/administration/commandChat/AdminChatScreen') as typeof import('@/components/administration/commandChat/AdminChatScreen')).AdminChatScreen;
  },
  get AdminOrdersScreen() {
    return (require('@/components/administration/AdminOrdersScreen') as typeof import('@/components/administration/AdminOrdersScreen')).AdminOrdersScreen;
  },
  get AdminCustomersScreen() {
    return (require('@/components/administration/AdminCustomersScreen') as typeof import('@/components/administration/AdminCustomersScreen')).AdminCustomersScreen;
  },
  get AdminReviewsScreen() {
    return (require('@/components/administration/reviewModeration/AdminReviewsScreen') as typeof import('@/components/administration/reviewModeration/AdminReviewsScreen')).AdminReviewsScreen;
  },
  get AdminChatsScreen() {
    return (require('@/components/administration/assistantChats/AdminChatsScreen') as typeof import('@/components/administration/assistantChats/AdminChatsScreen')).AdminChatsScreen;
  },
  get AdminAuditLogScreen() {
    return (require('@/components/administration/AdminAuditLogScreen') as typeof import('@/components/administration/AdminAuditLogScreen')).AdminAuditLogScreen;
  },
  get AdminAdminsScreen() {
    return (require('@/components/administration/AdminAdminsScreen') as typeof import('@/components/administration/AdminAdminsScreen')).AdminAdminsScreen;
  },
  get AdminTicketsScreen() {
    return (require('@/components/administration/ticketDesk/AdminTicketsScreen') as typeof import('@/components/administration/ticketDesk/AdminTicketsScreen')).AdminTicketsScreen;
  },
  get AdminLuckyDrawScreen() {
    return (require('@/components/administration/luckyDraw/AdminLuckyDrawScreen') as typeof import('@/components/administration/luckyDraw/AdminLuckyDrawScreen')).AdminLuckyDrawScreen;
  },
  get AdminAnnouncementsScreen() {
    return (require('@/components/administration/announcements/AdminAnnouncementsScreen') as typeof import('@/components/administration/announcements/AdminAnnouncementsScreen')).AdminAnnouncementsScreen;
  },
};

export type ScreenName = keyof typeof SCREENS;
