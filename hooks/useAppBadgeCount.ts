import { useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { setAppBadgeCount } from '@/services/notifications/notificationService';
import { syncSignedInCustomer } from '@/services/signedInCustomer';

import { useFriendRequestsCount } from './useFriendRequestsCount';
import { useGroupInvitesCount } from './useGroupInvitesCount';
import { useStoreChatUnread } from './useStoreChatUnread';

/** Keeps the app icon's number at invites + friend requests + direct-chat unread + store-chat unread. */
export function useAppBadgeCount(): void {
  const invites = useGroupInvitesCount();
  const requests = useFriendRequestsCount();
  const storeChat = useStoreChatUnread();
  const [directUnread, setDirectUnread] = useState(0);
  const lastWritten = useRef<number | null>(null);

  useEffect(() => api.subscribeMyDirectChatsUnreadTotal((total) => setDirectUnread(Number.isFinite(total) ? total : 0)), []);

  useEffect(() => {
    const sum = invites + requests + directUnread + storeChat;
    if (sum === lastWritten.current) return;
    lastWritten.current = sum;
    setAppBadgeCount(sum).catch(() => {});
  }, [invites, requests, directUnread, storeChat]);

  // The counts follow the sign-in, so a change of them is when another customer may have signed in.
  useEffect(() => {
    void syncSignedInCustomer();
  }, [invites, requests, directUnread, storeChat]);
}
