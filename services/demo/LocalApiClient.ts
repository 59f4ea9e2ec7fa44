// The demo backend: every operation of the contract carried out on the device, composed from the
// operation groups that share one storage context.
import { createDemoDb } from './db';
import { createPlatformOps, type PlatformOps } from './platformOps';
import { SEED_STORES } from './seed';
import { createStoreOps, type StoreOps } from './storeOps';

export interface LocalApiClientOptions {
  /** Replaces the simulated network wait (tests pass one that resolves at once). */
  wait?: (ms: number) => Promise<void>;
}

// The groups' operations are copied onto the instance; the interface of the same name gives the class
// their types. They are closures over the context, so they keep working when taken off the object.
export interface LocalApiClient extends StoreOps, PlatformOps {}

export class LocalApiClient {
  constructor(options: LocalApiClientOptions = {}) {
    const db = createDemoDb({ mainStoreId: SEED_STORES[0].id, wait: options.wait });
    Object.assign(this, createStoreOps(db), createPlatformOps());
  }
}

export const localApiClient = new LocalApiClient();
