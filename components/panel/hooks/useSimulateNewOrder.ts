// The demo backend's "+ Simular pedido": a made-up order stored by the backend like any store order, so
// the next load of the store's orders keeps it and every action on it really writes. It heads the
// panel's active list at once, with the tone, the vibration and the notices of a real one.
import { useCallback } from 'react';

import { toStoreOrderView } from '@/rules/panel/storeOrderLists';
import { api } from '@/services/api';
import { notifyLocally } from '@/services/notifications/notificationService';
import { showAlert } from '@/services/platform/dialog';
import { vibrate } from '@/services/platform/vibration';
import { playNewOrderSound } from '@/services/sound/tones';
import { failureMessage } from '@/components/ui/failureMessage';

import { usePanelDeviceSettings, usePanelOrders } from '../PanelContext';

const SIMULATED_NOTICE_TITLE = 'Novo pedido recebido! 🛎️';

export function useSimulateNewOrder(): () => void {
  const { orders } = usePanelOrders();
  const { settings, ring } = usePanelDeviceSettings();
  const { setActiveOrders } = orders;
  const { notificationToneId } = settings;
  const { volume } = ring;

  return useCallback(() => {
    void (async () => {
      let order;
      try {
        order = toStoreOrderView(await api.simulateStoreOrder(), Date.now());
      } catch (err) {
        showAlert('Erro', failureMessage(err, 'Não foi possível simular o pedido.', '[loja] falha ao simular pedido:'));
        return;
      }
      const made = order;
      setActiveOrders((list) => [made, ...list.filter((o) => o.id !== made.id)]);
      vibrate(200);
      void playNewOrderSound(notificationToneId, volume);
      void notifyLocally(SIMULATED_NOTICE_TITLE, `${made.customer} acabou de fazer um pedido — ${made.total}`);
      api
        .pushNotification({ type: 'new_order', title: SIMULATED_NOTICE_TITLE, body: `${made.customer} — ${made.total}`, relatedId: made.id })
        .catch(() => {});
    })();
  }, [setActiveOrders, notificationToneId, volume]);
}
