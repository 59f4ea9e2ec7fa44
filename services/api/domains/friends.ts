// Social: friend requests, friends and blocks.
import type { BlockedFriend, FriendRequest, FriendRequestResponse, FriendRequestSent, FriendSummary } from '@/types/social';

import type { Unsubscribe } from '../contractTypes';

export interface FriendsApi {
  /** autoAccepted when that person had already asked. */
  sendFriendRequest(phone: string): Promise<FriendRequestSent>;
  /** Newest first. */
  listMyPendingFriendRequests(): Promise<FriendRequest[]>;
  respondFriendRequest(requestId: string, accept: boolean): Promise<FriendRequestResponse>;
  /** Latest message first. */
  listMyFriends(): Promise<FriendSummary[]>;
  removeFriend(friendUid: string): Promise<void>;
  blockFriend(friendUid: string): Promise<void>;
  unblockFriend(friendUid: string): Promise<void>;
  /** Most recently blocked first. */
  listMyBlockedFriends(): Promise<BlockedFriend[]>;
  /** Follows sign-in and sign-out; 0 when signed out. */
  subscribeFriendRequestsCount(onCount: (count: number) => void): Unsubscribe;
}
