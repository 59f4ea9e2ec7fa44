// The store panel's profile defaults.
import type { StoreProfile } from '@/types/store';

/**
 * The panel's profile without a managed store or a stored profile, and each missing field's default.
 * No homeReviewsEnabled / pickupEnabled: readers take their absence as on and off.
 */
export const DEFAULT_STORE_PROFILE: Readonly<StoreProfile> = {
  storeName: 'Minha Loja',
  ownerName: '',
  email: '',
  phone: '',
  logoUrl: '',
  pixKey: '',
  address: 'Centro, Tarumbé - MG',
  deliveryRadiusKm: 8,
  defaultDeliveryFee: 5,
  deliveryFeePerKm: 0,
  defaultPrepTimeMin: 25,
  isOpen: true,
  pausedUntil: null,
};
