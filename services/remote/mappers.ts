// Turns stored documents into the records screens see. Pure: the time of mapping is an argument,
// used only for missing times and for which store orders are visible yet.
import { isRecord, numberFrom } from '@/rules/coerce';
import { customerOrderStatusFor, isPaymentStatus } from '@/rules/orderStatus';
import { resolveBuildType } from '@/rules/build';
import type { BuildCategory, BuildIngredient, BuildMenu, BuildSelection } from '@/types/build';
import type { CartLine, FulfillmentMode } from '@/types/cart';
import type { StoreListing } from '@/types/catalog';
import type { CustomerOrder, Order, OrderItem, OrderItemBuild, PixCharge, PriceCheck, ServerCheck } from '@/types/order';
import type { PaymentStatus } from '@/types/payment';
import type { GroupOrder, GroupParticipant } from '@/types/social';
import type { StoreProfile } from '@/types/store';
import type { Conversation } from '@/types/storeChat';
import type { EvidencePhoto, Ticket, TicketKind, TicketMessage, TicketMessageSender } from '@/types/tickets';

import { DEFAULT_STORE_PROFILE } from './core';

/** A document's stored fields; any of them may be missing or of the wrong kind. */
export type DocData = Readonly<Record<string, unknown>>;

export interface StoredDoc {
  id: string;
  data: DocData;
}

/** An order that waits for a server check is held back from the panel this long after createdAt. */
export const ORDER_CHECK_HOLD_MS = 120_000;

/** A discount at or below this counts as no coupon for the hold. */
const COUPON_HOLD_MIN_DISCOUNT = 0.01;

// ——— Field readers ———

function recordOf(value: unknown): DocData {
  return isRecord(value) ? value : {};
}

/** The value converted to text; "" when missing, null or not a plain value. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The value as a number (a numeric text counts); the fallback when that gives none. */
export function asNumber(value: unknown, fallback = 0): number {
  return numberFrom(value) ?? fallback;
}

/** The stored text, or the fallback when the field holds no text. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | null {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : null;
}

/** A whole number, cut from any fraction, at least `min`. */
function wholeAtLeast(value: unknown, min: number): number {
  return Math.max(min, Math.trunc(asNumber(value)));
}

/** Copies only the fields that hold a value, so optional fields are left out rather than set to undefined. */
function definedFields<T extends object>(fields: { [K in keyof T]: T[K] | undefined }): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) copy[key] = fields[key] as T[keyof T];
  }
  return copy;
}

function isoAt(now: number): string {
  return new Date(now).toISOString();
}

/** Epoch milliseconds of an ISO text; NaN when it doesn't parse. */
function timeOf(iso: string): number {
  return Date.parse(iso);
}

/** Newest first; times that don't parse go last. */
function byNewest<T>(time: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const ta = timeOf(time(a));
    const tb = timeOf(time(b));
    return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta) || 0;
  };
}

// ——— Orders ———

const SERVER_CHECKS: readonly ServerCheck[] = ['ok', 'rejected'];
const PRICE_CHECKS: readonly PriceCheck[] = ['ok', 'mismatch'];

function paymentStatusOf(value: unknown): PaymentStatus | null {
  return isPaymentStatus(value) ? value : null;
}

function fulfillmentOf(value: unknown): FulfillmentMode {
  return value === 'pickup' ? 'pickup' : 'delivery';
}

function selectionOf(value: unknown): BuildSelection {
  const stored = recordOf(value);
  return {
    ingredientId: asText(stored.ingredientId),
    ingredientName: asText(stored.ingredientName),
    categoryId: asText(stored.categoryId),
    categoryName: asText(stored.categoryName),
    quantity: wholeAtLeast(stored.quantity, 1),
    unitPrice: asNumber(stored.unitPrice),
  };
}

function orderItemBuildOf(value: unknown): OrderItemBuild | null {
  const stored = recordOf(value);
  return Array.isArray(stored.selections) ? { selections: stored.selections.map(selectionOf) } : null;
}

function orderItemOf(value: unknown): OrderItem {
  const line = recordOf(value);
  const complements = Array.isArray(line.complements) ? line.complements.map(recordOf) : [];
  const price = complements.reduce((sum, complement) => sum + asNumber(complement.priceDelta), asNumber(line.unitPrice));
  const additions = complements.flatMap((complement) => {
    const names = complement.optionNames;
    return Array.isArray(names) && names.length > 0 ? [`${asText(complement.groupTitle)}: ${names.map(asText).join(', ')}`] : [];
  });
  return {
    id: asText(line.id),
    name: asText(line.name),
    quantity: asNumber(line.quantity, 1),
    ...definedFields<Pick<OrderItem, 'notes'>>({ notes: optionalText(line.notes) }),
    // Rounded to cents so that sums of option prices don't carry float noise.
    price: Math.round(price * 100) / 100,
    additions,
    customBuild: orderItemBuildOf(line.customBuild),
  };
}

