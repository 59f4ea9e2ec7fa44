// App-wide configuration defaults.
import type { AppConfig } from '@/types/appConfig';

/** Credit in reais that a completed referral gives to each of the two customers. */
const REFERRAL_CREDIT_AMOUNT = 10;
/** Value in reais of the first delivered order that completes a referral. */
const REFERRAL_MIN_ORDER_VALUE = 40;

/** Used wherever the stored configuration lacks a field or cannot be read. */
export const DEFAULT_APP_CONFIG: Readonly<AppConfig> = Object.freeze({
  androidDownloadUrl: '',
  referralCreditAmount: REFERRAL_CREDIT_AMOUNT,
  referralMinOrderValue: REFERRAL_MIN_ORDER_VALUE,
  cashbackPercent: 0,
});
