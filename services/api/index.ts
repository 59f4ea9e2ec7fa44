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

// The bundler inlines the six values by their literal names; built without them, the test folds to a
// constant and the remote client, with the whole Firebase SDK, is left out of the build. With them, the
// placeholder check still decides at start.
export const api: ApiContract =
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN &&
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET &&
  process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID
    ? selectApiClient<ApiContract>(
        isFirebaseConfigured(),
        () => localApiClient,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        () => (require('@/services/remote/FirebaseApiClient') as typeof import('@/services/remote/FirebaseApiClient')).firebaseApiClient,
      )
    : localApiClient;

// The device-data export covers the managed store's settings, so it asks the chosen backend for that store.
setExportAccountScopeSource(async () => (await api.getCurrentStoreManager())?.storeId);