/** The fields both views of an order read alike. */
function sharedOrderFields(data: DocData, now: number) {
  return {
    subtotal: asNumber(data.subtotal),
    discount: asNumber(data.discount),
    deliveryFee: asNumber(data.deliveryFee),
    total: asNumber(data.total),
    couponCode: textOrNull(data.couponCode),
    createdAt: textOr(data.createdAt, isoAt(now)),
    updatedAt: textOr(data.updatedAt, isoAt(now)),
    estimatedDeliveryAt: textOrNull(data.estimatedDeliveryAt),
    moreTimeRequestedAt: textOrNull(data.moreTimeRequestedAt),
    creditUsed: asNumber(data.creditUsed),
    paymentStatus: paymentStatusOf(data.paymentStatus),
    routeSharedAt: textOrNull(data.routeSharedAt),
    customBuildCheck: oneOf(data.customBuildCheck, SERVER_CHECKS),
    customBuildIssue: textOrNull(data.customBuildIssue),
    couponCheck: oneOf(data.couponCheck, SERVER_CHECKS),
    awaitingStoreOpen: data.awaitingStoreOpen === true,
    fulfillment: fulfillmentOf(data.fulfillment),
    priceCheck: oneOf(data.priceCheck, PRICE_CHECKS),
  };
}

/** The store panel's view of an order. */
export function docToOrder(id: string, data: DocData, now: number = Date.now()): Order {
  const items = Array.isArray(data.items) ? data.items.map(orderItemOf) : [];
  return {
    id,
    ...definedFields<Pick<Order, 'customerId' | 'customerPhone' | 'address' | 'paymentMethod' | 'notes'>>({
      customerId: optionalText(data.customerId),
      customerPhone: optionalText(data.customerPhone),
      address: optionalText(data.address),
      paymentMethod: optionalText(data.paymentMethod),
      notes: optionalText(data.notes),
    }),
    customerName: textOr(data.customerName, 'Cliente'),
    items,
    // A status text the app doesn't know is passed on so the panel never takes it for a new order.
    status: textOr(data.status, 'Novo Pedido'),
    driverId: textOrNull(data.driverId),
    releasedWhenStoreOpenedAt: textOrNull(data.releasedWhenStoreOpenedAt),
    priceCheckIssue: textOrNull(data.priceCheckIssue),
    ...sharedOrderFields(data, now),
  };
}

/** The order's Pix charge, only when it holds a copy-and-paste code. */
export function pixChargeOf(data: DocData): PixCharge | null {
  const qrCode = data.pixQrCode;
  if (typeof qrCode !== 'string' || qrCode === '') return null;
  return {
    paymentId: asText(data.pixPaymentId),
    qrCode,
    qrCodeBase64: textOr(data.pixQrCodeBase64, ''),
    ticketUrl: textOr(data.pixTicketUrl, ''),
    expiresAt: textOr(data.pixExpiresAt, ''),
  };
}

/** The customer's view of an order. */
export function docToCustomerOrder(id: string, data: DocData, now: number = Date.now()): CustomerOrder {
  const shared = sharedOrderFields(data, now);
  return {
    id,
    luckyNumber: textOrNull(data.luckyNumber),
    cashbackGranted: typeof data.cashbackGranted === 'number' && Number.isFinite(data.cashbackGranted) ? data.cashbackGranted : null,
    storeId: textOr(data.storeId, ''),
    storeName: textOr(data.storeName, ''),
    // The customer's own lines come back as the cart wrote them.
    items: Array.isArray(data.items) ? (data.items as CartLine[]) : [],
    status: customerOrderStatusFor(data.status, shared.paymentStatus),
    addressLabel: textOr(data.addressLabel, textOr(data.address, '')),
    paymentMethod: textOr(data.paymentMethod, ''),
    reviewedAt: textOrNull(data.reviewedAt),
    paymentConfirmedAt: textOrNull(data.paymentConfirmedAt),
    pix: pixChargeOf(data),
    ...shared,
  };
}

/** Whether the server still has to check the order before staff may see it. */
function awaitsServerCheck(order: Order): boolean {
  if (order.items.some((item) => item.customBuild !== null)) return order.customBuildCheck === null;
  if (order.discount > COUPON_HOLD_MIN_DISCOUNT) return order.couponCheck === null;
  return false;
}

/**
 * What the store panel may see of the store's orders, newest first: no group parts, no Pix order
 * before its payment is confirmed, and no order that awaits a server check, for at most
 * ORDER_CHECK_HOLD_MS after it was created.
 */
