// Whether the store takes orders: the panel's open flag and pause text, opening, closing, pausing,
// the automatic pause at a number of active orders, and the periodic read of the store document.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { StoreProfile } from '@/types/store';
import { parseTime } from '@/rules/time';

import type { PersistentChange } from '@/hooks/usePersistentState';
import { clockTime } from '@/rules/panel/storeOrderLists';
import { failureMessage } from '@/components/ui/failureMessage';
import { useOnAppActive } from './useForeground';

export interface PauseOption {
  label: string;
  /** 0 = until reopened by hand. */
  minutes: number;
}

/**
 * The label is also used inside the confirmation sentence after a timed pause, so it has to read
 * well after "por".
 */
export const PAUSE_OPTIONS: readonly PauseOption[] = [
  { label: '15 minutos', minutes: 15 },
  { label: '30 minutos', minutes: 30 },
  { label: '1 hora', minutes: 60 },
  { label: '2 horas', minutes: 120 },
  { label: 'Até eu reabrir manualmente', minutes: 0 },
];

const MANUAL_PAUSE_LABEL = 'Pausada manualmente';
const STORE_STATUS_REFRESH_MS = 20000;
/** A read of the store document this soon after a change made here could undo it. */
const LOCAL_CHANGE_GUARD_MS = 10000;

const PAUSE_NOT_SAVED_TITLE = 'Atenção: pausa pode não ter sido salva';
const PAUSE_NOT_SAVED_TEXT =
  'Não conseguimos confirmar com o servidor que a loja foi pausada — ela pode continuar recebendo pedidos normalmente. Confira sua internet e tente pausar de novo.';

/**
 * Takes an instant in epoch milliseconds, as both a new pause and a stored pausedUntil provide.
 */
function reopenLabel(at: number): string {
  return `Reabre às ${clockTime(at)}`;
}

/** Writes a pause, trying once more at once on failure; answers whether it was stored. Never throws. */
async function confirmStorePauseWrite(patch: Partial<StoreProfile>): Promise<boolean> {
  try {
    await api.updateStoreProfile(patch);
    return true;
  } catch (err) {
    console.warn('[loja] falha ao salvar pausa da loja (1ª tentativa):', err);
  }
  // The patch is the same and sets absolute values, so repeating it does no harm if the first
  // write was stored but its answer was lost.
  try {
    await api.updateStoreProfile(patch);
    return true;
  } catch (err) {
    console.warn('[loja] falha ao salvar pausa da loja (2ª tentativa):', err);
    return false;
  }
}

interface StoreOpenInput {
  storeOpen: boolean;
  setStoreOpen: (change: PersistentChange<boolean>) => void;
  activeOrdersCount: number;
  /**
   * Zero or less means no automatic pause.
   */
  autoPauseThreshold: number;
}

export interface StoreOpenState {
  storeOpen: boolean;
  /** "" when none; shown only while the store is closed. */
  pauseLabel: string;
  handleSetStoreOpen: (isOpen: boolean) => Promise<void>;
  handlePauseOption: (option: PauseOption) => Promise<void>;
  /** Opens the pause dialog. */
  handlePauseStoreTemporarily: () => void;
  pauseDialogOpen: boolean;
  closePauseDialog: () => void;
  statusDialogOpen: boolean;
  setStatusDialogOpen: (open: boolean) => void;
}

/**
 * Guards against a stored setting that isn't a usable number: 'abc' or NaN gives 0, '12' gives 12.
 * Nothing is rounded, so 2.5 stays 2.5.
 */
const wholeOrZero = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Local changes show first and are written afterwards, with an undo if the write fails. Reads of
 * the store document bring in changes made elsewhere, but give way to a recent local change.
 */
