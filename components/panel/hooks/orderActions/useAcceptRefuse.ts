// Accepting a new order (it goes to the kitchen with the store's preparation time, and back to new when
// the write fails) and refusing one after a confirmation.
import { useCallback } from 'react';

import type { StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import { confirmDialog } from '@/services/platform/dialog';
import type { StoreProfile } from '@/types/store';

import { alert, alertFailure, ALREADY_ANSWERED } from './orderAlerts';
import type { OrderActionsInput, OrderWrites } from './orderWrites';

const DEFAULT_PREP_MINUTES = 25;

const TEXTS = {
  accepted: ['Pedido Aceito!', 'O pedido foi para a cozinha.'],
  acceptFailed: ['Não foi possível aceitar o pedido', 'Verifique sua internet e tente novamente.'],
  refused: ['Pedido Recusado', 'O cliente foi notificado.'],
  // Said instead of nothing when the order was already answered here (the popup, the acceptance watch).
  alreadyAnswered: ALREADY_ANSWERED,
} as const satisfies Record<string, readonly [string, string]>;

/** The store's default preparation time, or 25 minutes when it has none. */
function prepMinutesOf(profile: Pick<StoreProfile, 'defaultPrepTimeMin'> | null | undefined): number {
  const minutes = Number(profile?.defaultPrepTimeMin);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_PREP_MINUTES;
}

export function useAcceptRefuse(
  { queue, setSelectedOrder }: Pick<OrderActionsInput, 'queue' | 'setSelectedOrder'>,
  { mounted, writing, guarded, patchOrder, setWriting, checkStored }: OrderWrites,
) {
  const { handledOrderIds, queueHeadSince, refuseOrder } = queue;

  const handleAcceptOrder = useCallback(
    async (order: StoreOrderView) => {
      const { id } = order;
      queueHeadSince.current.delete(id);
      if (handledOrderIds.current.has(id)) {
        // A second tap while the accept is written needs no answer.
        if (!writing.current.has(id)) alert(TEXTS.alreadyAnswered);
        return;
      }
      handledOrderIds.current.add(id);
      patchOrder(id, (o) => ({ ...o, status: 'Em Preparo' }));
      alert(TEXTS.accepted);
      setWriting(id, true);
      try {
        const profile = await api.getStoreProfile();
        checkStored(await api.updateOrderStatus(id, 'Em Preparo', prepMinutesOf(profile)));
      } catch (err) {
        console.warn('[loja] falha ao salvar status do pedido:', err);
        if (mounted.current) {
          handledOrderIds.current.delete(id);
          patchOrder(id, (o) => (o.status === 'Em Preparo' ? { ...o, status: 'Novo Pedido' } : o));
          alertFailure(TEXTS.acceptFailed, err);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [handledOrderIds, queueHeadSince, mounted, writing, patchOrder, setWriting, checkStored],
  );

  const handleRefuseOrder = useCallback(
    (order: StoreOrderView) =>
      guarded(`refuse:${order.id}`, async () => {
        if (handledOrderIds.current.has(order.id)) {
          alert(TEXTS.alreadyAnswered);
          return;
        }
        const confirmed = await confirmDialog({
          title: 'Recusar Pedido',
          message: `Tem certeza que deseja recusar o pedido de ${order.customer}?`,
          cancelText: 'Voltar',
          confirmText: 'Recusar Pedido',
          destructive: true,
        });
        if (!confirmed || !mounted.current) return;
        if (handledOrderIds.current.has(order.id)) {
          alert(TEXTS.alreadyAnswered);
          return;
        }
        // The queue's refusal keeps the history entry, the write and its "Atenção" alert in one place.
        refuseOrder(order);
        setSelectedOrder(() => null);
        alert(TEXTS.refused);
      }),
    [guarded, handledOrderIds, mounted, refuseOrder, setSelectedOrder],
  );

  return { handleAcceptOrder, handleRefuseOrder };
}
