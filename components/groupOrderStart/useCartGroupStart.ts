import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { GroupPaymentMode } from '@/types/social';

import { failureMessage } from '@/components/ui/failureMessage';

export interface CartGroupStart {
  checking: boolean;
  creating: boolean;
  sheetOpen: boolean;
  handleOpenGroupModal: () => Promise<void>;
  handleStartGroupOrder: (mode: GroupPaymentMode) => Promise<void>;
  closeSheet: () => void;
}

/** Starting a group order from the cart: join the store's open group, or create one with a payment mode. */
export function useCartGroupStart(storeId: string | null, storeName: string): CartGroupStart {
  const router = useRouter();
  // The look-up and the creation each hold their own press, and neither starts while the other runs.
  const [checking, checkPress] = useOnePress();
  const [creating, createPress] = useOnePress();
  const [sheetOpen, setSheetOpen] = useState(false);

  const openGroup = useCallback(
    (id: string) => router.push({ pathname: '/customer/group-order/[id]', params: { id } }),
    [router],
  );

  const handleOpenGroupModal = useCallback(async () => {
    if (!storeId || createPress.held() || !checkPress.take()) return;
    let groupId: string | null = null;
    try {
      groupId = (await api.listMyActiveGroupOrders()).find((g) => g.storeId === storeId)?.id ?? null;
    } catch (error) {
      // Not being able to look counts as having no group: the customer can still create one.
      console.warn('[grupo] falha ao checar grupo ativo:', error);
    }
    checkPress.release();
    if (groupId) openGroup(groupId);
    else setSheetOpen(true);
  }, [storeId, openGroup, checkPress, createPress]);

  const handleStartGroupOrder = useCallback(
    async (mode: GroupPaymentMode) => {
      if (!storeId || checkPress.held() || !createPress.take()) return;
      setSheetOpen(false);
      try {
        const group = await api.createGroupOrder(storeId, storeName, mode);
        openGroup(group.id);
      } catch (error) {
        showAlert('Não foi possível criar o grupo', failureMessage(error, 'Tente de novo em instantes.', '[grupo] falha ao criar o grupo:'));
      } finally {
        createPress.release();
      }
    },
    [storeId, storeName, openGroup, checkPress, createPress],
  );

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return { checking, creating, sheetOpen, handleOpenGroupModal, handleStartGroupOrder, closeSheet };
}
