import { api } from '@/services/api';

import { useLiveCount } from './useLiveCount';

const subscribe = (onCount: (count: number) => void) => api.subscribeFriendRequestsCount(onCount);

/** Pending friend requests of the signed-in customer. */
export function useFriendRequestsCount(): number {
  return useLiveCount(subscribe);
}
