// The celebration of a freshly placed order that earns scratch chances: once per screen, 400 ms after the
// order first shows (or `novo` changes), never again for later snapshots.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { scratchChancesForTotal } from '@/rules/scratch';
import type { CustomerOrder } from '@/types/order';

const CELEBRATION_DELAY_MS = 400;

interface OrderCelebration {
  /** The chances announced, or null while nothing is celebrated. */
  chances: number | null;
  clear: () => void;
}

export function useOrderCelebration(order: CustomerOrder | null, novo: string | undefined): OrderCelebration {
  const router = useRouter();
  const [chances, setChances] = useState<number | null>(null);
  const shown = useRef(false);
  const latest = useRef(order);
  useEffect(() => {
    latest.current = order;
  });

  const known = order !== null;
  useEffect(() => {
    const current = latest.current;
    if (!known || !current || novo !== '1' || shown.current) return undefined;
    const earned = current.status === 'Cancelado' ? 0 : scratchChancesForTotal(current.total);
    if (earned <= 0) return undefined;
    const timer = setTimeout(() => {
      shown.current = true;
      setChances(earned);
      // Told once per order: on the web the address would keep the mark, and a reload would tell it again.
      router.setParams({ novo: undefined });
    }, CELEBRATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [known, novo, router]);

  const clear = useCallback(() => setChances(null), []);
  return { chances, clear };
}
