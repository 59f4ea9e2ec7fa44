// Warns once per promised time when an order in progress is due within 5 minutes or has been late for
// less than 10.
import { useEffect, useRef } from 'react';

import { showAlert, type DialogButton } from '@/services/platform/dialog';
import { vibrate } from '@/services/platform/vibration';
import { playTone } from '@/services/sound/tones';
import { parseTime } from '@/rules/time';

import type { StoreOrderView } from '@/rules/panel/types';
import { useLatestRef } from './useForeground';

const DEADLINE_CHECK_MS = 30000;
const DEADLINE_SOON_MS = 300000;
const DEADLINE_LATE_LIMIT_MS = 600000;
const DEADLINE_VIBRATION = [0, 300, 150, 300] as const;

const WATCHED_STATUSES: readonly string[] = ['Em Preparo', 'Pronto', 'Saiu para entrega'];

interface DeadlineWarning {
  title: string;
  message: string;
  example: StoreOrderView;
}

/** The orders due for a warning now, in the active list's order, leaving out those already warned. */
export function deadlineCandidates(
  active: readonly StoreOrderView[],
  warned: ReadonlyMap<string, string>,
  now: number,
): StoreOrderView[] {
  return active.filter((order) => {
    if (!WATCHED_STATUSES.includes(order.status) || !order.estimatedDeliveryAt) return false;
    const due = parseTime(order.estimatedDeliveryAt);
    if (!Number.isFinite(due)) return false;
    const left = due - now;
    return left <= DEADLINE_SOON_MS && left > -DEADLINE_LATE_LIMIT_MS && warned.get(order.id) !== order.estimatedDeliveryAt;
  });
}

export function deadlineWarning(candidates: readonly StoreOrderView[], now: number): DeadlineWarning {
  const example = candidates[0];
  const late = parseTime(example.estimatedDeliveryAt) <= now;
  const title = late ? '⏰ Prazo de entrega estourou' : '⏰ Prazo de entrega acabando';
  const message =
    candidates.length > 1
      ? `${candidates.length} pedidos estão com o prazo de entrega ${late ? 'estourado' : 'acabando'} (ex.: #${example.shortCode} de ${example.customer}).`
      : `Pedido #${example.shortCode} de ${example.customer}: ${
          late ? 'o prazo prometido já passou' : 'faltam menos de 5 minutos pro prazo prometido'
        }. O cliente pode pedir mais tempo ou cancelar quando o prazo estourar.`;
  return { title, message, example };
}

/** `onViewOrder`, when given, adds "Ver pedido", which opens the example order. */
export function useDeliveryDeadlineWatch(
  activeOrders: StoreOrderView[],
  volume: number,
  onViewOrder?: (order: StoreOrderView) => void,
): void {
  const warned = useRef(new Map<string, string>());
  const viewOrder = useLatestRef(onViewOrder);

  useEffect(() => {
    const check = () => {
      const now = Date.now();
      const candidates = deadlineCandidates(activeOrders, warned.current, now);
      if (candidates.length === 0) return;
      candidates.forEach((order) => warned.current.set(order.id, order.estimatedDeliveryAt ?? ''));
      void playTone('alerta', volume);
      vibrate(DEADLINE_VIBRATION);
      const { title, message, example } = deadlineWarning(candidates, now);
      const buttons: DialogButton[] = [{ text: 'OK', style: 'cancel' }];
      if (viewOrder.current) buttons.push({ text: 'Ver pedido', onPress: () => viewOrder.current?.(example) });
      showAlert(title, message, buttons);
    };
    check();
    const timer = setInterval(check, DEADLINE_CHECK_MS);
    return () => clearInterval(timer);
  }, [activeOrders, volume, viewOrder]);
}
