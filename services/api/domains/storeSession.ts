// Store side: the panel's staff session and the managed store's profile.
import type { SuccessResult } from '@/types/customer';
import type { StoreManager, StoreManagerSession, StoreProfile } from '@/types/store';

export interface StoreSessionApi {
  /** The managed store, with the main-store candidates while none is chosen. Without a staff account fails with code "not-signed-in". */
  ensureStoreManagerSession(): Promise<StoreManagerSession>;
  /** null without staff account, session or chosen store. */
  getCurrentStoreManager(): Promise<StoreManager | null>;
  logoutStoreManager(): Promise<void>;
  /** Refusals are answered in the result. */
  changeStoreManagerPassword(currentPassword: string, newPassword: string): Promise<SuccessResult>;
  /** The owner's one-time choice; also forgets the cached store session. */
  adminSetMainStore(storeId: string): Promise<void>;
  /** Defaults where unset, also without a session. */
  getStoreProfile(): Promise<StoreProfile>;
  /** Merges the given fields and answers the profile as read back. */
  updateStoreProfile(patch: Partial<StoreProfile>): Promise<StoreProfile>;
}
