// The demo backend's tables: every key it keeps on the device, with what each holds.
import type { DemoCustomerAccount, DemoCustomerSession, DemoReferral } from '@/services/demo/storedCustomers';
import type { DemoCustomerOrder } from '@/services/demo/placedOrders';
import type { ScratchCampaign } from '@/types/appConfig';
import type { PimpoMessage } from '@/types/assistant';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Coupon, Product } from '@/types/catalog';
import type { CustomerAddress, NotificationPreferences } from '@/types/customer';
import type { Order } from '@/types/order';
import type { ScratchWinner } from '@/types/prizes';
import type { ChatMessage, GroupItem, GroupOrder } from '@/types/social';
import type { Driver, FinanceEntry, Review, StoreNotification, StoreProfile } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';
import type { Ticket } from '@/types/tickets';

import { declareFamily, declareKey, type KeyFamily, type StorageKey } from './keys';

/** A scratch campaign as the demo stores it: the unlock figures are computed when it is read. */
export type DemoScratchCampaign = Omit<ScratchCampaign, 'unlockedQuantity' | 'salesProgressAmount'>;

/** A review written on this device; `customerId` is absent when nobody was signed in. */
export type DeviceReview = Omit<Review, 'customerId'> & { customerId?: string };

/** How many cards of each campaign were claimed on this device, by "storeId:campaignId". */
export type ScratchClaimCounts = Record<string, number>;

const storeTable = <V>(name: string) => declareFamily<V, 'mainStore'>(name);
const customerTable = <V>(name: string) => declareFamily<V, 'customer'>(name);

/** Key names scoped by the main store: stored as `${name}:${mainStoreId}`. */
export const STORE_KEYS = {
  pushToken: storeTable<string>('push_token'),
  storeProfile: storeTable<StoreProfile>('store_profile'),
  orders: storeTable<Order[]>('orders'),
  products: storeTable<Product[]>('products'),
  drivers: storeTable<Driver[]>('drivers'),
  coupons: storeTable<Coupon[]>('coupons'),
  reviews: storeTable<Review[]>('reviews'),
  chatConversations: storeTable<Conversation[]>('chat_conversations'),
  chatMessages: storeTable<StoreChatMessage[]>('chat_messages'),
  financeEntries: storeTable<FinanceEntry[]>('finance_entries'),
  notifications: storeTable<StoreNotification[]>('notifications'),
  scratchCampaigns: storeTable<DemoScratchCampaign[]>('scratch_campaigns'),
  buildCategories: storeTable<BuildCategory[]>('build_categories'),
  buildIngredients: storeTable<BuildIngredient[]>('build_ingredients'),
} as const;
export type StoreKeyName = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Key names scoped by the signed-in customer: stored as `${name}:${customerScope}`. */
export const CUSTOMER_KEYS = {
  favorites: customerTable<string[]>('customer_favorites'),
  addresses: customerTable<CustomerAddress[]>('customer_addresses'),
  orders: customerTable<DemoCustomerOrder[]>('customer_orders'),
  pimpoChat: customerTable<PimpoMessage[]>('pimpo_chat'),
  /** Laid over the default switches field by field when read. */
  notificationPrefs: customerTable<Partial<NotificationPreferences>>('customer_notification_prefs'),
} as const;
export type CustomerKeyName = (typeof CUSTOMER_KEYS)[keyof typeof CUSTOMER_KEYS];

/** Keys shared by every scope, stored under the name alone. */
export const GLOBAL_KEYS = {
  customerAccounts: declareKey<DemoCustomerAccount[]>('customer_accounts'),
  /** The signed-in account without its hash; null (or nothing) while nobody is signed in. */
  customerSession: declareKey<DemoCustomerSession | null>('customer_session'),
  customerReviewsExtra: declareKey<DeviceReview[]>('customer_reviews_extra'),
  scratchClaimCounts: declareKey<ScratchClaimCounts>('customer_scratch_claims:counts'),
  scratchWinners: declareKey<ScratchWinner[]>('scratch_winners_global'),
  supportTickets: declareKey<Ticket[]>('support_tickets'),
  referrals: declareKey<DemoReferral[]>('referrals'),
  groupOrders: declareKey<GroupOrder[]>('group_orders_demo'),
} as const;

/** Per group order and per direct chat: `${name}:${groupId}` and `${name}:${chatId}`. */
export const CHAT_KEYS = {
  groupMessages: declareFamily<ChatMessage[], 'group'>('group_orders_messages_demo'),
  groupItems: declareFamily<GroupItem[], 'group'>('group_orders_items_demo'),
  directMessages: declareFamily<ChatMessage[], 'directChat'>('direct_chat_messages_demo'),
} satisfies Record<string, KeyFamily<unknown>>;

/** The customer's chat with one store: its name comes before the store id and the customer scope. */
export const STORE_CHAT_KEY_NAME = 'store_chat';

/** "store_chat:{storeId}:{customerScope}". */
export function storeChatKey(storeId: string, customerScope: string): StorageKey<StoreChatMessage[]> {
  return declareKey(`${STORE_CHAT_KEY_NAME}:${storeId}:${customerScope}`);
}
