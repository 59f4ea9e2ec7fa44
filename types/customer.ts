// Customer accounts: the account view, sign-in results, preferences, addresses and reviews.
import type { Review } from './store';

/** The switches of the customer's notifications. */
export interface NotificationPreferences {
  pushNewPromos: boolean;
  pushOrderUpdates: boolean;
  pushScratchWinners: boolean;
  pushSocial: boolean;
  emailMarketing: boolean;
  /** Id of the ring-tone profile chosen in the settings. */
  soundProfile?: string;
}

/** A customer as the app reads the account. */
export interface CustomerAccount {
  id: string;
  name: string;
  email: string;
  phone: string;
  createdAt: string;
  referralCode?: string;
  /** Reais of wallet credit. */
  creditBalance: number;
  referredBy: string | null;
  /** Whole number, 0 or more. */
  scratchChances: number;
  profilePhotoUrl?: string;
  needsProfileSetup: boolean;
}

/** An outcome that a refusal does not turn into a failure. */
export interface SuccessResult {
  success: boolean;
  /** Why it failed, or a note on success. */
  message?: string;
}

export interface AuthResult extends SuccessResult {
  /** Present on a successful sign-in or registration. */
  account?: CustomerAccount;
}

export interface ReferralApplyResult extends SuccessResult {
  /** Reais that the customer and the referrer each get later. */
  pendingCreditAmount?: number;
  /** Reais of the first order that releases the credit. */
  minOrderValue?: number;
}

/** What the registration screen sends once its own checks have passed. */
export interface RegistrationInput {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/** Fields left unset are not written. */
export interface CustomerProfilePatch {
  name?: string;
  phone?: string;
  /** An address answered by the profile photo upload. */
  profilePhotoUrl?: string;
  needsProfileSetup?: boolean;
}

/** The document pushTokens/{uid}; each group of fields is merged on its own. */
export interface PushTokenRecord {
  token?: string;
  updatedAt?: string;
  soundProfile?: string;
  fcmToken?: string;
  fcmUpdatedAt?: string;
  fcmDiagnostic?: string;
  fcmDiagnosticAt?: string;
}

export interface CustomerAddress {
  id: string;
  /** The customer's name for it ("Casa"). */
  label: string;
  street: string;
  /** As typed. */
  number: string;
  complement?: string;
  neighborhood: string;
  city: string;
  /** Saving one as default clears it on the others. */
  isDefault: boolean;
}

/** A review of the store as the customer sees it. */
export interface MarketStoreReview extends Review {
  /** The signed-in customer wrote it. */
  isOwn: boolean;
}

/** The extra details `addMarketStoreReview` may take. */
export interface MarketStoreReviewOptions {
  orderId?: string;
  itemRatings?: Review['itemRatings'];
}
