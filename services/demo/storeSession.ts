// The panel's session and the managed store's profile in the demo: the panel always manages the main
// store, and a password change needs the server.
import type { StoreSessionApi } from '@/services/api/domains/storeSession';
import { isRecord } from '@/rules/coerce';
import { DEFAULT_STORE_PROFILE } from '@/rules/storeProfile';
import { parseTime } from '@/rules/time';
import type { StoreManager, StoreManagerSession, StoreProfile } from '@/types/store';

import { DEMO_DELAY_MS, SERVER_ONLY_DECLINES, STORE_KEYS, type DemoDb } from './internal/db';
import { SEED_STORES } from './internal/seed';

// The demo shows a sample phone where a real store would have none yet.
const DEFAULT_DEMO_STORE_PROFILE: Readonly<StoreProfile> = Object.freeze({ ...DEFAULT_STORE_PROFILE, phone: '(31) 99999-0000' });

/** Answered while the stored profile names no e-mail; the reserved domain reaches nobody. */
const DEMO_OWNER_EMAIL = 'dono@loja-demo.example';

const isProfile = (value: unknown): value is StoreProfile => isRecord(value);

/**
 * A timed pause whose end has passed is over. The hosted backend's server reopens the store at that time;
 * the demo has no server, so the profile it answers (and the one it changes) is open again.
 */
function withEndedPause(profile: StoreProfile, now: number): StoreProfile {
  if (profile.isOpen) return profile;
  const until = parseTime(profile.pausedUntil);
  return Number.isFinite(until) && until <= now ? { ...profile, isOpen: true, pausedUntil: null } : profile;
}

export function createStoreSessionOps(db: DemoDb): StoreSessionApi {
  const key = db.scopedKey;

  const readProfile = async (): Promise<StoreProfile> => {
    const stored = await db.read<StoreProfile | null>(key(STORE_KEYS.storeProfile), null);
    return isProfile(stored) ? withEndedPause(stored, Date.now()) : { ...DEFAULT_DEMO_STORE_PROFILE };
  };

  return {
    async ensureStoreManagerSession(): Promise<StoreManagerSession> {
      return { storeId: db.mainStoreId, storeName: SEED_STORES[0].name, needsChoice: false, candidates: [], isOwner: true };
    },

    async getCurrentStoreManager(): Promise<StoreManager | null> {
      const profile = await readProfile();
      return {
        id: 'demo_admin',
        storeId: db.mainStoreId,
        email: profile.email ? profile.email : DEMO_OWNER_EMAIL,
        storeName: profile.storeName,
        ownerName: profile.ownerName,
        phone: profile.phone,
        createdAt: new Date(0).toISOString(),
      };
    },

    async logoutStoreManager(): Promise<void> {},

    async changeStoreManagerPassword(_currentPassword, _newPassword) {
      await db.delay(DEMO_DELAY_MS.standard);
      return { success: false, message: SERVER_ONLY_DECLINES.storeManagerPassword };
    },

    async adminSetMainStore(_storeId: string): Promise<void> {},

    getStoreProfile: readProfile,

    updateStoreProfile(patch: Partial<StoreProfile>): Promise<StoreProfile> {
      // A field passed as undefined would vanish from the stored JSON, so only set fields are laid over.
      const changes = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined));
      return db.edit<StoreProfile | null, StoreProfile>(key(STORE_KEYS.storeProfile), null, (stored) => {
        const current = isProfile(stored) ? withEndedPause(stored, Date.now()) : DEFAULT_DEMO_STORE_PROFILE;
        const value = { ...current, ...changes };
        return { value, result: withEndedPause(value, Date.now()) };
      });
    },
  };
}
