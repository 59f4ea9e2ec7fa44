// Turns the stored documents of the store side (its store document, build-your-own menu and customer
// conversations) into the records screens see. Pure: the time of mapping is an argument, used only for
// missing times.
import { resolveBuildType } from '@/rules/build';
import type { BuildCategory, BuildIngredient, BuildMenu } from '@/types/build';
import type { StoreListing } from '@/types/catalog';
import type { StoreProfile } from '@/types/store';
import type { Conversation } from '@/types/storeChat';

import { DEFAULT_STORE_PROFILE } from './core';
import {
  asNumber,
  asText,
  booleanOr,
  byNewest,
  definedFields,
  isoAt,
  nonEmptyText,
  textOr,
  textOrNull,
  wholeAtLeast,
  type DocData,
  type StoredDoc,
} from './docFields';

// ——— Build-your-own menu ———

export function docToBuildCategory(id: string, data: DocData): BuildCategory {
  // The two flags lean opposite ways: `required` needs exactly true, while `active` is lost only
  // on exactly false, so a category that lacks both is optional and on the menu. `maxSelect`
  // becomes a whole number of at least 0 (2.9 gives 2, -3 gives 0). An unknown build type such as
  // 'pizza' reads as 'burger'.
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

/**
 * Gives an ingredient whose `maxPerOrder` is at least 1, so a stored 0 doesn't block it; only
 * `available: false` takes it off the menu. An empty description or image address is left out of
 * the record instead of being kept as "".
 */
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
  // Ties survive because Array.prototype.sort is stable; a result of 0 must therefore stay 0 for
  // equal orders.
  return a.order - b.order;
}

/** What customers may build from: active categories, and the available ingredients of those only. */
export function buildMenuFromDocs(categoryDocs: readonly StoredDoc[], ingredientDocs: readonly StoredDoc[]): BuildMenu {
  // Documents are mapped before filtering so that `active` and `order` are tested with their
  // defaults applied, not as stored. The sort works in place on the new array, so the caller's
  // list keeps its order.
  const categories = categoryDocs
    .map((doc) => docToBuildCategory(doc.id, doc.data))
    .filter((category) => category.active)
    .sort(byOrder);
  // Must be built after the inactive categories are gone: an ingredient whose category is inactive
  // or absent then fails the lookup below, even when it is itself available.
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
  // Trimmed before the fallback, so a name of blanks becomes "" and gives way to the default name;
  // '  Trailer do Zé ' is listed as 'Trailer do Zé'.
  const storeName = typeof data.storeName === 'string' ? data.storeName.trim() : '';
  // `deliveryFee` is read from the stored field `defaultDeliveryFee`, and its default of 5 applies
  // to a missing fee, not to a stored 0, which stays 0. A store counts as open unless `isOpen` is
  // a real false, but offers pickup only on a real true.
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
  // Most fields fall back one by one to this profile, so a partly filled document keeps what it
  // has. `pausedUntil`, `homeReviewsEnabled` and `pickupEnabled` don't consult it: changing them
  // in the default profile has no effect here.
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

// ——— Store chat ———

function conversationOf(doc: StoredDoc, now: number): Conversation {
  const { data } = doc;
  // An empty customer name counts as missing and shows 'Cliente'. The unread count is held at 0 or
  // more, so a stored -2 shows 0, and a text such as '2' still counts as 2.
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
  // One `now` serves the whole list, so conversations without a time share the same moment and
  // rank as updated just now. Mapping makes a new array, which leaves `docs` unsorted.
  return docs.map((doc) => conversationOf(doc, now)).sort(byNewest((conversation) => conversation.updatedAt));
}
