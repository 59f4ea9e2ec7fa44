// What every family of order actions shares: the panel's lists to change at once, the orders being
// written, a guard against a second tap, and whether the panel is still there when a write answers.
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { useLatestRef } from '../useForeground';
import type { OrderQueue } from '../useOrderQueue';
import type { StoreOrders } from '../useStoreOrders';
import type { StoreOrderView } from '@/rules/panel/types';
import type { Order } from '@/types/order';

import { reportAlreadyAnswered } from './orderAlerts';

export interface OrderActionsInput {
  orders: Pick<StoreOrders, 'activeOrders' | 'setActiveOrders' | 'setHistoryOrders' | 'loadStoreOrders'>;
  queue: Pick<OrderQueue, 'handledOrderIds' | 'queueHeadSince' | 'setWritingOrderIds' | 'refuseOrder'>;
  setSelectedOrder: (change: (current: StoreOrderView | null) => StoreOrderView | null) => void;
}

type OrderPatch = (order: StoreOrderView) => StoreOrderView;

export interface OrderWrites {
  mounted: MutableRefObject<boolean>;
  /** The orders being written, read and changed synchronously. */
  writing: MutableRefObject<Set<string>>;
  latestActive: MutableRefObject<StoreOrderView[]>;
  /** Runs `run` unless the same action of the same order is still running. */
  guarded: (key: string, run: () => Promise<void>) => Promise<void>;
  setWriting: (id: string, on: boolean) => void;
  /** Changes the order in the active list and in the open details when they show it. */
  patchOrder: (id: string, patch: OrderPatch) => void;
  /** Reads a status write's answer: null means the order was already answered or finished, and the panel says so. */
  checkStored: (stored: Order | null) => void;
}

export function useOrderWrites({ orders, queue, setSelectedOrder }: OrderActionsInput): OrderWrites {
  const { setActiveOrders, loadStoreOrders } = orders;
  const { setWritingOrderIds } = queue;
  const latestActive = useLatestRef(orders.activeOrders);

  const mounted = useRef(true);
  // Read and changed synchronously, so that a second tap in the same frame already sees the first.
  const writing = useRef(new Set<string>());
  const busy = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const guarded = useCallback(async (key: string, run: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await run();
    } finally {
      busy.current.delete(key);
    }
  }, []);

  const setWriting = useCallback(
    (id: string, on: boolean) => {
      if (on) writing.current.add(id);
      else writing.current.delete(id);
      setWritingOrderIds((current) => {
        const next = new Set(current);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      });
    },
    [setWritingOrderIds],
  );

  const patchOrder = useCallback(
    (id: string, patch: OrderPatch) => {
      setActiveOrders((list) => (list.some((o) => o.id === id) ? list.map((o) => (o.id === id ? patch(o) : o)) : list));
      setSelectedOrder((current) => (current && current.id === id ? patch(current) : current));
    },
    [setActiveOrders, setSelectedOrder],
  );

  const checkStored = useCallback(
    (stored: Order | null) => {
      if (stored === null && mounted.current) reportAlreadyAnswered(loadStoreOrders);
    },
    [loadStoreOrders],
  );

  return { mounted, writing, latestActive, guarded, setWriting, patchOrder, checkStored };
}
