// The marks around a direct chat in the demo (last read, typing, viewing, its settings) exist only with
// the server: they read as unset and never report a change.
import type { DirectChatMarksApi } from '@/services/api/domains/directChatMarks';

import { constantSubscription, type DemoDb } from './internal/db';

export function createDirectChatMarksOps(_db: DemoDb): DirectChatMarksApi {
  return {
    subscribeDirectChatLastRead: (_chatId, onLastRead) => constantSubscription(onLastRead, {}),
    async setDirectChatTyping(_chatId, _typing) {},
    async setDirectChatViewing(_chatId, _viewing) {},
    subscribeFriendTyping: (_chatId, _friendUid, onTyping) => constantSubscription(onTyping, false),
    subscribeDirectChatSettings: (_chatId, onSettings) =>
      constantSubscription(onSettings, { muted: false, disappearingDuration: null }),
  };
}
