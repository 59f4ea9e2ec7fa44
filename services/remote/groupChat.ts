// A group order's chat: the live message list, which listens again after an error, and text and voice sends.
import { onSnapshot, type Unsubscribe } from 'firebase/firestore';

import type { GroupChatApi } from '@/services/api/domains/groupChat';
import { ensureCustomerAuthReady } from '@/services/backend/instances';

import { chatSends, messagesCollection, messagesOf } from './internal/chatMessages';
import type { RemoteContext } from './internal/context';
import { isPathSegment } from './internal/core';

/** The longest wait between two tries of the group chat's listener. */
const GROUP_CHAT_RETRY_MAX_MS = 15000;
const GROUP_CHAT_RETRY_STEP_MS = 1500;

/** The wait before the given try (1 for the first after an error): 1500, 3000, 4500 … at most 15000 ms. */
export function groupChatRetryDelay(attempt: number): number {
  return Math.min(GROUP_CHAT_RETRY_MAX_MS, GROUP_CHAT_RETRY_STEP_MS * attempt);
}

/** The timer calls of the retry, so that tests can drive them. */
interface RetryTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const SYSTEM_TIMERS: RetryTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function groupChatOperations(ctx: RemoteContext, timers: RetryTimers = SYSTEM_TIMERS): GroupChatApi {
  const sends = chatSends(ctx, 'groupOrders', '[grupo] falha ao enviar áudio:');
  return {
    subscribeGroupMessages(groupOrderId, onMessages) {
      let stopped = false;
      let listener: Unsubscribe | null = null;
      let retry: { handle: unknown } | null = null;
      let attempts = 0;

      const listen = () => {
        retry = null;
        ensureCustomerAuthReady().then(
          () => {
            if (stopped) return;
            if (!isPathSegment(groupOrderId)) {
              onMessages([]);
              return;
            }
            listener = onSnapshot(
              messagesCollection('groupOrders', groupOrderId),
              (snap) => {
                attempts = 0;
                onMessages(messagesOf(snap));
              },
              (err) => {
                console.warn('[grupo] falha ao acompanhar o chat do grupo, tentando de novo:', err);
                listener?.();
                listener = null;
                if (stopped) return;
                attempts += 1;
                retry = { handle: timers.setTimeout(listen, groupChatRetryDelay(attempts)) };
              },
            );
          },
          () => undefined,
        );
      };

      listen();
      return () => {
        stopped = true;
        if (retry) timers.clearTimeout(retry.handle);
        retry = null;
        listener?.();
        listener = null;
      };
    },

    sendGroupMessage: sends.sendText,

    sendGroupAudioMessage: sends.sendVoice,
  };
}
