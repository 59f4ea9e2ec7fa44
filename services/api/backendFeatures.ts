// What the screens offer on one backend only, asked here so that no screen needs to know which one runs.
import { isFirebaseConfigured } from '@/services/backend/config';

/** The demo's own test steps: advancing an order's status by hand and simulating a store order. */
export function offersDemoSteps(): boolean {
  return !isFirebaseConfigured();
}

/** Live listeners can deliver an order that a plain read has just missed, so a miss is worth a short wait. */
export function hasLiveListeners(): boolean {
  return isFirebaseConfigured();
}
