import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, onAuthStateChanged, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { authPersistence } from '@/services/platform/authPersistence';

import { EMULATOR_PORTS, firebaseConfig, LOCAL_EMULATOR_HOST, usesLocalEmulators } from './config';

export const CUSTOMER_APP_NAME = 'gralto-customer';
export const ADMIN_APP_NAME = 'gralto-admin';

const EMULATOR_HOST = LOCAL_EMULATOR_HOST;

const useEmulators = usesLocalEmulators;

function warnEmulator(err: unknown): void {
  console.warn('[backend] Não foi possível ligar ao emulador local.', err);
}

function appNamed(name: string): FirebaseApp {
  return getApps().find((app) => app.name === name) ?? initializeApp(firebaseConfig, name);
}

function authOf(app: FirebaseApp): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: authPersistence() });
  } catch {
    // Already set up in this process (a second load of the module) or the persistence is unavailable.
    auth = getAuth(app);
  }
  // The language of the mails the backend sends on the app's behalf (password reset, e-mail change).
  auth.languageCode = 'pt';
  if (useEmulators) {
    try {
      connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${EMULATOR_PORTS.auth}`, { disableWarnings: true });
    } catch (err) {
      warnEmulator(err);
    }
  }
  return auth;
}

function dbOf(app: FirebaseApp): Firestore {
  const db = getFirestore(app);
  if (useEmulators) {
    try {
      connectFirestoreEmulator(db, EMULATOR_HOST, EMULATOR_PORTS.firestore);
    } catch (err) {
      warnEmulator(err);
    }
  }
  return db;
}

export const customerApp = appNamed(CUSTOMER_APP_NAME);
export const adminApp = appNamed(ADMIN_APP_NAME);
export const customerAuth = authOf(customerApp);
export const adminAuth = authOf(adminApp);
export const customerDb = dbOf(customerApp);
export const adminDb = dbOf(adminApp);

const functionsWired = new WeakSet<Functions>();
const storageWired = new WeakSet<FirebaseStorage>();

/** The server-functions service of an instance, taken per call. */
export function functionsOf(app: FirebaseApp): Functions {
  const functions = getFunctions(app);
  if (useEmulators && !functionsWired.has(functions)) {
    functionsWired.add(functions);
    connectFunctionsEmulator(functions, EMULATOR_HOST, EMULATOR_PORTS.functions);
  }
  return functions;
}

/** The file-storage service of an instance, taken per upload. */
export function storageOf(app: FirebaseApp): FirebaseStorage {
  const storage = getStorage(app);
  if (useEmulators && !storageWired.has(storage)) {
    storageWired.add(storage);
    try {
      connectStorageEmulator(storage, EMULATOR_HOST, EMULATOR_PORTS.storage);
    } catch (err) {
      warnEmulator(err);
    }
  }
  return storage;
}

/** A promise that settles at the first state report of `auth` and is kept for the app's life. */
function firstAuthReport(auth: Auth): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    let stop: (() => void) | null = null;
    stop = onAuthStateChanged(auth, () => {
      if (settled) return;
      settled = true;
      resolve();
      // The first report can arrive before onAuthStateChanged has returned its stop function.
      if (stop) stop();
      else queueMicrotask(() => stop?.());
    });
  });
}

let customerAuthReady: Promise<void> | null = null;
let adminAuthReady: Promise<void> | null = null;

/** Settles once the restored customer session (or its absence) is known; every later call answers the same promise. */
export function ensureCustomerAuthReady(): Promise<void> {
  customerAuthReady ??= firstAuthReport(customerAuth);
  return customerAuthReady;
}

/** The same for the staff session. */
export function ensureAdminAuthReady(): Promise<void> {
  adminAuthReady ??= firstAuthReport(adminAuth);
  return adminAuthReady;
}
