// The customer's actions on a tracked order: cancel (after a confirmation), ask for more time, and the demo
// step. Cancel and more time share one press so that one cannot start while the other runs.
import { useCallback } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

interface TrackedOrderActions {
  busy: boolean;
  advancing: boolean;
  cancelOrder: () => Promise<void>;
  requestMoreTime: () => Promise<void>;
  advanceStatus: () => Promise<void>;
}

// The backend answers nothing when the order is missing or not the customer's: that is no success.
class OrderNotChanged extends Error {
  constructor() {
    super('pedido não encontrado para este cliente');
  }
}

export function useTrackedOrderActions(id: string | null, reload: () => Promise<void>): TrackedOrderActions {
  const [busy, press] = useOnePress();
  const [advancing, advance] = useOnePress();

  const cancelOrder = useCallback(async () => {
    if (!id || press.held()) return;
    const confirmed = await confirmDialog({
      title: 'Cancelar pedido',
      message: 'Tem certeza que deseja cancelar este pedido?',
      cancelText: 'Voltar',
      confirmText: 'Cancelar pedido',
    });
    if (!confirmed) return;
    await press.run(async () => {
      try {
        if (!(await api.cancelCustomerOrder(id))) throw new OrderNotChanged();
        await reload();
      } catch (err) {
        console.warn('[order] falha ao cancelar pedido:', err);
        showAlert('Erro', 'Não foi possível cancelar agora. Tente novamente.');
      }
    });
  }, [id, reload, press]);

  const requestMoreTime = useCallback(async () => {
    if (!id) return;
    await press.run(async () => {
      try {
        if (!(await api.requestMoreTimeForOrder(id))) throw new OrderNotChanged();
        await reload();
        showAlert('Enviado!', 'Avisamos a loja que a entrega está demorando. Aguarde a resposta dela.');
      } catch (err) {
        console.warn('[order] falha ao pedir mais tempo:', err);
        showAlert('Erro', 'Não foi possível enviar seu pedido agora. Tente novamente.');
      }
    });
  }, [id, reload, press]);

  const advanceStatus = useCallback(async () => {
    if (!id) return;
    await advance.run(async () => {
      try {
        await api.advanceCustomerOrderStatus(id);
        await reload();
      } catch (err) {
        console.warn('[order] falha ao avançar status (teste):', err);
      }
    });
  }, [id, reload, advance]);

  return { busy, advancing, cancelOrder, requestMoreTime, advanceStatus };
}
