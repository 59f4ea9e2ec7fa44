// Shared set-up of the remote-client tests: emulators cleared before each test, a programmable
// server-functions stand-in, the file-storage stand-in and signed-in staff.
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { doc, setDoc, terminate, type DocumentData } from 'firebase/firestore';

import { adminAuth, adminDb, customerAuth, customerDb } from '@/services/backend/instances';
import { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';

import { clearEmulators, createUser, setClaims, setFirestoreRules } from './emulators';
import { FunctionsServer } from './functionsServer';
import { StorageStandIn } from './storageStandIn';

export const STAFF_PASSWORD = 'Senha1234';

export interface Harness {
  functions: FunctionsServer;
  files: StorageStandIn;
  /** A fresh client, with nothing cached. */
  client(): FirebaseApiClient;
}

/** Call at the top of a test file. */
export function setUpRemoteHarness(): Harness {
  const harness: Harness = {
    functions: new FunctionsServer(),
    files: new StorageStandIn(),
    client: () => new FirebaseApiClient({ files: harness.files }),
  };
  beforeAll(() => harness.functions.start());
  afterAll(async () => {
    await Promise.all([harness.functions.stop(), terminate(adminDb), terminate(customerDb)]);
  });
  beforeEach(async () => {
    harness.functions.reset();
    harness.files.localFiles.clear();
    harness.files.stored.clear();
    harness.files.failUploads = false;
    await Promise.all([signOut(adminAuth), signOut(customerAuth)]);
    await Promise.all([clearEmulators(), setFirestoreRules()]);
  });
  return harness;
}

/**
 * Signs a staff user in on the staff instance and programs the store-context function to answer `storeId`
 * for it. Answers the uid.
 */
export async function signInStaff(
  functions: FunctionsServer,
  storeId: string | null,
  { email = 'staff@vorla.test', claims = { storeAdmin: true } as Record<string, unknown> } = {},
): Promise<string> {
  const uid = await createUser(email, STAFF_PASSWORD);
  if (Object.keys(claims).length > 0) await setClaims(uid, claims);
  await signInWithEmailAndPassword(adminAuth, email, STAFF_PASSWORD);
  functions.handle('adminGetStoreContext', () =>
    storeId ? { storeId, storeName: 'Vorla Burger', isOwner: true } : { storeId: null, needsChoice: true, isOwner: true, candidates: [] },
  );
  return uid;
}

/** Writes a fixture document through the staff instance. */
export function put(path: string, data: DocumentData): Promise<void> {
  return setDoc(doc(adminDb, path), data);
}
