// How the panel draws an order: status colours, the three-minute acceptance countdown of the cards and
// the details, the order code and the driver's name.
import { shortOrderCode } from '@/rules/orderCodes';
import type { StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import type { Driver } from '@/types/store';

import { countdownText } from '../NewOrderPopup';
import { theme } from '@/constants/theme';

interface TagColors {
  background: string;
  text: string;
}

const STATUS_TAG_COLORS: Readonly<Record<string, TagColors>> = {
  'Novo Pedido': { background: theme.panel.statusNewBackground, text: theme.panel.warning },
  'Em Preparo': { background: theme.panel.statusPreparingBackground, text: theme.panel.info },
  Pronto: { background: theme.panel.successSoft, text: theme.panel.success },
  'Saiu para entrega': { background: theme.panel.statusOutForDeliveryBackground, text: theme.panel.special },
  Concluído: { background: theme.panel.successSoft, text: theme.panel.success },
  Cancelado: { background: theme.panel.dangerSoft, text: theme.panel.danger },
};

const OTHER_STATUS_COLORS: TagColors = { background: theme.panel.tagBackground, text: theme.panel.statusOtherText };

export function statusTagColors(status: string): TagColors {
  return Object.prototype.hasOwnProperty.call(STATUS_TAG_COLORS, status) ? STATUS_TAG_COLORS[status] : OTHER_STATUS_COLORS;
}

/** The cards and the details give a fixed three minutes, whatever the queue's own timeout is. */
const ACCEPT_WINDOW_SEC = 180;
export const ACCEPT_URGENT_SEC = 30;

export const DELIVERY_STATUS = {
  waiting: 'Aguardando entregador',
  assigned: 'Entregador designado',
  out: 'Saiu para entrega',
  routed: 'Em rota (rota enviada ao entregador)',
} as const;

type CountdownOrder = Pick<StoreOrderView, 'status' | 'awaitingStoreOpen' | 'acceptClockStart' | 'createdAt'>;

/** The countdown shows only for a new order that is not held for the store's opening, while the store is open. */
export function showsAcceptCountdown(order: CountdownOrder, storeOpen: boolean): boolean {
  return order.status === 'Novo Pedido' && !order.awaitingStoreOpen && storeOpen;
}

const validTime = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > 0;

/** Whole seconds left of the three minutes, never below 0. */
export function acceptSecondsLeft(order: CountdownOrder, now: number): number {
  const start = validTime(order.acceptClockStart) ? order.acceptClockStart : validTime(order.createdAt) ? order.createdAt : now;
  return Math.max(0, ACCEPT_WINDOW_SEC - Math.floor((now - start) / 1000));
}

export { countdownText };

/** The code shown as "Pedido #…": entries the panel made itself carry no short code. */
export function orderCodeOf(entry: Pick<StoreHistoryEntry, 'id' | 'shortCode'>): string {
  return entry.shortCode || shortOrderCode(entry.id);
}

export function historyTotalText(total: string): string {
  return total.startsWith('R$') ? total : `R$ ${total}`;
}

/** The name in the order, else the listed driver with its id, else "Entregador"; null without a driver. */
export function driverNameOf(order: Pick<StoreOrderView, 'driverId' | 'driverName'>, drivers: readonly Driver[]): string | null {
  if (order.driverName) return order.driverName;
  if (!order.driverId) return null;
  return drivers.find((d) => d.id === order.driverId)?.name || 'Entregador';
}

/** The operation view's status chips, in order. */
export const OPERATION_FILTERS = ['Todos', 'Novo Pedido', 'Em Preparo', 'Pronto', 'Saiu para entrega'] as const;
export type OperationFilter = (typeof OPERATION_FILTERS)[number];

type OrderStage = 'new' | 'preparing' | 'out' | 'other';

/** "Pronto" is never set here; an order that arrives with it is handled as one in preparation. */
export function stageOf(status: string): OrderStage {
  switch (status) {
    case 'Novo Pedido':
      return 'new';
    case 'Em Preparo':
    case 'Pronto':
      return 'preparing';
    case 'Saiu para entrega':
      return 'out';
    default:
      return 'other';
  }
}

/**
 * The open order as the panel's lists show it now: the active list's record, else the opened record
 * with the status it left the list in (refused, cancelled or completed), else the opened record.
 */
export function liveOrderOf(opened: StoreOrderView, active: readonly StoreOrderView[], history: readonly StoreHistoryEntry[]): StoreOrderView {
  const current = active.find((o) => o.id === opened.id);
  if (current) return current;
  const left = history.find((e) => e.id === opened.id);
  return left ? { ...opened, status: left.status } : opened;
}

/** Whether the details offer the code box that completes the order. */
export function offersCodeBox(order: Pick<StoreOrderView, 'status' | 'isPickup'>): boolean {
  const stage = stageOf(order.status);
  return stage === 'out' || (order.isPickup && stage === 'preparing');
}
