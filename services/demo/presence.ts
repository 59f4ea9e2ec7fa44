// Presence exists only with the server: in the demo nobody is ever online.
import type { PresenceApi } from '@/services/api/domains/presence';

import { constantSubscription, type DemoDb } from './internal/db';

export function createPresenceOps(_db: DemoDb): PresenceApi {
  return {
    async touchPresence() {},
    subscribeFriendPresence: (_friendUid, onOnline) => constantSubscription(onOnline, false),
  };
}
