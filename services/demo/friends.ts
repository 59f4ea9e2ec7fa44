// Friends exist only with the server: in the demo a request is refused as such, the lists are empty and
// answers accept nothing.
import type { FriendsApi } from '@/services/api/domains/friends';

import { constantSubscription, DEMO_DELAY_MS, SERVER_ONLY_ERRORS, serverOnly, type DemoDb } from './internal/db';

export function createFriendsOps(db: DemoDb): FriendsApi {
  return {
    async sendFriendRequest(_phone) {
      await db.delay(DEMO_DELAY_MS.standard);
      return serverOnly(SERVER_ONLY_ERRORS.friendRequest);
    },
    async listMyPendingFriendRequests() {
      return [];
    },
    async respondFriendRequest(_requestId, _accept) {
      return { accepted: false, chatId: null };
    },
    async listMyFriends() {
      return [];
    },
    async removeFriend(_friendUid) {},
    async blockFriend(_friendUid) {},
    async unblockFriend(_friendUid) {},
    async listMyBlockedFriends() {
      return [];
    },
    subscribeFriendRequestsCount: (onCount) => constantSubscription(onCount, 0),
  };
}
