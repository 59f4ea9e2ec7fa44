// What the customer sees of a store's open flag and pause. A closed store still takes orders,
// which wait for it to open.
import { theme } from '@/constants/theme';
import type { StoreOpenStatus } from '@/types/storeStatus';

import { parseTime, toMillis, type Now } from './time';

/**
 * A missing pause and a null one both mean that no return time is set.
 */
export interface StoreOpenFields {
  isOpen: boolean;
  pausedUntil?: string | null;
}

/**
 * Local time of the device, cut to the minute: 00:05 keeps its zeros.
 */
function hourMinute(time: number): string {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The open flag wins over the pause, so a leftover pausedUntil does not matter while the store is
 * open.
 */
export function getStoreOpenStatus(store: StoreOpenFields, now: Now = Date.now()): StoreOpenStatus {
  if (store.isOpen === true) {
    return {
      kind: 'open',
      label: 'Aberta',
      message: 'Loja aberta — recebendo pedidos agora.',
      bg: theme.customer.storeStatus.openBackground,
      fg: theme.customer.storeStatus.open,
    };
  }
  const until = parseTime(store.pausedUntil);
  // An unreadable time fails the finite check and counts as no pause. A pause that has run out
  // gives closed, not open: only isOpen opens the store. The comparison includes equality, so the
  // label never promises a return at the present moment.
  if (!Number.isFinite(until) || until <= toMillis(now)) {
    return {
      kind: 'closed',
      label: 'Fechada',
      message:
        'Loja fechada no momento — você pode pedir e pagar agora. O pedido fica reservado e o preparo começa quando a loja abrir.',
      bg: theme.customer.storeStatus.closedBackground,
      fg: theme.customer.storeStatus.closed,
    };
  }
  const time = hourMinute(until);
  return {
    kind: 'paused',
    label: `Volta às ${time}`,
    message: `Loja fechada temporariamente — volta a receber pedidos às ${time}. Você pode pedir e pagar agora; o preparo começa quando a loja abrir.`,
    bg: theme.customer.storeStatus.pausedBackground,
    fg: theme.customer.storeStatus.paused,
  };
}
