// The demo backend's tables: every key it keeps on the device, with the records each holds.
import type { ScratchCampaign } from '@/types/appConfig';
import type { PimpoAttachment, PimpoContext, PimpoMessage, PimpoMood, PimpoSender } from '@/types/assistant';
import type { BuildCategory, BuildIngredient, BuildType, CustomBuild } from '@/types/build';
import type { ComplementSelection, CustomerOrderInput, ItemRating } from '@/types/cart';
import type { Coupon, CouponDiscountType, Product } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress, NotificationPreferences } from '@/types/customer';
import type { CustomerOrder, Order } from '@/types/order';
import type { ScratchWinner } from '@/types/prizes';
import type { ChatMessage, ChatMessageType, GroupItem, GroupOrder, GroupParticipant, GroupPaymentMode } from '@/types/social';
import type {
  Driver,
  DriverStatus,
  FinanceEntry,
  Review,
  StoreNotification,
  StoreNotificationType,
  StoreProfile,
} from '@/types/store';
import type { Conversation, StoreChatMessage, StoreChatSender } from '@/types/storeChat';
import type { AiRecommendation, Ticket, TicketKind } from '@/types/tickets';

import { declareFamily, declareKey, type KeyFamily, type StorageKey } from './keys';
import {
  count,
  declareKind,
  entity,
  flag,
  listOf,
  mapOf,
  nullable,
  oneOf,
  optional,
  or,
  record,
  shape,
  text,
  type Fields,
  type Kind,
} from './kinds';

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

// Fields that read as their empty value when missing or of the wrong kind: the screens draw, trim, add up
// and compare them, and one record of an older or faulty write must not take a screen down.
const anyText = or(text, '');
const anyCount = or(count, 0);
const anyFlag = or(flag, false);
const textOrNull = or(nullable(text), null);
const recordsOr = <V>() => or(records<V>(), []);

/**
 * A table whose records are described field by field: a record without a field that makes it that record
 * (its id, and what the screens tell it by) is left out; any other field reads as its empty value.
 */
const table = <V>(fields: Fields<V>) => listOf(shape<V>(fields));

const address = table<CustomerAddress>({
  id: text,
  label: anyText,
  street: anyText,
  number: anyText,
  complement: optional(text),
  neighborhood: anyText,
  city: anyText,
  isDefault: anyFlag,
});

const driver = table<Driver>({
  id: text,
  name: anyText,
  phone: anyText,
  vehicle: anyText,
  // One of no known status is off duty, so no delivery goes to it.
  status: or(oneOf<DriverStatus>('Disponível', 'Em entrega', 'Offline'), 'Offline'),
  createdAt: anyText,
  ordersDelivered: anyCount,
});

/** A coupon is its code and what kind of discount it gives. */
const coupon = table<Coupon>({
  id: text,
  code: text,
  description: optional(text),
  discountType: oneOf<CouponDiscountType>('percent', 'fixed'),
  discountValue: anyCount,
  minOrderValue: anyCount,
  category: anyText,
  uses: anyCount,
  active: anyFlag,
  createdAt: anyText,
  expiresAt: optional(text),
});

const reviewFields = {
  id: text,
  storeId: anyText,
  customerName: anyText,
  rating: anyCount,
  comment: anyText,
  orderId: optional(text),
  itemRatings: optional(records<ItemRating>()),
  createdAt: anyText,
  reply: optional(text),
};
const review = table<Review>({ ...reviewFields, customerId: anyText });
const deviceReview = table<DeviceReview>({ ...reviewFields, customerId: optional(text) });

const conversation = table<Conversation>({
  id: text,
  customerName: anyText,
  lastMessage: anyText,
  updatedAt: anyText,
  unread: anyCount,
});

/** Read as the hosted backend reads it: a message of no known sender is the customer's. */
const storeChatMessage = table<StoreChatMessage>({
  id: text,
  conversationId: anyText,
  sender: or(oneOf<StoreChatSender>('customer', 'store'), 'customer'),
  text: anyText,
  createdAt: anyText,
});

