// Friend requests, the friend list, blocked friends and the live count of requests waiting for an answer.
import { collection, doc, getDoc, getDocs, onSnapshot, query, where } from 'firebase/firestore';

import type { FriendsApi } from '@/services/api/domains/friends';
import { customerDb } from '@/services/backend/instances';
import type { FriendRequestResponse, FriendRequestSent } from '@/types/social';

import type { RemoteContext } from './internal/context';
import { warnListener } from './internal/live';
import { followCustomerSignIn, signedInCustomerUid } from './internal/signedInCustomer';
import { blockedFriendOf, byNewestText, docToFriendRequest, friendSummaryOf } from './internal/socialMappers';

/**
 * Shared by the list and the live count, so both follow the same definition of a waiting request.
 * It sets no order; the list sorts its results itself.
 */
function pendingRequestsTo(uid: string) {
  return query(collection(customerDb, 'friendRequests'), where('toUid', '==', uid), where('status', '==', 'pending'));
}

export function friendOperations(ctx: RemoteContext): FriendsApi {
  return {
    sendFriendRequest: (phone) => ctx.callCustomerFn<FriendRequestSent>('sendFriendRequest', { phone }),

    respondFriendRequest: (requestId, accept) => ctx.callCustomerFn<FriendRequestResponse>('respondFriendRequest', { requestId, accept }),

    // Awaits the call so that a refusal rejects here, and drops the server's answer; blocking and
    // unblocking do the same.
    async removeFriend(friendUid) {
      await ctx.callCustomerFn('removeFriend', { friendUid });
    },

    async blockFriend(friendUid) {
      await ctx.callCustomerFn('blockFriend', { friendUid });
    },

    async unblockFriend(friendUid) {
      await ctx.callCustomerFn('unblockFriend', { friendUid });
    },

    async listMyPendingFriendRequests() {
      const uid = await signedInCustomerUid(ctx);
      // Signed out there is no uid to filter by, so the list is empty without a query.
      if (!uid) return [];
      const snap = await getDocs(pendingRequestsTo(uid));
      return snap.docs.map((d) => docToFriendRequest(d.id, d.data())).sort(byNewestText((request) => request.createdAt));
    },

    async listMyFriends() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return [];
      const friendships = await getDocs(
        query(collection(customerDb, 'friendships'), where('uids', 'array-contains', uid), where('status', '==', 'active')),
      );
      // Reads the chats in parallel, one per friendship. A single failed read rejects the whole
      // list.
      const friends = await Promise.all(
        friendships.docs.map(async (friendship) => {
          // A chat has the same id as its friendship. It may not exist yet, and then the summary
          // is built from null.
          const chat = await getDoc(doc(customerDb, 'directChats', friendship.id));
          return friendSummaryOf(friendship.id, friendship.data(), chat.exists() ? chat.data() : null, uid);
        }),
      );
      // Sorting has to wait for the chats, since the time of the last message is stored there;
      // friends without one go last.
      return friends.sort(byNewestText((friend) => friend.lastMessageAt));
    },

    async listMyBlockedFriends() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return [];
      // A blocked friendship still lists both people, so `blockedBy` is what keeps someone from
      // seeing that the other side blocked them.
      const snap = await getDocs(
        query(
          collection(customerDb, 'friendships'),
          where('uids', 'array-contains', uid),
          where('status', '==', 'blocked'),
          where('blockedBy', '==', uid),
        ),
      );
      return snap.docs.map((d) => blockedFriendOf(d.data(), uid)).sort(byNewestText((friend) => friend.blockedAt));
    },

    subscribeFriendRequestsCount(onCount) {
      return followCustomerSignIn((uid) => {
        if (!uid) {
          // Reports 0 on sign-out too, so the previous customer's count doesn't stay on display.
          onCount(0);
          return undefined;
        }
        // The unsubscribe function is returned to `followCustomerSignIn`, which needs it to end
        // this listener.
        return onSnapshot(
          pendingRequestsTo(uid),
          (snap) => onCount(snap.size),
          warnListener('[amigos] falha ao acompanhar pedidos pendentes:'),
        );
      });
    },
  };
}
