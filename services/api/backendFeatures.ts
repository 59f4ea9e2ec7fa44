// What the screens offer on one backend only, asked here so that no screen needs to know which one runs.
import { isFirebaseConfigured } from '@/services/backend/config';

/** The demo's own test steps: advancing an order's status by hand and simulating a store order. */
export function offersDemoSteps(): boolean {
  return !isFirebaseConfigured();
}
