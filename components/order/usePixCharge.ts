// The Pix charge of an order awaiting payment: requested once per opening of the screen, again only from
// "Tentar de novo"; the payment check on request; copying the code.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { isPixMethod } from '@/rules/payment';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerOrder, PixCharge } from '@/types/order';

import { copyPixCode } from '@/components/pix/copyPixCode';
import { failureMessage } from '@/components/ui/failureMessage';

export interface PixChargeState {
  creating: boolean;
  chargeError: string | null;
  /**
   * Written only by an answer that carries no charge; a thrown error leaves it as it was.
   */
  expiredByBackend: boolean;
  checking: boolean;
  requestCharge: () => Promise<void>;
  checkPayment: () => Promise<void>;
  copyCode: (code: string) => Promise<void>;
}

export function isPixBoxShown(order: Pick<CustomerOrder, 'status' | 'paymentMethod'>): boolean {
  return order.status === 'Aguardando pagamento' && isPixMethod(order.paymentMethod);
}

/**
 * Runs as a loop through the caller: an order that needs a charge triggers requestCharge,
 * putCharge hands the result back, and the order then returns with its pix set, which ends the
 * need. A null id makes requestCharge and checkPayment do nothing.
 */
export function usePixCharge(
  id: string | null,
  order: CustomerOrder | null,
  putCharge: (pix: PixCharge) => void,
  reload: () => Promise<void>,
): PixChargeState {
  const [creating, charging] = useOnePress();
  const [chargeError, setChargeError] = useState<string | null>(null);
  const [expiredByBackend, setExpiredByBackend] = useState(false);
  const [checking, checkPress] = useOnePress();
  // Stays raised after a failed request, so a later snapshot that still has no charge does not
  // send another one. As a ref it can be raised without a redraw.
  const requested = useRef(false);

  const requestCharge = useCallback(async () => {
    if (!id) return;
    await charging.run(async () => {
      // Clears the previous message first, so a retry does not run under an old error.
      setChargeError(null);
      try {
        const answer = await api.createPixCharge(id);
        if (answer.pix) {
          putCharge(answer.pix);
        } else {
          // The || also replaces an empty error text, which ?? would let through and show as a
          // blank message.
          setChargeError(answer.error || 'Não foi possível gerar o código Pix agora.');
          // The strict comparison turns a missing field into false.
          setExpiredByBackend(answer.expired === true);
        }
      } catch (err) {
        console.warn('[order] falha ao gerar cobrança Pix:', err);
        setChargeError(failureMessage(err, 'Não foi possível gerar o código Pix agora. Verifique sua internet e tente de novo.'));
      }
    });
  }, [id, putCharge, charging]);

  // False while the order is still loading, so nothing is requested before its status and payment
  // method are known.
  const chargeNeeded = order !== null && isPixBoxShown(order) && !order.pix;
  useEffect(() => {
    if (!chargeNeeded || requested.current) return;
    // Raised before the call, not after it, because the effect runs again whenever requestCharge
    // changes identity, even with the first request still pending.
    requested.current = true;
    void requestCharge();
  }, [chargeNeeded, requestCharge]);

  const checkPayment = useCallback(async () => {
    if (!id) return;
    await checkPress.run(async () => {
      try {
        const result = await api.checkPixPayment(id);
        if (result.paid) {
          // The order is read again before the message, so the screen behind the alert already has
          // the fresh data.
          await reload();
          showAlert('Pagamento confirmado! ✅', 'A loja já recebeu seu pedido.');
        } else if (result.error) {
          showAlert('Não foi possível conferir', result.error);
        } else {
          showAlert(
            'Ainda não recebemos',
            'O pagamento ainda não apareceu pra nós. Se você acabou de pagar, aguarde alguns segundos — esta tela atualiza sozinha.',
          );
        }
      } catch (err) {
        console.warn('[order] falha ao conferir pagamento Pix:', err);
        showAlert('Não foi possível conferir', failureMessage(err, 'Verifique sua internet e tente de novo.'));
      }
    });
  }, [id, reload, checkPress]);

  const copyCode = useCallback((code: string) => copyPixCode(code, '[order]'), []);

  // The same object is returned until one of its fields changes, so callers can list it as a
  // dependency.
  return useMemo(
    () => ({ creating, chargeError, expiredByBackend, checking, requestCharge, checkPayment, copyCode }),
    [creating, chargeError, expiredByBackend, checking, requestCharge, checkPayment, copyCode],
  );
}
