// The state and helpers that every operation group of the remote client shares.
import { adminApp, customerApp, customerAuth, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { StoreManagerSession } from '@/types/store';

import { firebaseFileStorage, type FileStorage } from './files';
import { callFunction, type CustomerHelperFunction, type StaffHelperFunction } from './functions';
import { resolveStoreManagerSession } from './storeSession';

export type { FileStorage } from './files';

export interface RemoteState {
  /** The last session that named a store, with the staff uid it belongs to. */
  storeSession: { uid: string; session: StoreManagerSession } | null;
  /** The session request under way, shared by every caller for that uid. */
  storeSessionPending: { uid: string; promise: Promise<StoreManagerSession> } | null;
  /** The main store's id (null when there is none) and when it was read (epoch ms). */
  mainStoreIdCache: { id: string | null; at: number } | null;
  /** A customer's display name by uid, and when it was read (epoch ms). */
  senderNameCache: Map<string, { name: string; at: number }>;
  /** The push tokens this device registered, so that signing out can take them off the account it leaves. */
  deviceTokens: { push: string | null; fcm: string | null };
}

export interface RemoteContext {
  readonly state: RemoteState;
  readonly files: FileStorage;
  /** The customer instance's current user id, read at once; await ensureCustomerAuthReady first. */
  requireCustomerUid(): string | null;
  /** The managed store's id; null without one and whenever resolving the session fails. */
  requireStoreId(): Promise<string | null>;
  ensureStoreManagerSession(): Promise<StoreManagerSession>;
  callAdmin<T = unknown>(name: StaffHelperFunction, payload?: object): Promise<T>;
  callCustomerFn<T = unknown>(name: CustomerHelperFunction, payload?: object): Promise<T>;
}

export interface RemoteDeps {
  files?: FileStorage;
}

export function createRemoteState(): RemoteState {
  return {
    storeSession: null,
    storeSessionPending: null,
    mainStoreIdCache: null,
    senderNameCache: new Map(),
    deviceTokens: { push: null, fcm: null },
  };
}

export function createRemoteContext(deps: RemoteDeps = {}): RemoteContext {
  const ctx: RemoteContext = {
    state: createRemoteState(),
    files: deps.files ?? firebaseFileStorage,
    requireCustomerUid: () => customerAuth.currentUser?.uid ?? null,
    async requireStoreId() {
      try {
        return (await ctx.ensureStoreManagerSession()).storeId;
      } catch {
        return null;
      }
    },
    ensureStoreManagerSession: () => resolveStoreManagerSession(ctx),
    callAdmin: (name, payload) => callFunction(adminApp, name, payload),
    async callCustomerFn(name, payload) {
      // A customer session restored at start must be carried by the call.
      await ensureCustomerAuthReady();
      return callFunction(customerApp, name, payload);
    },
  };
  return ctx;
}
