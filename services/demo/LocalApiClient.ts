// The demo backend: every operation of the contract carried out on the device, composed from the
// operation groups that share one storage context.
import type { ApiContract } from '@/services/api/contract';

import { createCustomerOps, type CustomerOps } from './customerOps';
import { createDemoDb } from './db';
import { createPlatformOps, type PlatformOps } from './platformOps';
import { SEED_STORES } from './seed';
import { createSocialOps, type SocialOps } from './socialOps';
import { createStatelessOps, type StatelessOps } from './statelessOps';
import { createStoreDataOps, type StoreDataOps } from './storeDataOps';
import { createStoreOps, type StoreOps } from './storeOps';

export interface LocalApiClientOptions {
  /** Replaces the simulated network wait (tests pass one that resolves at once). */
  wait?: (ms: number) => Promise<void>;
  /** A uniform number in [0, 1) for scratch-card draws and invite codes; tests fix it. */
  random?: () => number;
}

// The groups' operations are copied onto the instance; the interface of the same name gives the class
// their types. They are closures over the context, so they keep working when taken off the object.
export interface LocalApiClient
  extends StoreOps, PlatformOps, StatelessOps, CustomerOps, StoreDataOps, SocialOps {}

export class LocalApiClient {
  constructor(options: LocalApiClientOptions = {}) {
    const db = createDemoDb({ mainStoreId: SEED_STORES[0].id, wait: options.wait });
    const random = options.random;
    Object.assign(
      this,
      createStoreOps(db),
      createPlatformOps(),
      createStatelessOps(db),
      createCustomerOps(db),
      createStoreDataOps(db, { random }),
      createSocialOps(db, { random }),
    );
  }
}

// `satisfies` fails to compile while any operation of the contract is missing from the groups above.
export const localApiClient = new LocalApiClient() satisfies ApiContract;
