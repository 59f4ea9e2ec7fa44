// The scratch cards claimed on this device, counted per seed campaign against its stock.
import { isRecord } from '@/rules/coerce';

import { GLOBAL_KEYS, type DemoDb } from './db';

export type ClaimCounts = Record<string, number>;

export const claimCountsOf = (stored: unknown): ClaimCounts => (isRecord(stored) ? (stored as ClaimCounts) : {});

export async function readClaimCounts(db: DemoDb): Promise<ClaimCounts> {
  return claimCountsOf(await db.read<unknown>(GLOBAL_KEYS.scratchClaimCounts, {}));
}
