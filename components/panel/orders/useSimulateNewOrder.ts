// The demo backend's "+ Simular pedido": a made-up order put in front of the panel's own active list,
// with the tone, the vibration and the notices of a real one. The next load of the store's orders
// drops it again, since the backend never holds it.
import { useCallback } from 'react';

import { api } from '@/services/api';
import { notifyLocally } from '@/services/notifications/notificationService';
import { vibrate } from '@/services/platform/vibration';
import { playNewOrderSound } from '@/services/sound/tones';

import { usePanel } from '../PanelContext';
import { makeSimulatedOrder } from './simulatedOrder';

export const SIMULATED_NOTICE_TITLE = 'Novo pedido recebido! 🛎️';

export function useSimulateNewOrder(): () => void {
  const { orders, settings, ring } = usePanel();
  const { setActiveOrders } = orders;
  const { notificationToneId } = settings;
  const { volume } = ring;

  return useCallback(() => {
    const order = makeSimulatedOrder();
    // Ids are the clock's last four digits; one already listed would make two cards of one key.
    setActiveOrders((list) => (list.some((o) => o.id === order.id) ? list : [order, ...list]));
    vibrate(200);
    void playNewOrderSound(notificationToneId, volume);
    void notifyLocally(SIMULATED_NOTICE_TITLE, `${order.customer} acabou de fazer um pedido — ${order.total}`);
    api
      .pushNotification({ type: 'new_order', title: SIMULATED_NOTICE_TITLE, body: `${order.customer} — ${order.total}`, relatedId: order.id })
      .catch(() => {});
  }, [setActiveOrders, notificationToneId, volume]);
}
