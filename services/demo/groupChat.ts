// A group order's chat in the demo: its participants' messages are kept on the device and read once.
import { groupChatRefusal } from '@/rules/groupOrder';
import type { GroupChatApi } from '@/services/api/domains/groupChat';

import { chatChannel } from './internal/chatSends';
import { ID_PREFIX, type DemoDb } from './internal/db';
import { findGroupOrder } from './internal/groupRecords';

export function createGroupChatOps(db: DemoDb): GroupChatApi {
  // Only the group's participants write into its chat.
  const groupChat = chatChannel(db, db.groupMessagesKey, ID_PREFIX.groupMessage, async (groupId, uid) =>
    groupChatRefusal(await findGroupOrder(db, groupId), uid),
  );

  return {
    subscribeGroupMessages: groupChat.subscribe,
    sendGroupMessage: groupChat.sendText,
    sendGroupAudioMessage: groupChat.sendVoice,
  };
}
