// `api`: the object through which screens reach the backend, fixed once for the app's life.
// A changed backend configuration takes effect at the next start.
import { isFirebaseConfigured } from '@/services/backend/config';
import { localApiClient } from '@/services/demo/LocalApiClient';
import type { FirebaseApiClient } from '@/services/remote/FirebaseApiClient';
import { setExportAccountScopeSource } from '@/services/storage';

import type { ApiContract } from './contract';
import { selectApiClient } from './selectApiClient';

export * from '@/rules/groupOrder';

// Both clients carry every operation of the contract.
type Complete<T extends ApiContract> = T;
export type RemoteClientIsComplete = Complete<FirebaseApiClient>;

// The remote client, and with it the Firebase SDK's app instances, is only set up when a backend is
// configured, so the demo build does not pay for it at start.
export const api: ApiContract = selectApiClient<ApiContract>(
  isFirebaseConfigured(),
  () => localApiClient,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/services/remote/FirebaseApiClient') as typeof import('@/services/remote/FirebaseApiClient')).firebaseApiClient,
);

// The device-data export covers the managed store's settings, so it asks the chosen backend for that store.
setExportAccountScopeSource(async () => (await api.getCurrentStoreManager())?.storeId);
