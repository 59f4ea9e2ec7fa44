// Every screen off the start path, and the app-wide background work, in one module that the start page does not load: the routes fetch it with
// `import()` when one of them is first opened (or when the app is idle after its first screen). Its screens
// are required on first use, so opening one runs the code of that screen only.
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's code runs when it is first drawn */
export const SCREENS = {
  // The require sits in a getter, so it runs when the property is read and not when this object is
  // built. Spreading SCREENS or calling Object.values on it would read every getter and run all
  // the screens' modules at once.
  get AppWideServices() {
    // The path appears twice: the require loads the module, while the cast only gives it a type
    // and is erased. Both must name the same file, as the compiler doesn't compare them. The
    // require's path has to stay a literal string for the bundler to find the module.
    return (require('./AppWideServices') as typeof import('./AppWideServices')).default;
  },
  // The key is the name that lazyScreen takes, and it also ends up in the wrapper's displayName,
  // as in Lazy(CustomerHomeScreen).
  get CustomerHomeScreen() {
    return (require('@/components/home/CustomerHomeScreen') as typeof import('@/components/home/CustomerHomeScreen')).CustomerHomeScreen;
  },
  // Once the module has run, require answers from its cache, so each read gives the same
  // component. A new function on each read would make React remount the screen at every render.
  get CustomerLogin() {
    return (require('@/components/account/CustomerLogin') as typeof import('@/components/account/CustomerLogin')).CustomerLogin;
  },
  get CustomerRegister() {
    return (require('@/components/account/CustomerRegister') as typeof import('@/components/account/CustomerRegister')).CustomerRegister;
  },
  // The cast keeps the component's own prop types, and lazyScreen derives the wrapper's props from
  // them, so a route that passes wrong props fails to compile.
  get StoreMenu() {
    return (require('@/components/store/StoreMenu') as typeof import('@/components/store/StoreMenu')).StoreMenu;
  },
  get BuildYourBurgerScreen() {
    return (require('@/components/buildYourOwn/BuildYourBurgerScreen') as typeof import('@/components/buildYourOwn/BuildYourBurgerScreen')).BuildYourBurgerScreen;
  },
  get CartScreen() {
    return (require('@/components/cart/CartScreen') as typeof import('@/components/cart/CartScreen')).CartScreen;
  },
  // lazyScreen.test.tsx replaces this module with an object that holds this key alone, so a rename
  // here has to be made there too.
  get CustomerOrdersScreen() {
    return (require('@/components/orders/CustomerOrdersScreen') as typeof import('@/components/orders/CustomerOrdersScreen')).CustomerOrdersScreen;
  },
  // Comes from components/order, in the singular, while the list of orders above comes from
  // components/orders.
  get OrderTrackingScreen() {
    return (require('@/components/order/OrderTrackingScreen') as typeof import('@/components/order/OrderTrackingScreen')).OrderTrackingScreen;
  },
  get RaspadinhaScreen() {
    return (require('@/components/scratch/RaspadinhaScreen') as typeof import('@/components/scratch/RaspadinhaScreen')).RaspadinhaScreen;
  },
  get PimpoChatScreen() {
    return (require('@/components/social/pimpo/PimpoChatScreen') as typeof import('@/components/social/pimpo/PimpoChatScreen')).PimpoChatScreen;
  },
  get CustomerProfileScreen() {
    return (require('@/components/account/profile/CustomerProfileScreen') as typeof import('@/components/account/profile/CustomerProfileScreen')).CustomerProfileScreen;
  },
  // If a screen's module throws while it first runs, the error leaves through this property read,
  // during the render of Loaded. LoadFailure then shows its text for a broken screen, not the one
  // about the connection.
  get CustomerWalletScreen() {
    return (require('@/components/wallet/CustomerWalletScreen') as typeof import('@/components/wallet/CustomerWalletScreen')).CustomerWalletScreen;
  },
  get AddressesScreen() {
    return (require('@/components/addresses/AddressesScreen') as typeof import('@/components/addresses/AddressesScreen')).AddressesScreen;
  },
  get CustomerSettingsScreen() {
    return (require('@/components/settings/CustomerSettingsScreen') as typeof import('@/components/settings/CustomerSettingsScreen')).CustomerSettingsScreen;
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
  // This module also exports MENU_CLOSE_MS. Picking the component by name keeps SCREENS a map of
  // components, which Loaded relies on when it draws whatever it finds under a key.
  get DirectChatScreen() {
    return (require('@/components/social/directChat/DirectChatScreen') as typeof import('@/components/social/directChat/DirectChatScreen')).DirectChatScreen;
  },
  get BlockedFriendsScreen() {
    return (require('@/components/social/friends/BlockedFriendsScreen') as typeof import('@/components/social/friends/BlockedFriendsScreen')).BlockedFriendsScreen;
  },
  get NotificationsScreen() {
    return (require('@/components/notifications/NotificationsScreen') as typeof import('@/components/notifications/NotificationsScreen')).NotificationsScreen;
  },
  get CustomerReviewsScreen() {
    return (require('@/components/reviews/CustomerReviewsScreen') as typeof import('@/components/reviews/CustomerReviewsScreen')).CustomerReviewsScreen;
  },
  get WelcomePromosScreen() {
    return (require('@/components/account/profile/WelcomePromosScreen') as typeof import('@/components/account/profile/WelcomePromosScreen')).WelcomePromosScreen;
  },
  get ProfileSetupScreen() {
    return (require('@/components/account/profile/ProfileSetupScreen') as typeof import('@/components/account/profile/ProfileSetupScreen')).ProfileSetupScreen;
  },
  // Taken from the default export, like AppWideServices and unlike the other getters. When copying
  // a line for a new screen, check which kind of export its module has.
  get AdminStorePanelScreen() {
    return (require('@/components/panel/AdminStorePanelScreen') as typeof import('@/components/panel/AdminStorePanelScreen')).default;
  },
  // The admin screens travel in the same download as the customer ones, since a synchronous
  // require bundles them with this module. Opening one after that needs no further fetch.
  get AdminLoginScreen() {
    return (require('@/components/staffSignIn/AdminLoginScreen') as typeof import('@/components/staffSignIn/AdminLoginScreen')).AdminLoginScreen;
  },
  get AdminOverviewScreen() {
    return (require('@/components/administration/overview/AdminOverviewScreen') as typeof import('@/components/administration/overview/AdminOverviewScreen')).AdminOverviewScreen;
  },
  get AdminBuildYourBurgerScreen() {
    return (require('@/components/administration/buildSetup/AdminBuildYourBurgerScreen') as typeof import('@/components/administration/buildSetup/AdminBuildYourBurgerScreen')).AdminBuildYourBurgerScreen;
  },
  // Differs from AdminChatsScreen below by one letter but comes from another folder. Both are
  // valid keys, so the name check won't catch a mix-up.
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
  // A new screen needs only another getter here: the Screens and ScreenName types are derived from
  // this object and pick up the key by themselves.
  get AdminAnnouncementsScreen() {
    return (require('@/components/administration/announcements/AdminAnnouncementsScreen') as typeof import('@/components/administration/announcements/AdminAnnouncementsScreen')).AdminAnnouncementsScreen;
  },
};

/**
 * Being a type, it can be imported with `import type` without loading this module. A static import
 * of SCREENS itself would pull the screens' code into the importer's bundle and undo the split.
 */
export type ScreenName = keyof typeof SCREENS;
