// The store profile's form in the settings view as texts: what a loaded profile shows, what a save writes,
// and how the cashback field reads.
import { cutToCharacters } from '@/rules/text';
import { parseBrNumber, readTypedAmount } from '@/rules/typedAmount';
import type { StoreProfile } from '@/types/store';

/** In whole characters, so an emoji or a flag at the end is kept or dropped, never broken. */
export const STORE_NAME_MAX = 60;

/** "2,50": two decimals, decimal comma, no thousands separator. */
function moneyInputText(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

/** The percent as the cashback field shows it: "2,5", "10", or "0" when off. */
export function percentText(percent: number): string {
  return percent > 0 ? String(percent).replace('.', ',') : '0';
}

/** The form's texts as a loaded profile gives them. */
export function profileTexts(profile: Partial<StoreProfile>) {
  return {
    storeNameInput: profile.storeName ?? '',
    storePhoneInput: profile.phone ?? '',
    storeDefaultPrepTime: profile.defaultPrepTimeMin == null ? '25' : String(profile.defaultPrepTimeMin),
    storeDefaultDeliveryFee: moneyInputText(profile.defaultDeliveryFee ?? 5),
    storeDeliveryFeePerKm: moneyInputText(profile.deliveryFeePerKm ?? 0),
    storeLogoUrl: profile.logoUrl ?? '',
    storePickupEnabled: profile.pickupEnabled === true,
  };
}

export type ProfileTexts = ReturnType<typeof profileTexts>;

export const PROFILE_BEFORE_LOAD: ProfileTexts = {
  storeNameInput: '',
  storePhoneInput: '',
  storeDefaultPrepTime: '25',
  storeDefaultDeliveryFee: '5,00',
  storeDeliveryFeePerKm: '0,00',
  storeLogoUrl: '',
  storePickupEnabled: false,
};

type ConfigTexts = Pick<ProfileTexts, 'storeNameInput' | 'storePhoneInput' | 'storeDefaultPrepTime' | 'storeDefaultDeliveryFee' | 'storeDeliveryFeePerKm'>;

/** The five fields that "Salvar configurações da loja" writes, read from the form's texts. */
export function storeConfigPatch(texts: ConfigTexts) {
  return {
    storeName: cutToCharacters(texts.storeNameInput.trim(), STORE_NAME_MAX),
    defaultPrepTimeMin: Math.max(1, Math.floor(parseBrNumber(texts.storeDefaultPrepTime) + 0.5)),
    defaultDeliveryFee: Math.max(0, parseBrNumber(texts.storeDefaultDeliveryFee)),
    deliveryFeePerKm: Math.max(0, parseBrNumber(texts.storeDeliveryFeePerKm)),
    phone: texts.storePhoneInput.trim(),
  };
}

/**
 * Of those five, the ones whose value differs from the one the form was loaded with: another panel's save
 * of the others since then is kept.
 */
export function storeConfigChanges(loaded: ConfigTexts, current: ConfigTexts): Partial<ReturnType<typeof storeConfigPatch>> {
  const before: Record<string, unknown> = storeConfigPatch(loaded);
  return Object.fromEntries(Object.entries(storeConfigPatch(current)).filter(([field, value]) => before[field] !== value));
}

/** The cashback field as a percent: blank reads 0; null when it is not a number from 0 to 30. */
export function readCashbackPercent(text: string): number | null {
  if (text.trim() === '') return 0;
  const value = readTypedAmount(text);
  return value === null || value < 0 || value > 30 ? null : value;
}
