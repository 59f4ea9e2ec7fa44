// The queue of new orders the store must answer: its head and their clocks, the one-second tick that
// cancels the head when its time is up, and the popup's refusal.
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { monotonicNow } from '@/services/platform/monotonicClock';
import { PANEL_SETTING_DEFAULTS } from '@/services/storage/schema';

import { createPanelClock, type PanelClock } from '@/hooks/panelClock';
import { localHistoryEntry, pendingOrdersOf } from '@/rules/panel/storeOrderLists';
import type { StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import { reportAlreadyAnswered } from './orderActions/orderAlerts';
import { useLatestRef } from './useForeground';

const ACCEPT_WATCH_MS = 1000;
const DEFAULT_ACCEPT_TIMEOUT_SEC = PANEL_SETTING_DEFAULTS.orderAcceptTimeoutSec;

// A refusal and the timeout cancel answer an order still waiting: one another device accepted first
// keeps that answer.
const WAITING_FOR_ANSWER = ['Novo Pedido'] as const;

const REFUSAL_NOT_SAVED_TEXT = 'O pedido foi recusado aqui, mas não deu pra confirmar com o servidor. Confira sua internet.';

type CancelReason = 'timeout' | 'refusal';

interface CancelJob {
  order: StoreOrderView;
  reason: CancelReason;
  timeoutSec: number;
}

interface OrderQueueInput {
  activeOrders: StoreOrderView[];
  historyOrders: StoreHistoryEntry[];
  setActiveOrders: Dispatch<SetStateAction<StoreOrderView[]>>;
  setHistoryOrders: Dispatch<SetStateAction<StoreHistoryEntry[]>>;
  /** Replaces the lists with the stored orders. */
  reloadOrders: () => Promise<void>;
  storeOpen: boolean;
  acceptTimeoutSec: number;
  clock: PanelClock;
}

export interface OrderQueue {
  /** Newest first; empty while the store is closed. */
  pendingOrders: StoreOrderView[];
  head: StoreOrderView | null;
  /** When the head first headed the queue, on `waitClock`, or null while it has no clock yet. */
  headSince: number | null;
  /** Order id → when it first headed the queue, on `waitClock`; the accept and the refusals drop their entry. */
  queueHeadSince: RefObject<Map<string, number>>;
  /** The monotonic time the waits are measured on, moved at each tick with the panel's clock. */
  waitClock: PanelClock;
  /** Orders accepted, refused or cancelled from this panel, or whose cancel is being written. */
  handledOrderIds: RefObject<Set<string>>;
  writingOrderIds: ReadonlySet<string>;
  setWritingOrderIds: Dispatch<SetStateAction<ReadonlySet<string>>>;
  /** Refuses at once, without asking. */
  refuseOrder: (order: StoreOrderView) => void;
  /** The timeout in seconds as the watch reads it. */
  acceptTimeoutSec: number;
}

/** A stored timeout that is not a positive number falls back to the default. */
function effectiveTimeoutSec(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_ACCEPT_TIMEOUT_SEC;
}

/** What the queue's popup counts down: whole seconds left, never below 0. */
export function remainingSeconds(timeoutSec: number, since: number | null, now: number): number {
  const start = since ?? now;
  return Math.max(0, timeoutSec - Math.floor((now - start) / 1000));
}

export function useOrderQueue(input: OrderQueueInput): OrderQueue {
  const { activeOrders, setActiveOrders, setHistoryOrders, reloadOrders, storeOpen, clock } = input;
  const acceptTimeoutSec = effectiveTimeoutSec(input.acceptTimeoutSec);

  const pendingOrders = useMemo(() => pendingOrdersOf(activeOrders, storeOpen), [activeOrders, storeOpen]);
  const head = pendingOrders[0] ?? null;
  const headId = head?.id ?? null;
  const pendingKey = pendingOrders.map((o) => o.id).join('\n');

  const queueHeadSince = useRef(new Map<string, number>());
  const handledOrderIds = useRef(new Set<string>());
  const [writingOrderIds, setWritingOrderIds] = useState<ReadonlySet<string>>(() => new Set());
  const [headSince, setHeadSince] = useState<number | null>(null);
  // A correction of the device's date and time must neither cut a wait short nor stretch it by hours.
  const [waitClock] = useState(() => createPanelClock(monotonicNow()));
  // Cancels the backend did not store yet, tried again at each tick; each failure is alerted once.
  const dueCancels = useRef(new Map<string, CancelJob>());
  const alertedFailures = useRef(new Set<string>());
  const mounted = useRef(true);

  const latest = useLatestRef({ activeOrders, historyOrders: input.historyOrders, head, acceptTimeoutSec });

  useEffect(() => {
    const pendingIds = new Set(pendingKey === '' ? [] : pendingKey.split('\n'));
    const since = queueHeadSince.current;
    for (const id of [...since.keys()]) if (!pendingIds.has(id)) since.delete(id);
    if (headId !== null && !since.has(headId)) since.set(headId, monotonicNow());
    setHeadSince(headId === null ? null : (since.get(headId) ?? null));
  }, [pendingKey, headId]);

  const writeCancel = useCallback(async (job: CancelJob) => {
    const { order, reason } = job;
    handledOrderIds.current.add(order.id);
    let stored;
    try {
      stored = await api.updateOrderStatus(order.id, 'Cancelado', undefined, WAITING_FOR_ANSWER);
    } catch (err) {
      console.warn(
        reason === 'timeout' ? '[loja] falha ao salvar cancelamento do pedido:' : '[loja] falha ao salvar recusa do pedido:',
        err,
      );
      if (!mounted.current) return;
      // Released so that the order can be answered or cancelled again instead of ringing untouchable.
      handledOrderIds.current.delete(order.id);
      dueCancels.current.set(order.id, job);
      if (!alertedFailures.current.has(order.id)) {
        alertedFailures.current.add(order.id);
        showAlert(
          'Atenção',
          reason === 'timeout'
            ? `O pedido de ${order.customer} passou do tempo de aceite, mas não deu pra cancelar no servidor. Vamos tentar de novo; confira sua internet.`
            : REFUSAL_NOT_SAVED_TEXT,
        );
      }
      return;
    }
    const wasRetry = dueCancels.current.delete(order.id);
    if (stored === null) {
      // Answered elsewhere first: nothing was cancelled here, and the stored lists show what it became.
      if (!mounted.current) return;
      if (reason === 'refusal') reportAlreadyAnswered(reloadOrders);
      else void reloadOrders();
      return;
    }
    if (wasRetry && mounted.current) {
      // Lists that arrived while the earlier writes failed still show the order as new.
      setActiveOrders((list) => (list.some((o) => o.id === order.id) ? list.filter((o) => o.id !== order.id) : list));
      setHistoryOrders((history) =>
        history.some((e) => e.id === order.id) ? history : [localHistoryEntry(order, 'Cancelado', Date.now()), ...history],
      );
    }
    if (reason === 'timeout') {
      api
        .pushNotification({
          type: 'order_canceled',
          title: 'Pedido cancelado por tempo esgotado',
          body: `O pedido de ${order.customer} não foi aceito a tempo (limite: ${job.timeoutSec}s) e foi cancelado automaticamente.`,
        })
        .catch(() => {});
    }
  }, [setActiveOrders, setHistoryOrders, reloadOrders]);

  const cancelOrder = useCallback(
    (order: StoreOrderView, reason: CancelReason) => {
      if (handledOrderIds.current.has(order.id)) return;
      handledOrderIds.current.add(order.id);
      queueHeadSince.current.delete(order.id);
      if (latest.current.activeOrders.some((o) => o.id === order.id)) {
        const entry = localHistoryEntry(order, 'Cancelado', Date.now());
        setHistoryOrders((history) => [entry, ...history]);
      }
      setActiveOrders((list) => list.filter((o) => o.id !== order.id));
      void writeCancel({ order, reason, timeoutSec: latest.current.acceptTimeoutSec });
    },
    [latest, setActiveOrders, setHistoryOrders, writeCancel],
  );

  const retryDueCancels = useCallback(() => {
    const { activeOrders: active, historyOrders: history } = latest.current;
    for (const [id, job] of [...dueCancels.current]) {
      if (handledOrderIds.current.has(id)) continue;
      // Answered meanwhile, here or on another device: there is nothing left to cancel.
      const shown = active.find((o) => o.id === id);
      if ((shown && shown.status !== 'Novo Pedido') || history.some((e) => e.id === id && e.status !== 'Cancelado')) {
        dueCancels.current.delete(id);
        continue;
      }
      void writeCancel(job);
    }
  }, [latest, writeCancel]);

  // The panel's one timer: it moves the clock and watches the head's deadline. It restarts with the
  // head and the timeout so that a head is cancelled exactly when its time is up.
  useEffect(() => {
    clock.set(Date.now());
    waitClock.set(monotonicNow());
    const timer = setInterval(() => {
      const waited = monotonicNow();
      clock.set(Date.now());
      waitClock.set(waited);
      retryDueCancels();
      const { head: current, acceptTimeoutSec: timeout } = latest.current;
      if (!current) return;
      const since = queueHeadSince.current.get(current.id);
      const elapsed = since === undefined ? 0 : (waited - since) / 1000;
      if (elapsed >= timeout && !handledOrderIds.current.has(current.id)) cancelOrder(current, 'timeout');
    }, ACCEPT_WATCH_MS);
    return () => clearInterval(timer);
  }, [headId, acceptTimeoutSec, clock, waitClock, latest, cancelOrder, retryDueCancels]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refuseOrder = useCallback((order: StoreOrderView) => cancelOrder(order, 'refusal'), [cancelOrder]);

  return useMemo(
    () => ({
      pendingOrders,
      head,
      headSince,
      queueHeadSince,
      waitClock,
      handledOrderIds,
      writingOrderIds,
      setWritingOrderIds,
      refuseOrder,
      acceptTimeoutSec,
    }),
    [pendingOrders, head, headSince, waitClock, writingOrderIds, refuseOrder, acceptTimeoutSec],
  );
}
