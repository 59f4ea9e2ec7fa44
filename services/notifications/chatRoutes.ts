import type { Href } from 'expo-router';

import { isOneSegmentId, isSet, type PushPayload } from './pushPayload';

/** The group order screen of a push, or null without a usable id. */
export function groupOrderRoute(groupOrderId: string | undefined): Href | null {
  return isOneSegmentId(groupOrderId) ? { pathname: '/customer/group-order/[id]', params: { id: groupOrderId } } : null;
}

/** The direct chat of a push, with the friend's id and name when the push has them, or null. */
export function directChatRoute(data: PushPayload): Href | null {
  if (!isOneSegmentId(data.chatId)) return null;
  const params: Record<string, string> = { chatId: data.chatId };
  if (isSet(data.friendUid)) params.friendUid = data.friendUid;
  if (isSet(data.friendName)) params.friendName = data.friendName;
  return { pathname: '/customer/friends/[chatId]', params };
}
