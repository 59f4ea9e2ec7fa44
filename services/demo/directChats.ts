// Direct chats in the demo: messages sent here are kept on the device and read once; the rest of a
// chat between friends exists only with the server, so it reads as empty and changes nothing.
import type { DirectChatsApi } from '@/services/api/domains/directChats';

import { chatChannel } from './internal/chatSends';
import { constantSubscription, ID_PREFIX, silentSubscription, type DemoDb } from './internal/db';

export function createDirectChatsOps(db: DemoDb): DirectChatsApi {
  const direct = chatChannel(db, db.directMessagesKey, ID_PREFIX.directMessage);

  return {
    subscribeDirectChatMessages: direct.subscribe,
    sendDirectMessage: direct.sendText,
    sendDirectAudioMessage: direct.sendVoice,

    subscribeMyDirectChatsActivity: (_onActivity) => silentSubscription(),
    async markDirectChatRead(_chatId) {},
    async deleteChatMessage(_kind, _chatId, _messageId) {},
    async setDirectChatMuted(_chatId, _muted) {},
    async setDirectChatDisappearing(_chatId, _duration) {},
    async clearDirectChat(_chatId) {},
    subscribeMyDirectChatsUnreadTotal: (onTotal) => constantSubscription(onTotal, 0),
  };
}