const financeEntry = table<FinanceEntry>({ id: optional(text), amount: anyCount });

const notification = table<StoreNotification>({
  id: text,
  type: or(oneOf<StoreNotificationType>('new_order', 'order_canceled', 'low_stock', 'system'), 'system'),
  title: anyText,
  body: anyText,
  relatedId: optional(text),
  createdAt: anyText,
  read: anyFlag,
});

/** Its other fields are read through the campaign rule that both backends share. */
const scratchCampaign = listOf(record<DemoScratchCampaign>({ id: text }));

const buildCategory = table<BuildCategory>({
  id: text,
  name: anyText,
  description: optional(text),
  required: anyFlag,
  maxSelect: anyCount,
  order: anyCount,
  active: anyFlag,
  buildType: optional(oneOf<BuildType>('burger', 'pastel', 'acai', 'milkshake')),
});

const buildIngredient = table<BuildIngredient>({
  id: text,
  categoryId: anyText,
  name: anyText,
  description: optional(text),
  price: anyCount,
  imageUrl: optional(text),
  available: anyFlag,
  maxPerOrder: anyCount,
  order: anyCount,
});

/** An assistant chat message is drawn on its sender's side. */
const pimpoMessage = table<PimpoMessage>({
  id: text,
  sender: oneOf<PimpoSender>('user', 'pimpo'),
  text: anyText,
  mood: optional(oneOf<PimpoMood>('default', 'happy', 'thinking', 'celebrating', 'worried', 'recommending')),
  createdAt: anyText,
  context: optional(entity<PimpoContext>()),
  attachment: optional(entity<PimpoAttachment>()),
});

const scratchWinner = table<ScratchWinner>({
  id: text,
  customerName: anyText,
  prizeName: anyText,
  storeName: anyText,
  wonAt: anyText,
});

/** A group without its status is no group the screens can show or change, as an order without one. */
const groupOrder = table<GroupOrder>({
  id: text,
  creatorId: anyText,
  creatorName: anyText,
  storeId: anyText,
  storeName: anyText,
  status: text,
  participants: recordsOr<GroupParticipant>(),
  inviteCode: anyText,
  createdAt: anyText,
  paymentMode: or(oneOf<GroupPaymentMode>('split', 'single'), 'split'),
  payerUid: anyText,
  closedAt: textOrNull,
  addressLabel: textOrNull,
  fulfillment: optional(text),
  finalOrderId: textOrNull,
  finalizedAt: textOrNull,
});

const groupItem = table<GroupItem>({
  id: text,
  productId: anyText,
  name: anyText,
  unitPrice: anyCount,
  quantity: anyCount,
  notes: optional(text),
  complements: recordsOr<ComplementSelection>(),
  customBuild: or(nullable(entity<CustomBuild>()), null),
  addedByUid: anyText,
  addedByName: anyText,
  createdAt: anyText,
});

const chatMessage = table<ChatMessage>({
  id: text,
  senderId: anyText,
  senderName: anyText,
  text: anyText,
  createdAt: anyText,
  type: or(oneOf<ChatMessageType>('text', 'audio'), 'text'),
  audioUrl: optional(text),
  audioDurationSeconds: optional(count),
  deleted: anyFlag,
});

/** A customer's name is shown and searched as a text. */
const customerRecord = <V>(fields: Parameters<typeof record>[0] = {}) => record<V>({ name: anyText, ...fields });

/**
 * A ticket without its kind or its status is no ticket the screens can show or answer; the thread draws its
 * photos and messages as lists of records.
 */
