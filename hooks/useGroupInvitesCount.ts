import { api } from '@/services/api';

import { useLiveCount } from './useLiveCount';

const subscribe = (onCount: (count: number) => void) => api.subscribeGroupInvitesCount(onCount);

/** Pending group-order invites of the signed-in customer. */
export function useGroupInvitesCount(): number {
  return useLiveCount(subscribe);
}
