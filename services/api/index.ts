// `api`: the object through which screens reach the backend, fixed once for the app's life.
// A changed backend configuration takes effect at the next start.
import { isFirebaseConfigured } from '@/services/backend/config';
import { localApiClient } from '@/services/demo/LocalApiClient';

import type { ApiContract } from './contract';
import { selectApiClient } from './selectApiClient';

export * from '@/rules/groupOrder';

// The remote client joins here once it carries every operation; until then both modes run the demo backend.
export const api: ApiContract = selectApiClient<ApiContract>(
  isFirebaseConfigured(),
  () => localApiClient,
  () => localApiClient,
);
