// Registers the device for pushes when the panel opens and explains once per run when the alarm can
// only ring with the app open.
import { useEffect } from 'react';

import {
  getPushRegistrationStatus,
  registerForPushNotificationsAsync,
} from '@/services/notifications/notificationService';
import { showAlert } from '@/services/platform/dialog';

let noticeShown = false;

/** Lets a test start a fresh run. */
export function resetPushRegistrationNotice(): void {
  noticeShown = false;
}

export function usePushRegistrationNotice(): void {
  useEffect(() => {
    let alive = true;
    void registerForPushNotificationsAsync().then(() => {
      if (!alive || noticeShown) return;
      const status = getPushRegistrationStatus();
      if (status === 'denied') {
        noticeShown = true;
        showAlert(
          'Notificações desligadas',
          'Sem permissão de notificação, o toque de novo pedido só toca com o app aberto. Libere as notificações do Vorla Delivery nas configurações do celular.',
        );
      } else if (status === 'error') {
        noticeShown = true;
        showAlert(
          'Avisos com o app fechado indisponíveis',
          'Não conseguimos ativar os avisos deste celular, então o toque de novo pedido só vai tocar com o app aberto. Confira sua internet e abra o painel de novo; se continuar, fale com o suporte.',
        );
      }
    });
    return () => {
      alive = false;
    };
  }, []);
}
