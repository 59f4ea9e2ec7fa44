// Turns the customer side's stored documents into the records screens see. Pure: the time of mapping is
// an argument, used only for missing times.
import { finiteOr0, isRecord } from '@/rules/coerce';
import type { CustomerAccount, CustomerAddress, MarketStoreReview, NotificationPreferences } from '@/types/customer';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';
import type { StoreChatMessage } from '@/types/storeChat';

import { DEFAULT_NOTIFICATION_PREFERENCES } from './core';
import { asNumber, isoAt, textOr, textOrNull, type DocData } from './docFields';

/** Only the optional fields that hold a text; the others are left out rather than set to undefined. */
function optionalTexts<K extends string>(data: DocData, keys: readonly K[], nonEmpty = false): Partial<Record<K, string>> {
  const copy: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = data[key];
    if (typeof value === 'string' && (!nonEmpty || value !== '')) copy[key] = value;
  }
  return copy;
}

/** The account view of customers/{uid}. */
export function docToCustomerAccount(uid: string, data: DocData, now: number = Date.now()): CustomerAccount {
  const chances = data.scratchChances;
  return {
    id: uid,
    name: textOr(data.name, ''),
    email: textOr(data.email, ''),
    phone: textOr(data.phone, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
    ...optionalTexts(data, ['referralCode'] as const),
    creditBalance: asNumber(data.creditBalance),
    referredBy: textOrNull(data.referredBy),
    scratchChances: typeof chances === 'number' && Number.isFinite(chances) ? Math.max(0, Math.floor(chances)) : 0,
    ...optionalTexts(data, ['profilePhotoUrl'] as const, true),
    needsProfileSetup: data.needsProfileSetup === true,
  };
}

const PREFERENCE_SWITCHES = ['pushNewPromos', 'pushOrderUpdates', 'pushScratchWinners', 'pushSocial', 'emailMarketing'] as const;

/** The defaults with each stored switch of the right kind laid over them. */
export function notificationPreferencesOf(stored: unknown): NotificationPreferences {
  const prefs: NotificationPreferences = { ...DEFAULT_NOTIFICATION_PREFERENCES };
  if (!isRecord(stored)) return prefs;
  for (const key of PREFERENCE_SWITCHES) {
    const value = stored[key];
    if (typeof value === 'boolean') prefs[key] = value;
  }
  if (typeof stored.soundProfile === 'string') prefs.soundProfile = stored.soundProfile;
  return prefs;
}

export function docToCustomerAddress(id: string, data: DocData): CustomerAddress {
  return { ...(data as Partial<CustomerAddress>), id } as CustomerAddress;
}

/** A review as the customer sees it: every stored field, with the document's id and the store asked for. */
export function docToMarketStoreReview(id: string, storeId: string, data: DocData, uid: string | null): MarketStoreReview {
  return {
    ...(data as Partial<MarketStoreReview>),
    id,
    storeId,
    isOwn: uid !== null && data.customerId === uid,
  } as MarketStoreReview;
}

export function docToStoreChatMessage(id: string, conversationId: string, data: DocData, now: number = Date.now()): StoreChatMessage {
  return {
    id,
    conversationId,
    sender: data.sender === 'store' ? 'store' : 'customer',
    text: textOr(data.text, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
  };
}

export function docToLuckyNumber(id: string, data: DocData): LuckyNumber {
  const number = data.number;
  return {
    id,
    label: textOr(data.label, ''),
    number: finiteOr0(number),
    orderId: textOr(data.orderId, ''),
    createdAt: textOr(data.createdAt, ''),
    ...optionalTexts(data, ['wonDrawId', 'wonPrizeName', 'wonAt'] as const),
  };
}

export function docToLuckyDraw(id: string, data: DocData): LuckyDraw {
  return {
    id,
    prizeName: textOr(data.prizeName, 'Prêmio'),
    status: data.status === 'drawn' || data.status === 'cancelled' ? data.status : 'open',
    periodStart: textOr(data.periodStart, ''),
    createdAt: textOr(data.createdAt, ''),
    ...optionalTexts(data, ['drawnAt', 'winnerNumber', 'winnerName'] as const),
  };
}

export function docToScratchWinner(id: string, data: DocData): ScratchWinner {
  return { ...(data as Partial<ScratchWinner>), id } as ScratchWinner;
}
