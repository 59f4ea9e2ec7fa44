import { api } from '@/services/api';

import { useLiveCount } from './useLiveCount';

const subscribe = (onCount: (count: number) => void) => api.subscribeStoreChatUnread(onCount);

/** Store-chat messages the signed-in customer has not read. */
export function useStoreChatUnread(): number {
  return useLiveCount(subscribe);
}
