/*
 * Runs a table of push payloads and app states through presentationFor and compares the banner,
 * list, sound and badge flags that come back. Each row goes straight into the function, with no
 * mocks or state kept between rows. Together the rows pin the order of its checks: the not-sent
 * notice wins over everything, then the open group chat, then the chat types, and the alarm comes
 * last.
 */
import { presentationFor } from './presentation';
import type { PushPayload } from './pushPayload';

const SHOWN = { banner: true, list: true, sound: true, badge: false };
const SILENT_BANNER = { banner: true, list: true, sound: false, badge: false };
const LISTED_ONLY = { banner: false, list: true, sound: false, badge: false };
const HIDDEN = { banner: false, list: false, sound: false, badge: false };

// The state's openGroupId is null when no group order is open. A group message without an id is
// still hidden then, because the function requires a non-empty id before it compares the two.
test.each<[string, PushPayload, { openGroupId: string | null; newOrderAlarmActive: boolean }, object]>([
  ['group chat of the open group order', { type: 'group_message', groupOrderId: 'g1' }, { openGroupId: 'g1', newOrderAlarmActive: false }, LISTED_ONLY],
  ['group chat of another group order', { type: 'group_message', groupOrderId: 'g2' }, { openGroupId: 'g1', newOrderAlarmActive: false }, HIDDEN],
  ['group chat without a group id while none is open', { type: 'group_message' }, { openGroupId: null, newOrderAlarmActive: false }, HIDDEN],
  ['direct chat', { type: 'friend_message', chatId: 'c1' }, { openGroupId: null, newOrderAlarmActive: false }, HIDDEN],
  ['direct chat whatever is open', { type: 'friend_message', groupOrderId: 'g1' }, { openGroupId: 'g1', newOrderAlarmActive: true }, HIDDEN],
  ['new order with the alarm on', { type: 'new_order' }, { openGroupId: null, newOrderAlarmActive: true }, SILENT_BANNER],
  ['queued orders with the alarm on', { type: 'queued_orders' }, { openGroupId: null, newOrderAlarmActive: true }, SILENT_BANNER],
  ['staff chat with the alarm on', { type: 'chat' }, { openGroupId: null, newOrderAlarmActive: true }, SILENT_BANNER],
  ['new order with the alarm off', { type: 'new_order' }, { openGroupId: null, newOrderAlarmActive: false }, SHOWN],
  ['another type with the alarm on', { type: 'review_reminder' }, { openGroupId: null, newOrderAlarmActive: true }, SHOWN],
  ['the notice of a direct chat reply not sent', { type: 'friend_message', chatId: 'c1', appNotice: 'reply_not_sent' }, { openGroupId: null, newOrderAlarmActive: false }, SHOWN],
  ['the notice of a group reply not sent, its group open', { type: 'group_message', groupOrderId: 'g1', appNotice: 'reply_not_sent' }, { openGroupId: 'g1', newOrderAlarmActive: true }, SHOWN],
  ['a local notification without data', {}, { openGroupId: 'g1', newOrderAlarmActive: true }, SHOWN],
])('%s', (_name, data, state, expected) => {
  // Compares by value, since the function returns its own constant objects and not the ones
  // declared here.
  expect(presentationFor(data, state)).toEqual(expected);
});
