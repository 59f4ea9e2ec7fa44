import type { Presentation } from '@/services/platform/localNotifications';

import type { PushPayload } from './pushPayload';

interface PresentationState {
  openGroupId: string | null;
  newOrderAlarmActive: boolean;
}

const HIDDEN: Presentation = { banner: false, list: false, sound: false, badge: false };
const LISTED_SILENTLY: Presentation = { banner: false, list: true, sound: false, badge: false };
const SHOWN_SILENTLY: Presentation = { banner: true, list: true, sound: false, badge: false };
const SHOWN: Presentation = { banner: true, list: true, sound: true, badge: false };

const MUTED_BY_ALARM = new Set(['new_order', 'queued_orders', 'chat']);

/** Marks the notice that a typed reply was not sent; it carries the chat's data, so a tap or a new reply reaches it. */
export const REPLY_NOT_SENT_NOTICE = 'reply_not_sent';

/** How a notification arriving in the foreground is shown. Chat pushes are shown by the app itself. */
export function presentationFor(data: PushPayload, state: PresentationState): Presentation {
  const type = data.type ?? '';
  if (data.appNotice === REPLY_NOT_SENT_NOTICE) return SHOWN;
  if (type === 'group_message' && data.groupOrderId && data.groupOrderId === state.openGroupId) return LISTED_SILENTLY;
  if (type === 'friend_message' || type === 'group_message') return HIDDEN;
  if (state.newOrderAlarmActive && MUTED_BY_ALARM.has(type)) return SHOWN_SILENTLY;
  return SHOWN;
}
