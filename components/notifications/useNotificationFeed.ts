// The notification list while its screen has focus: the live notices, the pending group invites and the seen mark.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { api } from '@/services/api';
import type { GroupInvite, NotificationItem } from '@/types/social';

interface NotificationFeed {
  items: NotificationItem[];
  /** Set by the first delivery and kept while the screen stays in the stack. */
  loaded: boolean;
  invites: GroupInvite[];
}

export function useNotificationFeed(): NotificationFeed {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [invites, setInvites] = useState<GroupInvite[]>([]);

  useFocusEffect(
    useCallback(() => {
      const unsubscribe = api.subscribeMyNotifications((delivered) => {
        setItems(delivered);
        setLoaded(true);
      });
      api.listMyPendingGroupInvites().then(setInvites, () => setInvites([]));
      api.markNotificationsSeen().catch(() => {});
      return unsubscribe;
    }, []),
  );

  return { items, loaded, invites };
}