const ticket = shape<Ticket>({
  id: text,
  kind: oneOf<TicketKind>('fraud', 'partner_support'),
  status: text,
  customerId: optional(text),
  customerName: optional(text),
  partnerId: optional(text),
  storeId: optional(text),
  storeName: optional(text),
  orderId: optional(text),
  orderTotal: optional(count),
  subject: anyText,
  description: anyText,
  evidencePhotos: recordsOr<Ticket['evidencePhotos'][number]>(),
  messages: recordsOr<Ticket['messages'][number]>(),
  heldAmount: anyCount,
  aiRecommendation: or(nullable(entity<AiRecommendation>()), null),
  resolutionAction: textOrNull,
  resolutionNote: textOrNull,
  resolvedAt: textOrNull,
  resolvedByAdminEmail: textOrNull,
  contestationDeadline: textOrNull,
  storeContestedAt: textOrNull,
  createdAt: anyText,
  updatedAt: anyText,
});

/**
 * An order without its id or its status is no order the screens can show or change; its lines and
 * amounts, which the lists, the tracking screen and the figures count and add up, read as none.
 */
const orderFields = <O extends { items: unknown[] }>() => ({
  id: text,
  status: text,
  items: recordsOr<O['items'][number]>(),
  subtotal: anyCount,
  deliveryFee: anyCount,
  discount: anyCount,
  creditUsed: anyCount,
  total: anyCount,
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
  drivers: storeTable('drivers', driver),
  coupons: storeTable('coupons', coupon),
  reviews: storeTable('reviews', review),
  chatConversations: storeTable('chat_conversations', conversation),
  chatMessages: storeTable('chat_messages', storeChatMessage),
  financeEntries: storeTable('finance_entries', financeEntry),
  notifications: storeTable('notifications', notification),
  scratchCampaigns: storeTable('scratch_campaigns', scratchCampaign),
  buildCategories: storeTable('build_categories', buildCategory),
  buildIngredients: storeTable('build_ingredients', buildIngredient),
} as const;
export type StoreKeyName = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** Key names scoped by the signed-in customer: stored as `${name}:${customerScope}`. */
export const CUSTOMER_KEYS = {
  favorites: customerTable('customer_favorites', listOf(text)),
  addresses: customerTable('customer_addresses', address),
  orders: customerTable('customer_orders', listOf(customerOrder)),
  pimpoChat: customerTable('pimpo_chat', pimpoMessage),
  /** Laid over the default switches field by field when read. */
  notificationPrefs: customerTable('customer_notification_prefs', entity<Partial<NotificationPreferences>>()),
} as const;

/** Keys shared by every scope, stored under the name alone. */
export const GLOBAL_KEYS = {
  customerAccounts: declareKey('customer_accounts', listOf(customerRecord<DemoCustomerAccount>())),
  /** The signed-in account without its hash; null (or nothing) while nobody is signed in. */
  customerSession: declareKey('customer_session', nullable(customerRecord<DemoCustomerSession>({ id: text }))),
  customerReviewsExtra: declareKey('customer_reviews_extra', deviceReview),
  scratchClaimCounts: declareKey('customer_scratch_claims:counts', mapOf(count)),
  scratchWinners: declareKey('scratch_winners_global', scratchWinner),
  supportTickets: declareKey('support_tickets', listOf(ticket)),
  referrals: declareKey('referrals', records<DemoReferral>()),
  groupOrders: declareKey('group_orders_demo', groupOrder),
} as const;

/** Per group order and per direct chat: `${name}:${groupId}` and `${name}:${chatId}`. */
export const CHAT_KEYS = {
  groupMessages: declareFamily<ChatMessage[], 'group'>('group_orders_messages_demo', chatMessage),
  groupItems: declareFamily<GroupItem[], 'group'>('group_orders_items_demo', groupItem),
  directMessages: declareFamily<ChatMessage[], 'directChat'>('direct_chat_messages_demo', chatMessage),
} satisfies Record<string, KeyFamily<unknown>>;

/** The customer's chat with one store: its name comes before the store id and the customer scope. */
export const STORE_CHAT_KEY_NAME = 'store_chat';
declareKind(STORE_CHAT_KEY_NAME, storeChatMessage);

/** "store_chat:{storeId}:{customerScope}". */
export function storeChatKey(storeId: string, customerScope: string): StorageKey<StoreChatMessage[]> {
  return declareKey(`${STORE_CHAT_KEY_NAME}:${storeId}:${customerScope}`);
}
