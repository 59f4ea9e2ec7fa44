import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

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
  const [checking, setChecking] = useState(false);
  const [creating, setCreating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const running = useRef(false);

  const openGroup = useCallback(
    (id: string) => router.push({ pathname: '/customer/group-order/[id]', params: { id } }),
    [router],
  );

  const handleOpenGroupModal = useCallback(async () => {
    if (!storeId || running.current) return;
    running.current = true;
    setChecking(true);
    let groupId: string | null = null;
    try {
      groupId = (await api.listMyActiveGroupOrders()).find((g) => g.storeId === storeId)?.id ?? null;
    } catch (error) {
      // Not being able to look counts as having no group: the customer can still create one.
      console.warn('[grupo] falha ao checar grupo ativo:', error);
    }
    running.current = false;
    setChecking(false);
    if (groupId) openGroup(groupId);
    else setSheetOpen(true);
  }, [storeId, openGroup]);

  const handleStartGroupOrder = useCallback(
    async (mode: GroupPaymentMode) => {
      if (!storeId || running.current) return;
      running.current = true;
      setSheetOpen(false);
      setCreating(true);
      try {
        const group = await api.createGroupOrder(storeId, storeName, mode);
        openGroup(group.id);
      } catch (error) {
        showAlert('Não foi possível criar o grupo', failureMessage(error, 'Tente de novo em instantes.'));
      } finally {
        running.current = false;
        setCreating(false);
      }
    },
    [storeId, storeName, openGroup],
  );

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return { checking, creating, sheetOpen, handleOpenGroupModal, handleStartGroupOrder, closeSheet };
}
