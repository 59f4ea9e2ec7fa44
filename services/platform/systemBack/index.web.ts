import type { SystemBackFacility, SystemBackListener } from './types';

// A browser has no system back of its own: its back button moves through the page history, which the router
// already follows.
export function addSystemBackListener(_listener: SystemBackListener): () => void {
  return () => {};
}

({ addSystemBackListener }) satisfies SystemBackFacility;
