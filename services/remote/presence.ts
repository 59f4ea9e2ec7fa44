// The customer's own presence mark and whether a friend is online.
import { doc, onSnapshot, setDoc, type Unsubscribe } from 'firebase/firestore';

import { parseTime } from '@/rules/time';
import type { PresenceApi } from '@/services/api/domains/presence';
import { customerDb } from '@/services/backend/instances';

import type { RemoteContext } from './internal/context';
import { isPathSegment, nowIso } from './internal/core';
import { signedInCustomerUid } from './internal/signedInCustomer';

/** A friend counts as online when active less than this long ago. */
const PRESENCE_ONLINE_WINDOW_MS = 120000;
/** How often a friend's presence is judged again from the last known time. */
export const PRESENCE_TICK_MS = 20000;

/** The clock and the repeating timer of the presence check, so that tests can drive them. */
interface PresenceClock {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const SYSTEM_CLOCK: PresenceClock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Online: a valid last-active time less than 120000 ms before `now`. */
function isActiveWithinWindow(lastActiveAt: unknown, now: number): boolean {
  const at = parseTime(lastActiveAt);
  return Number.isFinite(at) && now - at < PRESENCE_ONLINE_WINDOW_MS;
}

export function presenceOperations(ctx: RemoteContext, clock: PresenceClock = SYSTEM_CLOCK): PresenceApi {
  return {
    async touchPresence() {
      try {
        const uid = await signedInCustomerUid(ctx);
        if (!uid) return;
        await setDoc(doc(customerDb, 'presence', uid), { lastActiveAt: nowIso() });
      } catch (err) {
        console.warn('[presence] falha ao avisar que está online:', err);
      }
    },

    subscribeFriendPresence(friendUid, onOnline) {
      let lastActiveAt: unknown = null;
      const report = () => onOnline(isActiveWithinWindow(lastActiveAt, clock.now()));
      // Judged again without a read, so a friend who stops touching presence turns offline within one tick.
      const ticker = clock.setInterval(report, PRESENCE_TICK_MS);
      let listener: Unsubscribe | null = null;
      if (isPathSegment(friendUid)) {
        listener = onSnapshot(
          doc(customerDb, 'presence', friendUid),
          (snap) => {
            lastActiveAt = snap.exists() ? snap.data().lastActiveAt : null;
            report();
          },
          () => {
            // The listener is dead: forget the last time, so that no later tick says online on stale data.
            lastActiveAt = null;
            onOnline(false);
          },
        );
      } else {
        // An id that can't name a document has no presence to follow: offline, like a failed listener.
        onOnline(false);
      }
      return () => {
        clock.clearInterval(ticker);
        listener?.();
        listener = null;
      };
    },
  };
}