export function visibleStoreOrders(docs: readonly StoredDoc[], now: number = Date.now()): Order[] {
  return docs
    .filter((doc) => doc.data.groupSubOrder !== true)
    .map((doc) => docToOrder(doc.id, doc.data, now))
    .filter((order) => order.paymentStatus !== 'pending')
    .filter((order) => !(awaitsServerCheck(order) && now - timeOf(order.createdAt) <= ORDER_CHECK_HOLD_MS))
    .sort(byNewest((order) => order.createdAt));
}

// ——— Build-your-own menu ———

export function docToBuildCategory(id: string, data: DocData): BuildCategory {
  return {
    id,
    name: asText(data.name),
    ...definedFields<Pick<BuildCategory, 'description'>>({ description: nonEmptyText(data.description) }),
    required: data.required === true,
    maxSelect: wholeAtLeast(data.maxSelect, 0),
    order: asNumber(data.order),
    active: data.active !== false,
    buildType: resolveBuildType(data.buildType),
  };
}

export function docToBuildIngredient(id: string, data: DocData): BuildIngredient {
  return {
    id,
    categoryId: asText(data.categoryId),
    name: asText(data.name),
    ...definedFields<Pick<BuildIngredient, 'description' | 'imageUrl'>>({
      description: nonEmptyText(data.description),
      imageUrl: nonEmptyText(data.imageUrl),
    }),
    price: asNumber(data.price),
    available: data.available !== false,
    maxPerOrder: wholeAtLeast(data.maxPerOrder, 1),
    order: asNumber(data.order),
  };
}

/** Sorted by order; equal orders keep the order the documents came in. */
function byOrder(a: { order: number }, b: { order: number }): number {
  return a.order - b.order;
}

/** What customers may build from: active categories, and the available ingredients of those only. */
export function buildMenuFromDocs(categoryDocs: readonly StoredDoc[], ingredientDocs: readonly StoredDoc[]): BuildMenu {
  const categories = categoryDocs
    .map((doc) => docToBuildCategory(doc.id, doc.data))
    .filter((category) => category.active)
    .sort(byOrder);
  const kept = new Set(categories.map((category) => category.id));
  const ingredients = ingredientDocs
    .map((doc) => docToBuildIngredient(doc.id, doc.data))
    .filter((ingredient) => ingredient.available && kept.has(ingredient.categoryId))
    .sort(byOrder);
  return { categories, ingredients };
}

// ——— Stores ———

/** The customers' view of a store document. */
export function docToStoreListing(storeId: string, data: DocData): StoreListing {
  const storeName = typeof data.storeName === 'string' ? data.storeName.trim() : '';
  return {
    id: storeId,
    name: storeName || 'Vorla Delivery',
    category: textOr(data.category, 'Trailer'),
    emoji: textOr(data.emoji, '🚚'),
    rating: asNumber(data.rating, 5),
    reviewCount: asNumber(data.reviewCount),
    isOpen: booleanOr(data.isOpen, true),
    pausedUntil: textOrNull(data.pausedUntil),
    deliveryTimeMin: asNumber(data.deliveryTimeMin, 25),
    deliveryTimeMax: asNumber(data.deliveryTimeMax, 45),
    deliveryFee: asNumber(data.defaultDeliveryFee, 5),
    deliveryFeePerKm: asNumber(data.deliveryFeePerKm),
    minOrderValue: asNumber(data.minOrderValue),
    distanceKm: asNumber(data.distanceKm, 1),
    address: textOr(data.address, ''),
    phone: textOr(data.phone, ''),
    ...definedFields<Pick<StoreListing, 'logoUrl'>>({ logoUrl: nonEmptyText(data.logoUrl) }),
    homeReviewsEnabled: data.homeReviewsEnabled !== false,
    pickupEnabled: data.pickupEnabled === true,
  };
}

/** The store panel's view of its store document; the name is shown as stored, blanks included. */
export function docToStoreProfile(data: DocData): StoreProfile {
  const base = DEFAULT_STORE_PROFILE;
  return {
    storeName: textOr(data.storeName, base.storeName),
    ownerName: textOr(data.ownerName, base.ownerName),
    email: textOr(data.email, base.email),
    phone: textOr(data.phone, base.phone),
    address: textOr(data.address, base.address),
    deliveryRadiusKm: asNumber(data.deliveryRadiusKm, base.deliveryRadiusKm),
    defaultDeliveryFee: asNumber(data.defaultDeliveryFee, base.defaultDeliveryFee),
    deliveryFeePerKm: asNumber(data.deliveryFeePerKm, base.deliveryFeePerKm),
    defaultPrepTimeMin: asNumber(data.defaultPrepTimeMin, base.defaultPrepTimeMin),
    logoUrl: nonEmptyText(data.logoUrl) ?? base.logoUrl,
    pixKey: textOr(data.pixKey, base.pixKey),
    isOpen: booleanOr(data.isOpen, base.isOpen),
    pausedUntil: textOrNull(data.pausedUntil),
    homeReviewsEnabled: data.homeReviewsEnabled !== false,
    pickupEnabled: data.pickupEnabled === true,
  };
}

