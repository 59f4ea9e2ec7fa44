// Push for a signed-in customer: the device's registration and the foreground handling of reply-able chat
// pushes follow each answer about the account; a signed-out answer and unmounting undo the handling.
import { useCallback, useEffect, useRef } from 'react';

import { setupFcmForegroundReply } from '@/services/notifications/fcmReply';
import { registerForPushNotificationsAsync } from '@/services/notifications/notificationService';
import type { CustomerAccount } from '@/types/customer';

/** Hand it every account answer (none when signed out). */
export function useCustomerPush(): (account: CustomerAccount | null) => void {
  // Each set-up gets a generation; an unsubscriber that comes back for an undone generation is called at once.
  const reply = useRef<{ generation: number; undo: (() => void) | null }>({ generation: 0, undo: null });
  const undoReply = useCallback(() => {
    reply.current.generation += 1;
    const undo = reply.current.undo;
    reply.current.undo = null;
    undo?.();
  }, []);
  useEffect(() => undoReply, [undoReply]);

  return useCallback(
    (account: CustomerAccount | null) => {
      undoReply();
      if (!account) return;
      registerForPushNotificationsAsync().catch(() => {});
      const generation = reply.current.generation;
      setupFcmForegroundReply().then(
        (unsubscribe) => {
          if (reply.current.generation === generation) reply.current.undo = unsubscribe;
          else unsubscribe();
        },
        () => {},
      );
    },
    [undoReply],
  );
}
