// Customer: sign-in, registration, profile, password, referral, app configuration and notification switches.
import type { AppConfig } from '@/types/appConfig';
import type { AuthResult, CustomerAccount, CustomerProfilePatch, NotificationPreferences, ReferralApplyResult, RegistrationInput, SuccessResult } from '@/types/customer';

export interface CustomerAccountApi {
  /** Refusals are answered in the result. */
  loginCustomer(email: string, password: string): Promise<AuthResult>;
  registerCustomer(input: RegistrationInput): Promise<AuthResult>;
  /** Fails when another account holds the number. */
  reserveCustomerPhone(phone: string): Promise<void>;
  /** Read afresh. */
  getCurrentCustomer(): Promise<CustomerAccount | null>;
  getCurrentCustomerUid(): Promise<string | null>;
  logoutCustomer(): Promise<void>;
  /** Signed out: {success false, message NO_CUSTOMER_SIGNED_IN_TEXT}. */
  applyReferralCode(code: string): Promise<ReferralApplyResult>;
  /** Defaults where unset or unreadable. */
  getAppConfig(): Promise<AppConfig>;
  sendCustomerPasswordReset(email: string): Promise<SuccessResult>;
  /** A changed phone is reserved first; fails with NO_CUSTOMER_SIGNED_IN_TEXT when signed out. */
  updateCustomerProfile(patch: CustomerProfilePatch): Promise<CustomerAccount>;
  /** Fails with NO_CUSTOMER_SIGNED_IN_TEXT when signed out. */
  uploadCustomerProfilePhoto(uri: string): Promise<string>;
  /** Signed out: {success false, message NO_CUSTOMER_SIGNED_IN_TEXT}. */
  changeCustomerPassword(currentPassword: string, newPassword: string): Promise<AuthResult>;
  /** The message may say that a confirmation link was sent. */
  changeCustomerEmail(newEmail: string, password: string): Promise<AuthResult>;
  /** Signs out after deleting. */
  deleteCustomerAccount(password: string): Promise<AuthResult>;
  /** Stored switches over the defaults; the defaults when signed out. */
  getNotificationPreferences(): Promise<NotificationPreferences>;
  setNotificationPreferences(preferences: NotificationPreferences): Promise<NotificationPreferences>;
}
