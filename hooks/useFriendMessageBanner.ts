import { useEffect } from 'react';

import { api } from '@/services/api';
import { warmDirectChatMessages } from '@/services/directChatMessagesCache';
import { getCurrentOpenChatId } from '@/services/notifications/notificationService';
import { addAppStateListener } from '@/services/platform/appState';
import { syncSignedInCustomer } from '@/services/signedInCustomer';

/**
 * The direct-chat activity watcher: when a friend writes in a chat that is not on screen, that chat's
 * messages are pre-loaded into the shared cache so the chat opens with them. Draws nothing.
 */
export function useFriendMessageBanner(): void {
  useEffect(() => {
    void syncSignedInCustomer();
    const unsubscribe = api.subscribeMyDirectChatsActivity((activity) => {
      if (!activity.chatId || activity.chatId === getCurrentOpenChatId()) return;
      // A warm-up belongs to whoever is signed in now: the previous customer's cache is dropped first.
      void syncSignedInCustomer().then(() => warmDirectChatMessages(activity.chatId));
    });
    const removeListener = addAppStateListener((state) => {
      if (state === 'active') void syncSignedInCustomer();
    });
    return () => {
      unsubscribe();
      removeListener();
    };
  }, []);
}
