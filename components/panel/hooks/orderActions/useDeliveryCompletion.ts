// Completing a delivery with the customer's code: the order leaves the active list for the history at once
// and comes back, with the code typed, when the write fails.
import { useCallback, useState } from 'react';

import { localHistoryEntry, restoreActiveOrder } from '@/rules/panel/storeOrderLists';
import type { StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';

import { alert, alertFailure } from './orderAlerts';
import type { OrderActionsInput, OrderWrites } from './orderWrites';

const TEXTS = {
  wrongCode: ['Código Incorreto', 'O código informado não confere.'],
  completed: ['Entrega Concluída!', 'Pedido finalizado e registrado no histórico!'],
  completeFailed: ['Não foi possível concluir a entrega', 'Verifique sua internet e confirme o código de novo.'],
} as const satisfies Record<string, readonly [string, string]>;

export function useDeliveryCompletion(
  { orders, setSelectedOrder }: Pick<OrderActionsInput, 'orders' | 'setSelectedOrder'>,
  { mounted, writing, latestActive, setWriting, checkStored }: OrderWrites,
) {
  const { setActiveOrders, setHistoryOrders } = orders;
  const [deliveryCodeInput, setDeliveryCodeInput] = useState('');

  const handleConfirmDeliveryCode = useCallback(
    async (order: StoreOrderView) => {
      const typed = deliveryCodeInput;
      if (typed.trim() !== String(order.deliveryCode)) {
        alert(TEXTS.wrongCode);
        return;
      }
      const { id } = order;
      if (writing.current.has(id)) return;
      const listed = latestActive.current.find((o) => o.id === id) ?? null;
      setActiveOrders((list) => list.filter((o) => o.id !== id));
      setHistoryOrders((history) => [localHistoryEntry(order, 'Concluído', Date.now()), ...history]);
      setSelectedOrder(() => null);
      setDeliveryCodeInput('');
      alert(TEXTS.completed);
      setWriting(id, true);
      try {
        checkStored(await api.updateOrderStatus(id, 'Concluído'));
      } catch (err) {
        console.warn('[loja] falha ao salvar conclusão do pedido:', err);
        if (mounted.current) {
          if (listed) setActiveOrders((list) => restoreActiveOrder(list, listed));
          setHistoryOrders((history) => history.filter((e) => e.id !== id));
          // The staff confirm again with the same code; text typed since then is theirs to keep.
          setDeliveryCodeInput((current) => (current === '' ? typed : current));
          alertFailure(TEXTS.completeFailed, err);
        }
      } finally {
        setWriting(id, false);
      }
    },
    [deliveryCodeInput, mounted, writing, latestActive, setActiveOrders, setHistoryOrders, setSelectedOrder, setWriting, checkStored],
  );

  return { deliveryCodeInput, setDeliveryCodeInput, handleConfirmDeliveryCode };
}
