import { useEffect, useState } from 'react';

import type { Unsubscribe } from '@/services/api/contract';

/** A number fed by a live subscription from mount to unmount; 0 until its first call back. */
export function useLiveCount(subscribe: (onCount: (count: number) => void) => Unsubscribe): number {
  const [count, setCount] = useState(0);
  useEffect(() => subscribe((value) => setCount(Number.isFinite(value) ? value : 0)), [subscribe]);
  return count;
}
