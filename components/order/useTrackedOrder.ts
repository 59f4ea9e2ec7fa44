// The order the tracking screen follows: reloads from the customer's list, the live listener, the focus
// poll, and when to give up on an id that names no order of the customer's.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { api } from '@/services/api';
import type { CustomerOrder, PixCharge } from '@/types/order';

import { nextShownOrder, ORDER_POLL_MS } from './orderTracking';

/**
 * After a reload that missed the order, how long the live listener may take to bring it: an order that is not
 * in the customer's own list (their part of a group order, or the group's order that another member placed)
 * is only found there. The demo's listener answers at once; the wait bounds one that never does.
 */
const LISTENER_GRACE_MS = 8000;

interface TrackedOrder {
  order: CustomerOrder | null;
  /** The id names no order of the customer's (or is not a usable id at all). */
  notFound: boolean;
  /** Reads the customer's orders again and applies the route's one; fails when the read fails. */
  reload: () => Promise<void>;
  /** Puts a charge obtained on the device into the shown order. */
  putCharge: (pix: PixCharge) => void;
}

/** `id` is null when the route gave none or gave one that cannot name an order: that is not found at once. */
export function useTrackedOrder(id: string | null): TrackedOrder {
  const [order, setOrder] = useState<CustomerOrder | null>(null);
  // The id each flag was raised for, so that a new id starts without them.
  const [reloadMissed, setReloadMissed] = useState<string | null>(null);
  const [listenerMissed, setListenerMissed] = useState<string | null>(null);
  const [graceOver, setGraceOver] = useState<string | null>(null);

  const apply = useCallback(
    (snapshot: CustomerOrder | null) => setOrder((shown) => nextShownOrder(shown, snapshot, id)),
    [id],
  );

  const reload = useCallback(async () => {
    if (!id) return;
    const orders = await api.listCustomerOrders();
    const found = orders.find((o) => o.id === id) ?? null;
    apply(found);
    if (!found) setReloadMissed(id);
  }, [id, apply]);

  useEffect(() => {
    if (!id) return undefined;
    return api.subscribeCustomerOrder(id, (snapshot) => {
      if (snapshot) apply(snapshot);
      else setListenerMissed(id);
    });
  }, [id, apply]);

  useFocusEffect(
    useCallback(() => {
      const poll = () => {
        // A failed poll keeps what the screen has; the next one tries again.
        reload().catch(() => {});
      };
      poll();
      const timer = setInterval(poll, ORDER_POLL_MS);
      return () => clearInterval(timer);
    }, [reload]),
  );

  useEffect(() => {
    if (!id || reloadMissed !== id) return undefined;
    const timer = setTimeout(() => setGraceOver(id), LISTENER_GRACE_MS);
    return () => clearTimeout(timer);
  }, [id, reloadMissed]);

  const putCharge = useCallback((pix: PixCharge) => setOrder((shown) => (shown ? { ...shown, pix } : shown)), []);

  const shown = order && order.id === id ? order : null;
  const missed =
    id !== null && reloadMissed === id && (listenerMissed === id || graceOver === id);
  return { order: shown, notFound: !shown && (id === null || missed), reload, putCharge };
}
