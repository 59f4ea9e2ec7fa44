// The store-manager session, the staff account's own operations and the store profile.
import { signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';

import { isRemoteImageUrl } from '@/rules/images';
import type { StoreSessionApi } from '@/services/api/domains/storeSession';
import { adminAuth, adminDb, ensureAdminAuthReady } from '@/services/backend/instances';
import type { StoreManager, StoreManagerSession, StoreProfile } from '@/types/store';

import type { RemoteContext } from './internal/context';
import {
  DEFAULT_STORE_PROFILE,
  NO_STAFF_SIGNED_IN_MESSAGE,
  STORE_PANEL_CLOSED_MESSAGE,
  storedWrite,
  stripUndefined,
} from './internal/core';
import { changePasswordAfterReauth } from './internal/passwords';
import { docToStoreProfile } from './internal/storeMappers';

/**
 * A missing or unreadable creation time falls back to the current moment. Without the NaN check
 * `toISOString` would throw on an invalid date.
 */
function creationIso(creationTime: string | undefined): string {
  const time = creationTime ? new Date(creationTime).getTime() : NaN;
  return new Date(Number.isNaN(time) ? Date.now() : time).toISOString();
}

export function storeSessionOperations(ctx: RemoteContext): StoreSessionApi {
  async function getStoreProfile(): Promise<StoreProfile> {
    const storeId = await ctx.requireStoreId();
    // Gives out a copy, so a caller that edits its profile does not change the shared defaults.
    if (!storeId) return { ...DEFAULT_STORE_PROFILE };
    const snap = await getDoc(doc(adminDb, 'stores', storeId));
    return snap.exists() ? docToStoreProfile(snap.data()) : { ...DEFAULT_STORE_PROFILE };
  }

  return {
    ensureStoreManagerSession: () => ctx.ensureStoreManagerSession(),

    async getCurrentStoreManager(): Promise<StoreManager | null> {
      // `currentUser` can still be null while Firebase restores a saved sign-in, so it is read
      // after this wait.
      await ensureAdminAuthReady();
      const user = adminAuth.currentUser;
      if (!user) return null;
      let session: StoreManagerSession;
      // A refused or failed session request reads as no manager, the same as being signed out;
      // callers that need the reason use `ensureStoreManagerSession`.
      try {
        session = await ctx.ensureStoreManagerSession();
      } catch {
        return null;
      }
      if (!session.storeId) return null;
      return {
        id: user.uid,
        storeId: session.storeId,
        email: user.email ?? '',
        storeName: session.storeName,
        ownerName: user.displayName ?? '',
        phone: '',
        createdAt: creationIso(user.metadata.creationTime),
      };
    },

    async logoutStoreManager() {
      // Both the kept session and the pending request are dropped before signing out, so a later
      // caller does not join a request begun for the old user. If `signOut` fails they stay
      // dropped, and the next call asks again.
      ctx.state.storeSession = null;
      ctx.state.storeSessionPending = null;
      await signOut(adminAuth);
    },

    async changeStoreManagerPassword(currentPassword, newPassword) {
      await ensureAdminAuthReady();
      const user = adminAuth.currentUser;
      if (!user) return { success: false, message: NO_STAFF_SIGNED_IN_MESSAGE };
      return changePasswordAfterReauth(user, currentPassword, newPassword);
    },

    async adminSetMainStore(storeId) {
      // If the server refuses, this throws and the line that clears the session is not reached, so
      // the old store stays in use.
      await ctx.callAdmin('adminSetMainStore', { storeId });
      // The next session request gets the chosen store from the server.
      ctx.state.storeSession = null;
    },

    getStoreProfile,

    async updateStoreProfile(patch) {
      const storeId = await ctx.requireStoreId();
      if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
      // Runs before the write, so a refused logo also keeps the rest of the patch from being
      // saved. An empty text passes, since it clears the logo.
      if (typeof patch.logoUrl === 'string' && patch.logoUrl !== '' && !isRemoteImageUrl(patch.logoUrl)) {
        throw new Error('O logo precisa ser enviado pra nuvem antes de salvar.');
      }
      // Merging leaves fields outside the patch alone and creates the store document if there is
      // none. Undefined values are removed first, while null is stored.
      await storedWrite(adminDb, (tx) => tx.set(doc(adminDb, 'stores', storeId), stripUndefined(patch), { merge: true }));
      // Reads the document again, so the answer holds the stored fields along with the patched
      // ones.
      return getStoreProfile();
    },
  };
}