// ——— Tickets ———

const TICKET_KINDS: readonly TicketKind[] = ['fraud', 'partner_support'];
const TICKET_SENDERS: readonly TicketMessageSender[] = ['customer', 'partner', 'admin', 'ai'];

function evidencePhotoOf(value: unknown): EvidencePhoto {
  const stored = recordOf(value);
  return { id: asText(stored.id), url: asText(stored.url), uploadedAt: asText(stored.uploadedAt) };
}

export function docToTicketMessage(id: string, data: DocData, now: number = Date.now()): TicketMessage {
  return {
    id,
    ticketId: asText(data.ticketId),
    sender: oneOf(data.sender, TICKET_SENDERS) ?? 'customer',
    text: textOr(data.text, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
  };
}

/** A ticket as the customer side reads it; the server's analysis and the deciding admin stay hidden. */
export function docToTicket(id: string, data: DocData, messages: TicketMessage[] = [], now: number = Date.now()): Ticket {
  return {
    id,
    kind: oneOf(data.kind, TICKET_KINDS) ?? 'partner_support',
    status: textOr(data.status, 'Aberto'),
    ...definedFields<Pick<Ticket, 'customerId' | 'customerName' | 'partnerId' | 'storeId' | 'storeName' | 'orderId' | 'orderTotal'>>({
      customerId: optionalText(data.customerId),
      customerName: optionalText(data.customerName),
      partnerId: optionalText(data.partnerId),
      storeId: optionalText(data.storeId),
      storeName: optionalText(data.storeName),
      orderId: optionalText(data.orderId),
      orderTotal: data.orderTotal === undefined || data.orderTotal === null ? undefined : asNumber(data.orderTotal),
    }),
    subject: textOr(data.subject, ''),
    description: textOr(data.description, ''),
    evidencePhotos: Array.isArray(data.evidencePhotos) ? data.evidencePhotos.map(evidencePhotoOf) : [],
    messages,
    heldAmount: asNumber(data.heldAmount),
    aiRecommendation: null,
    resolutionAction: textOrNull(data.resolutionAction),
    resolutionNote: textOrNull(data.resolutionNote),
    resolvedAt: textOrNull(data.resolvedAt),
    resolvedByAdminEmail: null,
    contestationDeadline: textOrNull(data.contestationDeadline),
    storeContestedAt: textOrNull(data.storeContestedAt),
    createdAt: textOr(data.createdAt, isoAt(now)),
    updatedAt: textOr(data.updatedAt, isoAt(now)),
  };
}

// ——— Group orders ———

function participantOf(value: unknown): GroupParticipant {
  const stored = recordOf(value);
  return { uid: asText(stored.uid), displayName: asText(stored.displayName), joinedAt: asText(stored.joinedAt) };
}

export function docToGroupOrder(id: string, data: DocData, now: number = Date.now()): GroupOrder {
  const creatorId = textOr(data.creatorId, '');
  return {
    id,
    creatorId,
    creatorName: textOr(data.creatorName, ''),
    storeId: textOr(data.storeId, ''),
    storeName: textOr(data.storeName, ''),
    status: textOr(data.status, 'open'),
    participants: Array.isArray(data.participants) ? data.participants.filter(isRecord).map(participantOf) : [],
    inviteCode: textOr(data.inviteCode, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
    paymentMode: data.paymentMode === 'single' ? 'single' : 'split',
    payerUid: textOr(data.payerUid, creatorId),
    closedAt: textOrNull(data.closedAt),
    addressLabel: textOrNull(data.addressLabel),
    ...definedFields<Pick<GroupOrder, 'fulfillment'>>({ fulfillment: optionalText(data.fulfillment) }),
    finalOrderId: textOrNull(data.finalOrderId),
    finalizedAt: textOrNull(data.finalizedAt),
  };
}

// ——— Store chat ———

function conversationOf(doc: StoredDoc, now: number): Conversation {
  const { data } = doc;
  return {
    id: doc.id,
    customerName: nonEmptyText(data.customerName) ?? 'Cliente',
    lastMessage: textOr(data.lastMessage, ''),
    updatedAt: textOr(data.updatedAt, isoAt(now)),
    unread: Math.max(0, asNumber(data.unread)),
  };
}

/** The store's conversations, most recently updated first. */
export function docsToConversations(docs: readonly StoredDoc[], now: number = Date.now()): Conversation[] {
  return docs.map((doc) => conversationOf(doc, now)).sort(byNewest((conversation) => conversation.updatedAt));
}
