// The state and helpers that every operation group of the remote client shares.
import type { User } from 'firebase/auth';

import { isRecord } from '@/rules/coerce';
import { API_ERROR_CODES, errorWithCode } from '@/services/api/errors';
import {
  adminApp,
  adminAuth,
  customerApp,
  customerAuth,
  ensureAdminAuthReady,
  ensureCustomerAuthReady,
} from '@/services/backend/instances';
import type { StoreManagerSession } from '@/types/store';

import { isPathSegment, NO_STAFF_SIGNED_IN_MESSAGE } from './core';
import { firebaseFileStorage, type FileStorage } from './files';
import { callFunction, type CustomerHelperFunction, type StaffHelperFunction } from './functions';

interface RemoteState {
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

function createRemoteState(): RemoteState {
  return {
    storeSession: null,
    storeSessionPending: null,
    mainStoreIdCache: null,
    senderNameCache: new Map(),
    deviceTokens: { push: null, fcm: null },
  };
}

/** One server request for the session of `user`; caches the answer when it names a store. */
async function requestStoreSession(ctx: RemoteContext, user: User): Promise<StoreManagerSession> {
  const raw = await callFunction(adminApp, 'adminGetStoreContext', {});
  const data = isRecord(raw) ? raw : {};
  const token = await user.getIdTokenResult();
  // Later requests must carry the claims the server may just have granted.
  if (data.claimsUpdated === true || token.claims.storeAdmin !== true) await user.getIdToken(true);
  const session: StoreManagerSession = {
    // The id reaches document and file paths, so anything but one path segment counts as no store.
    storeId: isPathSegment(data.storeId) ? data.storeId : null,
    storeName: typeof data.storeName === 'string' ? data.storeName : '',
    needsChoice: data.needsChoice === true,
    candidates: Array.isArray(data.candidates) ? (data.candidates as StoreManagerSession['candidates']) : [],
    isOwner: data.isOwner === true,
  };
  // A session without store is never kept: every call asks again until the main store is chosen.
  if (session.storeId) ctx.state.storeSession = { uid: user.uid, session };
  return session;
}

async function resolveStoreManagerSession(ctx: RemoteContext): Promise<StoreManagerSession> {
  await ensureAdminAuthReady();
  const user = adminAuth.currentUser;
  if (!user) throw errorWithCode(NO_STAFF_SIGNED_IN_MESSAGE, API_ERROR_CODES.notSignedIn);
  const { state } = ctx;
  if (state.storeSession?.uid === user.uid) return state.storeSession.session;
  if (state.storeSessionPending?.uid === user.uid) return state.storeSessionPending.promise;

  const promise = requestStoreSession(ctx, user);
  state.storeSessionPending = { uid: user.uid, promise };
  // A request for another uid may have taken the slot meanwhile; leave it alone then.
  const release = () => {
    if (state.storeSessionPending?.promise === promise) state.storeSessionPending = null;
  };
  promise.then(release, release);
  return promise;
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
