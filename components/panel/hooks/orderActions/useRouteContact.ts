// Reaching out from an order: the route shared with the driver (or copied when the device has no share
// sheet), the map opened on the address and the dialer on the customer's phone.
import { useCallback } from 'react';

import { googleMapsRouteUrl } from '@/rules/orderCodes';
import type { StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import { setClipboardText } from '@/services/platform/clipboard';
import { openLink } from '@/services/platform/links';
import { shareText } from '@/services/platform/share';

import { DELIVERY_STATUS } from '../../orders/orderPresentation';
import { phoneLink, routeShareMessage } from '../../orders/routeShareText';

import { alert } from './orderAlerts';
import type { OrderWrites } from './orderWrites';

const TEXTS = {
  noAddress: ['Endereço não informado', 'Este pedido não possui um endereço de entrega.'],
  shareFailed: ['Não foi possível compartilhar', 'Tente novamente em instantes.'],
  shareCopied: ['Texto da entrega copiado', 'Este aparelho não abriu o compartilhamento. Cole a mensagem na conversa com o entregador.'],
  mapsFailed: ['Não foi possível abrir o Maps', 'Verifique se o aplicativo de mapas está disponível no aparelho.'],
} as const satisfies Record<string, readonly [string, string]>;

export function useRouteContact({ mounted, guarded, patchOrder }: OrderWrites) {
  const handleShareRoute = useCallback(
    (order: StoreOrderView) =>
      guarded(`share:${order.id}`, async () => {
        const address = (order.address ?? '').trim();
        if (!address) {
          alert(TEXTS.noAddress);
          return;
        }
        const message = routeShareMessage(order, address);
        try {
          const outcome = await shareText(message);
          if (outcome === 'dismissed') return;
          // Without a share sheet the text goes to the clipboard, for the staff to paste to the driver.
          if (outcome === 'unavailable') await setClipboardText(message);
          if (!mounted.current) return;
          const sharedAt = new Date().toISOString();
          patchOrder(order.id, (o) => ({
            ...o,
            routeSharedAt: sharedAt,
            deliveryStatus: o.status === 'Saiu para entrega' ? DELIVERY_STATUS.routed : o.deliveryStatus,
          }));
          if (outcome === 'unavailable') alert(TEXTS.shareCopied);
          await api.markOrderRouteShared(order.id);
        } catch (err) {
          console.warn('[loja] falha ao compartilhar rota:', err);
          if (mounted.current) alert(TEXTS.shareFailed);
        }
      }),
    [guarded, mounted, patchOrder],
  );

  const handleSendRouteToDriver = useCallback(
    (address: string) =>
      guarded(`map:${address}`, async () => {
        const destination = (address ?? '').trim();
        if (!destination) {
          alert(TEXTS.noAddress);
          return;
        }
        const opened = await openLink(googleMapsRouteUrl(destination)).catch(() => false);
        if (!opened) alert(TEXTS.mapsFailed);
      }),
    [guarded],
  );

  const handleCallCustomer = useCallback(
    (phone: string) =>
      guarded(`call:${phone}`, async () => {
        // The dialer is a convenience: when it does not open there is nothing more to say.
        await openLink(phoneLink(phone)).catch(() => false);
      }),
    [guarded],
  );

  return { handleShareRoute, handleSendRouteToDriver, handleCallCustomer };
}
