// Follows the managed store's orders: live listener, a 15 s poll, and a reload on return to the
// foreground and on each new-order push. Every answer replaces the lists as a whole.
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { api } from '@/services/api';
import { addNewOrderPushListener } from '@/services/notifications/notificationService';
import type { Order } from '@/types/order';

import { buildStoreOrderLists } from '@/rules/panel/storeOrderLists';
import type { DashboardCounters, StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import { useOnAppActive } from './useForeground';

const ORDERS_POLL_MS = 15000;

const NO_COUNTERS: DashboardCounters = { today: 0, preparing: 0, deliveredToday: 0 };

export interface StoreOrders {
  activeOrders: StoreOrderView[];
  historyOrders: StoreHistoryEntry[];
  counters: DashboardCounters;
  setActiveOrders: Dispatch<SetStateAction<StoreOrderView[]>>;
  setHistoryOrders: Dispatch<SetStateAction<StoreHistoryEntry[]>>;
  /**
   * Takes a full list of orders, not a change to one: the counters and both lists are rebuilt from
   * it.
   */
  applyStoreOrders: (orders: Order[]) => void;
  loadStoreOrders: () => Promise<void>;
}

/**
 * Everything that brings orders in ends in applyStoreOrders: the live listener calls it directly,
 * while the poll, the push and the return to the foreground go through loadStoreOrders.
 */
export function useStoreOrders(): StoreOrders {
  const [activeOrders, setActiveOrders] = useState<StoreOrderView[]>([]);
  const [historyOrders, setHistoryOrders] = useState<StoreHistoryEntry[]>([]);
  const [counters, setCounters] = useState<DashboardCounters>(NO_COUNTERS);
  // Answers can arrive after unmount, so applyStoreOrders checks this first. The effect sets it to
  // true again because React may run cleanup and effect once more on the same ref, as Strict Mode
  // does in development.
  const mounted = useRef(true);

  const applyStoreOrders = useCallback((orders: Order[]) => {
    if (!mounted.current) return;
    // One reading of the clock serves the counters and both lists, so they agree on what the
    // current time is.
    const lists = buildStoreOrderLists(orders, Date.now());
    setCounters(lists.counters);
    setActiveOrders(lists.active);
    setHistoryOrders(lists.history);
  }, []);

  // Catches its own failure, which is why callers can drop the promise with void. After a failed
  // read the lists on screen stay as they were.
  const loadStoreOrders = useCallback(async () => {
    try {
      applyStoreOrders(await api.listOrders());
    } catch (err) {
      console.warn('[loja] falha ao carregar pedidos do backend:', err);
    }
  }, [applyStoreOrders]);

  useEffect(() => {
    mounted.current = true;
    void loadStoreOrders();
    const unsubscribe = api.subscribeOrders(applyStoreOrders);
    const poll = setInterval(() => void loadStoreOrders(), ORDERS_POLL_MS);

    let removePushListener: (() => void) | null = null;
    // The push listener is registered asynchronously, so cleanup may run before there is a remove
    // function to call. In that case alive is already false and the listener is removed as soon as
    // it arrives, instead of outliving the hook.
    let alive = true;
    addNewOrderPushListener(() => void loadStoreOrders()).then(
      (remove) => {
        if (alive) removePushListener = remove;
        else remove();
      },
      (err) => console.warn('[loja] falha ao escutar pushes de novo pedido:', err),
    );

    return () => {
      alive = false;
      mounted.current = false;
      unsubscribe();
      clearInterval(poll);
      removePushListener?.();
    };
  }, [applyStoreOrders, loadStoreOrders]);

  useOnAppActive(() => void loadStoreOrders());

  return useMemo(
    () => ({ activeOrders, historyOrders, counters, setActiveOrders, setHistoryOrders, applyStoreOrders, loadStoreOrders }),
    [activeOrders, historyOrders, counters, applyStoreOrders, loadStoreOrders],
  );
}
