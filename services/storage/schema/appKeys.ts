// The app's own device values outside the demo backend and the panel's settings.
import type { Cart } from '@/types/cart';
import type { ScratchClaimResult } from '@/types/prizes';

import { declareFamily, declareKey } from './keys';
import { entity, flag, listOf, mapOf, nullable, or, record, text } from './kinds';

const cart = record<Cart>({
  storeId: or(nullable(text), null),
  storeName: or(nullable(text), null),
  items: or(listOf(entity<Cart['items'][number]>()), []),
});

// What a claimed card hides: enough to show it again, won or not.
const scratchClaim = record<ScratchClaimResult>({ won: flag, prizeName: or(text, ''), reason: or(text, '') });

/** True once the welcome page was seen on this device. */
export const WELCOME_SEEN_KEY = declareKey('app:welcomeSeen', flag);

/** The id of the ring-tone profile of pushes; read as unknown, an id not in the table means the default. */
export const SOUND_PROFILE_STORAGE_KEY = declareKey('notifications:soundProfile', text);

/** App-wide (not per customer): the invite code while it waits for a sign-in, null otherwise. */
export const PENDING_GROUP_CODE_KEY = declareKey('pendingGroupOrderCode', nullable(text));

/** Whether the registration fills the e-mail code in by itself. */
export const AUTO_FILL_CODE_PREF_KEY = declareKey('register:autoFillCodePref', flag);

/** The biometric lock flag, one per lock scope; it belongs to the device and outlives sign-outs. */
export const BIOMETRIC_LOCK_KEYS = declareFamily<boolean, 'lock'>('biometric:enabled', flag);

/** The customer's cart, one per customer on the device. */
export const CART_KEYS = declareFamily<Cart, 'customer'>('customer:cart', cart);

/** The ids of the customer's favourite products. */
export const FAVORITE_PRODUCTS_KEYS = declareFamily<string[], 'customer'>('customer:favorite-products', listOf(text));

/**
 * The scratch cards the customer claimed and has not uncovered yet, by card key, each with its claim's answer:
 * the chance is spent at the claim, so a reload must not lose what it won.
 */
export const PENDING_SCRATCH_CLAIMS_KEYS = declareFamily<Record<string, ScratchClaimResult>, 'customer'>(
  'customer:scratch-pending',
  mapOf(scratchClaim),
);
