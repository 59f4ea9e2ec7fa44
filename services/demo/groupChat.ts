// A group order's chat in the demo: messages sent here are kept on the device and read once.
import type { GroupChatApi } from '@/services/api/domains/groupChat';

import { chatChannel } from './internal/chatSends';
import { ID_PREFIX, type DemoDb } from './internal/db';

export function createGroupChatOps(db: DemoDb): GroupChatApi {
  const groupChat = chatChannel(db, db.groupMessagesKey, ID_PREFIX.groupMessage);

  return {
    subscribeGroupMessages: groupChat.subscribe,
    sendGroupMessage: groupChat.sendText,
    sendGroupAudioMessage: groupChat.sendVoice,
  };
}
