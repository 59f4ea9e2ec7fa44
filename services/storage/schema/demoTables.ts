// The demo backend's tables: every key it keeps on the device, with the records each holds.
import type { ScratchCampaign } from '@/types/appConfig';
import type { PimpoMessage } from '@/types/assistant';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { CustomerOrderInput } from '@/types/cart';
import type { Coupon, Product } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress, NotificationPreferences } from '@/types/customer';
import type { CustomerOrder, Order } from '@/types/order';
import type { ScratchWinner } from '@/types/prizes';
import type { ChatMessage, GroupItem, GroupOrder } from '@/types/social';
import type { Driver, FinanceEntry, Review, StoreNotification, StoreProfile } from '@/types/store';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';
import type { Ticket } from '@/types/tickets';

import { declareFamily, declareKey, type KeyFamily, type StorageKey } from './keys';
import { count, declareKind, entity, listOf, mapOf, nullable, or, record, text, type Kind } from './kinds';

/** An account as the demo stores it; registration sets no needsProfileSetup. */
export interface DemoCustomerAccount extends Omit<CustomerAccount, 'needsProfileSetup'> {
  needsProfileSetup?: boolean;
  /** From `hashPassword`; the password itself is never stored. */
  passwordHash: string;
}

/** The copy kept under "customer_session": the account without its hash. */
export type DemoCustomerSession = Omit<DemoCustomerAccount, 'passwordHash'>;

type DemoReferralStatus = 'pending' | 'completed';

export interface DemoReferral {
  /** The referred customer's id, so a customer has at most one. */
  id: string;
  referrerId: string;
  referredId: string;
  /** Upper case. */
  referralCode: string;
  status: DemoReferralStatus;
  createdAt: string;
  completedAt: string | null;
  completedOrderId: string | null;
  creditAmount?: number;
}

/** A demo order: the input as given plus what the backend sets. */
export type DemoCustomerOrder = CustomerOrder & Pick<CustomerOrderInput, 'placedVia'>;

/** A scratch campaign as the demo stores it: the unlock figures are computed when it is read. */
export type DemoScratchCampaign = Omit<ScratchCampaign, 'unlockedQuantity' | 'salesProgressAmount'>;

/** A review written on this device; `customerId` is absent when nobody was signed in. */
type DeviceReview = Omit<Review, 'customerId'> & { customerId?: string };

const storeTable = <V>(name: string, kind: Kind<V>) => declareFamily<V, 'mainStore'>(name, kind);
const customerTable = <V>(name: string, kind: Kind<V>) => declareFamily<V, 'customer'>(name, kind);

/** A list of records, each a plain object; what a reader needs of their fields is checked below. */
const records = <V>() => listOf(entity<V>());

/** A customer's name is shown and searched as a text. */
const customerRecord = <V>(fields: Parameters<typeof record>[0] = {}) => record<V>({ name: or(text, ''), ...fields });

/** The thread draws a ticket's photos and messages as lists of records. */
const ticket = record<Ticket>({
  evidencePhotos: or(records<Ticket['evidencePhotos'][number]>(), []),
  messages: or(records<Ticket['messages'][number]>(), []),
});

/**
 * An order without its id or its status is no order the screens can show or change; its lines and
 * amounts, which the lists, the tracking screen and the figures count and add up, read as none.
 */
const orderFields = <O extends { items: unknown[] }>() => ({
  id: text,
  status: text,
  items: or(records<O['items'][number]>(), []),
  subtotal: or(count, 0),
  deliveryFee: or(count, 0),
  discount: or(count, 0),
  creditUsed: or(count, 0),
  total: or(count, 0),
});

/** A customer's order also needs its creation time, by which the customer's list sorts it. */
const customerOrder = record<DemoCustomerOrder>({ ...orderFields<DemoCustomerOrder>(), createdAt: text });

/** The panel dates an order without a creation time itself when it lists it. */
const storeOrder = record<Order>(orderFields<Order>());

/** Key names scoped by the main store: stored as `${name}:${mainStoreId}`. */
export const STORE_KEYS = {
  pushToken: storeTable('push_token', text),
  storeProfile: storeTable('store_profile', entity<StoreProfile>()),
  orders: storeTable('orders', listOf(storeOrder)),
  products: storeTable('products', records<Product>()),
  drivers: storeTable('drivers', records<Driver>()),
  coupons: storeTable('coupons', records<Coupon>()),
  reviews: storeTable('reviews', records<Review>()),
  chatConversations: storeTable('chat_conversations', records<Conversation>()),
  chatMessages: storeTable('chat_messages', records<StoreChatMessage>()),
  financeEntries: storeTable('finance_entries', records<FinanceEntry>()),
  notifications: storeTable('notifications', records<StoreNotification>()),
  scratchCampaigns: storeTable('scratch_campaigns', records<DemoScratchCampaign>()),
  buildCategories: storeTable('build_categories', records<BuildCategory>()),
  buildIngredients: storeTable('build_ingredients', records<BuildIngredient>()),
} as const;
export type StoreKeyName = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Key names scoped by the signed-in customer: stored as `${name}:${customerScope}`. */
export const CUSTOMER_KEYS = {
  favorites: customerTable('customer_favorites', listOf(text)),
  addresses: customerTable('customer_addresses', records<CustomerAddress>()),
  orders: customerTable('customer_orders', listOf(customerOrder)),
  pimpoChat: customerTable('pimpo_chat', records<PimpoMessage>()),
  /** Laid over the default switches field by field when read. */
  notificationPrefs: customerTable('customer_notification_prefs', entity<Partial<NotificationPreferences>>()),
} as const;

/** Keys shared by every scope, stored under the name alone. */
export const GLOBAL_KEYS = {
  customerAccounts: declareKey('customer_accounts', listOf(customerRecord<DemoCustomerAccount>())),
  /** The signed-in account without its hash; null (or nothing) while nobody is signed in. */
  customerSession: declareKey('customer_session', nullable(customerRecord<DemoCustomerSession>({ id: text }))),
  customerReviewsExtra: declareKey('customer_reviews_extra', records<DeviceReview>()),
  scratchClaimCounts: declareKey('customer_scratch_claims:counts', mapOf(count)),
  scratchWinners: declareKey('scratch_winners_global', records<ScratchWinner>()),
  supportTickets: declareKey('support_tickets', listOf(ticket)),
  referrals: declareKey('referrals', records<DemoReferral>()),
  groupOrders: declareKey('group_orders_demo', records<GroupOrder>()),
} as const;

/** Per group order and per direct chat: `${name}:${groupId}` and `${name}:${chatId}`. */
export const CHAT_KEYS = {
  groupMessages: declareFamily<ChatMessage[], 'group'>('group_orders_messages_demo', records()),
  groupItems: declareFamily<GroupItem[], 'group'>('group_orders_items_demo', records()),
  directMessages: declareFamily<ChatMessage[], 'directChat'>('direct_chat_messages_demo', records()),
} satisfies Record<string, KeyFamily<unknown>>;

/** The customer's chat with one store: its name comes before the store id and the customer scope. */
export const STORE_CHAT_KEY_NAME = 'store_chat';
declareKind(STORE_CHAT_KEY_NAME, records<StoreChatMessage>());

/** "store_chat:{storeId}:{customerScope}". */
export function storeChatKey(storeId: string, customerScope: string): StorageKey<StoreChatMessage[]> {
  return declareKey(`${STORE_CHAT_KEY_NAME}:${storeId}:${customerScope}`);
}
