import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { api } from '@/services/api';
import { dropPendingGroupCode } from '@/services/groupInvite';
import { storageGet } from '@/services/storage';
import { PENDING_GROUP_CODE_KEY } from '@/services/storage/schema';

/**
 * Once per mount: an invite code kept across a sign-in is used by the signed-in customer, once: the code is
 * dropped before the join, so a code that fails is not tried again.
 */
export function usePendingGroupJoin(): void {
  const router = useRouter();
  useEffect(() => {
    let alive = true;
    void (async () => {
      const code = await storageGet(PENDING_GROUP_CODE_KEY, null);
      if (typeof code !== 'string' || !code.trim()) return;
      let signedIn = false;
      try {
        signedIn = Boolean(await api.getCurrentCustomer());
      } catch {
        return;
      }
      if (!signedIn || !alive) return;
      await dropPendingGroupCode();
      try {
        const group = await api.joinGroupOrderByCode(code);
        if (alive) router.push({ pathname: '/customer/group-order/[id]', params: { id: group.id } });
      } catch (error) {
        console.warn('[grupo] não deu pra entrar no grupo pendente:', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, [router]);
}
