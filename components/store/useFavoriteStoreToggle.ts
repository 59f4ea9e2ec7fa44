import { useCallback, useRef } from 'react';

import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';

/** The notify-when-open bell's action; a tap while the previous one is still saving is ignored. */
export function useFavoriteStoreToggle(
  shownStoreId: string | null,
  setFavoriteStore: (favorite: boolean) => void,
): () => Promise<void> {
  const toggling = useRef(false);
  return useCallback(async () => {
    if (shownStoreId === null || toggling.current) return;
    toggling.current = true;
    try {
      const ids = await api.toggleFavoriteStore(shownStoreId);
      const favorite = ids.includes(shownStoreId);
      setFavoriteStore(favorite);
      if (favorite) showAlert('Combinado! 🔔', 'Você vai receber um aviso quando a loja abrir.');
    } catch (err) {
      console.warn('[store] falha ao atualizar o aviso de abertura:', err);
      showAlert('Não foi possível ativar o aviso', 'Verifique sua internet e tente de novo.');
    } finally {
      toggling.current = false;
    }
  }, [shownStoreId, setFavoriteStore]);
}
