// The wallet's state: the account's balance, the amount typed or picked, the Pix charge of a top-up and its
// payment checks, automatic and on request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { useOnePress, useOnePressEach } from '@/hooks/useOnePress';
import { money } from '@/rules/money';
import { parseTypedAmount } from '@/rules/typedAmount';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerAccount } from '@/types/customer';
import type { PixCharge, PixPaymentCheck } from '@/types/order';

import { copyPixCode } from '@/components/pix/copyPixCode';
import { failureMessage } from '@/components/ui/failureMessage';

export const WALLET_MIN_AMOUNT = 5;
export const WALLET_MAX_AMOUNT = 500;
export const WALLET_QUICK_AMOUNTS = [20, 50, 100] as const;
const WALLET_CHECK_INTERVAL_MS = 5000;

const NO_CHARGE_TEXT = 'Não foi possível gerar o código Pix agora.';
const CHARGE_FAILED_TEXT = 'Não foi possível gerar o código Pix agora. Verifique sua internet e tente de novo.';
const CHECK_FAILED_TEXT = 'Verifique sua internet e tente de novo.';

export interface WalletTopUp {
  /** undefined until the first read has ended; null when nobody is signed in. */
  account: CustomerAccount | null | undefined;
  amountText: string;
  creating: boolean;
  checking: boolean;
  charge: PixCharge | null;
  topUpId: string | null;
  error: string | null;
  setAmountText: (text: string) => void;
  pickQuickAmount: (amount: number) => void;
  handleCreateTopUp: () => Promise<void>;
  handleCheckPayment: () => Promise<void>;
  handleCopyPixCode: (code: string) => Promise<void>;
  handleCancelTopUp: () => void;
}

/** A quick button shows as chosen while the text, read as a plain number, is its amount ("50,00" marks none). */
export function isQuickAmountChosen(amountText: string, amount: number): boolean {
  return Number(amountText) === amount;
}

const readAccount = (): Promise<CustomerAccount | null | undefined> => api.getCurrentCustomer();

export function useWalletTopUp(): WalletTopUp {
  const [amountText, setAmountTextState] = useState('');
  const [creating, createPress] = useOnePress();
  // A manual check holds the press of its own top-up: a burst on one top-up checks once, the button is busy only on
  // that top-up's panel, and another top-up on show can still be checked.
  const [checkingTopUps, checkPressOf] = useOnePressEach<string>();
  const [charge, setCharge] = useState<PixCharge | null>(null);
  const [topUpId, setTopUpId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The top-up on show, read by the timer; cleared as soon as a payment is found, before any redraw.
  const currentTopUp = useRef<string | null>(null);
  // One payment check at a time per top-up: the timer and the button both wait for the one under way. A check of an
  // earlier top-up may still be running when another is on show; the latter gets checks of its own.
  const runningCheck = useRef<{ id: string; run: Promise<PixPaymentCheck> } | null>(null);

  // The balance on show stays until a later read succeeds.
  const { data: account, reload: loadAccount } = useLoad(readAccount, {
    initial: undefined,
    failure: { kind: 'flag', warning: '[wallet] falha ao ler a conta:' },
  });

  const dropCharge = useCallback(() => {
    currentTopUp.current = null;
    setCharge(null);
    setTopUpId(null);
  }, []);

  const checkOnce = useCallback(
    (id: string): Promise<PixPaymentCheck> => {
      if (runningCheck.current?.id === id) return runningCheck.current.run;
      const run = (async (): Promise<PixPaymentCheck> => {
        let result: PixPaymentCheck;
        try {
          result = await api.checkWalletTopUpPayment(id);
        } catch (err) {
          console.warn('[wallet] falha ao conferir o pagamento Pix:', err);
          result = { paid: false, error: failureMessage(err, CHECK_FAILED_TEXT) };
        }
        if (result.paid) {
          // A late answer about an earlier top-up credits it and leaves the one on show, still unpaid, where it is.
          if (currentTopUp.current === id) dropCharge();
          await loadAccount();
          showAlert('Crédito adicionado! ✅', 'Seu saldo já foi atualizado.');
        }
        return result;
      })();
      const running = { id, run };
      runningCheck.current = running;
      void run.finally(() => {
        if (runningCheck.current === running) runningCheck.current = null;
      });
      return run;
    },
    [dropCharge, loadAccount],
  );

  useEffect(() => {
    if (!charge || !topUpId) return undefined;
    const timer = setInterval(() => {
      const id = currentTopUp.current;
      if (id && runningCheck.current?.id !== id) void checkOnce(id);
    }, WALLET_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [charge, topUpId, checkOnce]);

  const setAmountText = useCallback((text: string) => {
    setAmountTextState(text);
    setError(null);
  }, []);

  const pickQuickAmount = useCallback((amount: number) => setAmountText(String(amount)), [setAmountText]);

  const handleCreateTopUp = useCallback(async () => {
    if (createPress.held()) return;
    const amount = parseTypedAmount(amountText);
    if (amount < WALLET_MIN_AMOUNT || amount > WALLET_MAX_AMOUNT) {
      showAlert('Valor inválido', `Escolha um valor entre ${money(WALLET_MIN_AMOUNT)} e ${money(WALLET_MAX_AMOUNT)}.`);
      return;
    }
    if (!createPress.take()) return;
    setError(null);
    try {
      const result = await api.createWalletTopUp(amount);
      if (result.pix && result.topUpId) {
        currentTopUp.current = result.topUpId;
        setCharge(result.pix);
        setTopUpId(result.topUpId);
      } else {
        setError(result.error || NO_CHARGE_TEXT);
      }
    } catch (err) {
      console.warn('[wallet] falha ao criar recarga Pix:', err);
      setError(failureMessage(err, CHARGE_FAILED_TEXT));
    } finally {
      createPress.release();
    }
  }, [amountText, createPress]);

  const handleCheckPayment = useCallback(async () => {
    const id = currentTopUp.current;
    if (!id) return;
    const result = await checkPressOf(id).run(() => checkOnce(id));
    // Once another top-up is on show, "not received" or "could not check" would read as being about that one.
    if (!result || result.paid || currentTopUp.current !== id) return;
    if (result.error) showAlert('Não foi possível conferir', result.error);
    else
      showAlert(
        'Ainda não recebemos',
        'O pagamento ainda não apareceu pra nós. Se você acabou de pagar, aguarde alguns segundos.',
      );
  }, [checkOnce, checkPressOf]);

  const handleCopyPixCode = useCallback((code: string) => copyPixCode(code, '[wallet]'), []);

  const handleCancelTopUp = useCallback(() => {
    dropCharge();
    setError(null);
  }, [dropCharge]);

  return {
    account,
    amountText,
    creating,
    checking: topUpId !== null && checkingTopUps.has(topUpId),
    charge,
    topUpId,
    error,
    setAmountText,
    pickQuickAmount,
    handleCreateTopUp,
    handleCheckPayment,
    handleCopyPixCode,
    handleCancelTopUp,
  };
}
