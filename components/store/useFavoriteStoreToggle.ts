import { useCallback } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';

/** The notify-when-open bell's action; a tap while the previous one is still saving is ignored. */
export function useFavoriteStoreToggle(
  shownStoreId: string | null,
  setFavoriteStore: (favorite: boolean) => void,
): () => Promise<void> {
  // The bell draws no wait, so only the press is taken from the guard.
  const [, press] = useOnePress();
  return useCallback(async () => {
    if (shownStoreId === null) return;
    await press.run(async () => {
      try {
        const ids = await api.toggleFavoriteStore(shownStoreId);
        const favorite = ids.includes(shownStoreId);
        setFavoriteStore(favorite);
        if (favorite) showAlert('Combinado! 🔔', 'Você vai receber um aviso quando a loja abrir.');
      } catch (err) {
        console.warn('[store] falha ao atualizar o aviso de abertura:', err);
        showAlert('Não foi possível ativar o aviso', failureMessage(err, CHECK_CONNECTION_TEXT));
      }
    });
  }, [shownStoreId, setFavoriteStore, press]);
}
