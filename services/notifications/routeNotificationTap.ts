import { router } from 'expo-router';

import { directChatRoute, groupOrderRoute } from './chatRoutes';
import { isOneSegmentId, type PushPayload } from './pushPayload';
import { answerQuickReply, FRIEND_REPLY_ACTION } from './quickReply';

/**
 * Opens the screen a tapped notification is about, or answers a reply typed into it. Every navigation
 * pushes a new screen; an id that is not a single path segment counts as absent.
 */
export function routeNotificationTap(
  data: PushPayload,
  actionIdentifier: string,
  userText?: string,
  notificationId?: string,
): void {
  if (actionIdentifier === FRIEND_REPLY_ACTION) {
    void answerQuickReply(data, userText ?? '', notificationId);
    return;
  }
  switch (data.type ?? '') {
    case 'group_invite':
      router.push('/customer/orders');
      return;
    case 'group_order_cancelled':
    case 'group_order_partial':
    case 'group_message':
      router.push(groupOrderRoute(data.groupOrderId) ?? '/customer/orders');
      return;
    case 'friend_request':
      router.push('/customer/friends');
      return;
    case 'review_reminder':
      router.push(
        isOneSegmentId(data.orderId) ? { pathname: '/customer/order/[id]', params: { id: data.orderId } } : '/customer/orders',
      );
      return;
    case 'friend_message':
      router.push(directChatRoute(data) ?? '/customer/friends');
      return;
    default:
  }
}