export function useStoreOpenState(input: StoreOpenInput): StoreOpenState {
  const { storeOpen, setStoreOpen, activeOrdersCount } = input;
  const threshold = wholeOrZero(input.autoPauseThreshold);
  const [pauseLabel, setPauseLabel] = useState('');
  const [pauseDialogOpen, setPauseDialogOpen] = useState(false);
  const [statusDialogOpen, setStatusDialogOpen] = useState(false);
  // Time of the last change made here, in milliseconds; 0 lets the first periodic read through.
  const lastStatusWriteAt = useRef(0);
  // Each local change gets a number; a failed write puts the old state back only if nothing changed since.
  const changeCount = useRef(0);
  const mounted = useRef(true);
  // What the last render showed, readable from callbacks and effects without making them depend on
  // it.
  const shown = useRef({ storeOpen, pauseLabel });
  // Runs after every render and is declared before the automatic pause effect. React runs effects
  // in order, so that effect sees the flag of the current render.
  useEffect(() => {
    shown.current = { storeOpen, pauseLabel };
  });

  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then this effect
    // again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Shows a change at once; answers how to put back what showed before it. */
  const showChange = useCallback(
    (isOpen: boolean, label: string) => {
      const before = { ...shown.current };
      // If change 3 fails after change 4 was made, the numbers differ and the undo of 3 does
      // nothing, so the newer choice stays.
      const change = ++changeCount.current;
      // Stamped before the write starts, so a periodic read can't bring the old state back while
      // the write is under way.
      lastStatusWriteAt.current = Date.now();
      setStoreOpen(isOpen);
      setPauseLabel(label);
      return () => {
        if (!mounted.current || changeCount.current !== change) return;
        setStoreOpen(before.storeOpen);
        setPauseLabel(before.pauseLabel);
      };
    },
    [setStoreOpen],
  );

  // The first read, once per mount. It also restores the reopening text of a timed pause that was
  // set before the panel opened.
  useEffect(() => {
    const asked = changeCount.current;
    api.getStoreProfile().then(
      (profile) => {
        // Drops the answer if the store was opened, closed or paused here while the request was
        // under way.
        if (!mounted.current || changeCount.current !== asked) return;
        setStoreOpen(profile.isOpen);
        const until = parseTime(profile.pausedUntil);
        // A pause end that has already passed leaves the text as it is.
        if (until > Date.now()) setPauseLabel(reopenLabel(until));
      },
      () => {},
    );
  }, [setStoreOpen]);

  const refresh = useCallback(() => {
    // Checked twice: before asking, to skip a useless request, and again on the answer, because a
    // change may have been made meanwhile. A tick 8 seconds after a change is skipped; the next,
    // at 28 seconds, reads.
    const guardPassed = () => Date.now() - lastStatusWriteAt.current >= LOCAL_CHANGE_GUARD_MS;
    if (!guardPassed()) return;
    api.getStoreProfile().then(
      (profile) => {
        if (mounted.current && guardPassed()) setStoreOpen(profile.isOpen);
      },
      () => {},
    );
  }, [setStoreOpen]);

  useEffect(() => {
    const timer = setInterval(refresh, STORE_STATUS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [refresh]);
  // Returning to the app reads at once instead of waiting for the next tick, under the same guard.
  useOnAppActive(refresh);

  const handleSetStoreOpen = useCallback(
    async (isOpen: boolean) => {
      const undo = showChange(isOpen, '');
      try {
        // Clearing pausedUntil in the same write ends a running timed pause, so no old reopening
        // time outlives a manual open or close.
        await api.updateStoreProfile({ isOpen, pausedUntil: null });
      } catch (err) {
        console.warn('[loja] falha ao salvar status da loja:', err);
        undo();
        showAlert(isOpen ? 'Não foi possível abrir a loja' : 'Não foi possível fechar a loja', failureMessage(err, 'Verifique sua internet e tente novamente.'));
      }
    },
    [showChange],
  );

  const handlePauseOption = useCallback(
    async (option: PauseOption) => {
      // Closed before the write, so the dialog doesn't stay up during the two attempts.
      setPauseDialogOpen(false);
      const now = Date.now();
      // 30 minutes add 1,800,000 ms, so a pause chosen at 14:00 ends at 14:30; the manual option
      // gives null, stored as a pause without an end.
      const until = option.minutes > 0 ? now + option.minutes * 60000 : null;
      const undo = showChange(false, until === null ? MANUAL_PAUSE_LABEL : reopenLabel(until));
      const saved = await confirmStorePauseWrite({
        isOpen: false,
        pausedUntil: until === null ? null : new Date(until).toISOString(),
      });
      // Reached only after both attempts failed; the earlier flag and text return unless another
      // change came in between.
      if (!saved) {
        undo();
        showAlert(PAUSE_NOT_SAVED_TITLE, PAUSE_NOT_SAVED_TEXT);
        return;
      }
      showAlert(
        'Loja Pausada',
        until === null
          ? 'Sua loja ficará fechada até você reabrir manualmente.'
          : `Sua loja ficará fechada para novos pedidos por ${option.label} (reabre sozinha às ${clockTime(until)}).`,
      );
    },
    [showChange],
  );

  // Only a change of the count or of the limit pauses: reopening above the limit stays open until then.
  useEffect(() => {
    // With a limit of 10, 9 active orders do nothing and the 10th pauses. A store that is already
    // closed is skipped, so a running timed pause keeps its end.
    if (!(threshold > 0) || activeOrdersCount < threshold || !shown.current.storeOpen) return;
    const count = activeOrdersCount;
    const undo = showChange(false, '');
    api.updateStoreProfile({ isOpen: false, pausedUntil: null }).then(
      () => {
        showAlert(
          'Loja pausada automaticamente',
          `Você atingiu ${count} pedidos ativos (limite: ${threshold}). A loja foi pausada para novos pedidos até você reabrir manualmente.`,
        );
        // Sent only once the pause is stored. A failed notification is ignored, since the pause
        // itself stands and the alert has been shown.
        api
          .pushNotification({
            type: 'system',
            title: 'Loja pausada automaticamente',
            body: `Fila atingiu ${count} pedidos ativos (limite configurado: ${threshold}).`,
          })
          .catch(() => {});
      },
      (err) => {
        console.warn('[loja] falha ao salvar status da loja:', err);
        // Shows the store open again, since it may still be receiving orders, and the alert asks
        // for a manual pause. No retry follows until the count or the limit changes.
        undo();
        showAlert(
          'Não foi possível pausar a loja',
          `A fila atingiu ${count} pedidos ativos (limite: ${threshold}), mas não conseguimos pausar a loja no servidor. Confira sua internet e pause manualmente.`,
        );
      },
    );
    // The open flag is read through a ref on purpose: opening the store does not pause it again.
  }, [activeOrdersCount, threshold, showChange]);

  const handlePauseStoreTemporarily = useCallback(() => setPauseDialogOpen(true), []);
  const closePauseDialog = useCallback(() => setPauseDialogOpen(false), []);

  // setStatusDialogOpen is absent from the dependencies because React keeps a state setter's
  // identity for the life of the component.
  return useMemo(
    () => ({
      storeOpen,
      pauseLabel,
      handleSetStoreOpen,
      handlePauseOption,
      handlePauseStoreTemporarily,
      pauseDialogOpen,
      closePauseDialog,
      statusDialogOpen,
      setStatusDialogOpen,
    }),
    [storeOpen, pauseLabel, handleSetStoreOpen, handlePauseOption, handlePauseStoreTemporarily, pauseDialogOpen, closePauseDialog, statusDialogOpen],
  );
}
