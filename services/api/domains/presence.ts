// Social: friends' presence.

import type { Unsubscribe } from '../contractTypes';

export interface PresenceApi {
  /** Never fails. */
  touchPresence(): Promise<void>;
  /** Active within the last 120000 ms; told again at every change and every 20000 ms. */
  subscribeFriendPresence(friendUid: string, onOnline: (online: boolean) => void): Unsubscribe;
}
