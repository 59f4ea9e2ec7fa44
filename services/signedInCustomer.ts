import { api } from '@/services/api';
import { dropPendingGroupCode } from '@/services/groupInvite';
import { setCurrentOpenChatId, setCurrentOpenGroupId } from '@/services/notifications/notificationService';
import { withdrawReplyableNotificationsNotFor } from '@/services/notifications/replyAccount';

import { clearDirectChatMessagesCache } from './directChatMessagesCache';

// undefined until the first look; then the signed-in customer's id, or null without one.
let knownCustomerUid: string | null | undefined;

/**
 * Records who is signed in. When it is someone else than before (a sign-out counts), what belonged to the
 * previous customer goes: the cached direct-chat messages, the open chat and group order ids and the chat
 * notifications a reply could be typed into. A kept group invite code waits only for the sign-in that
 * follows it: once a customer leaves, it is dropped.
 */
export function noteSignedInCustomer(uid: string | null): void {
  if (knownCustomerUid !== undefined && uid !== knownCustomerUid) {
    clearDirectChatMessagesCache();
    setCurrentOpenChatId(null);
    setCurrentOpenGroupId(null);
    void withdrawReplyableNotificationsNotFor(uid ?? '');
    if (knownCustomerUid !== null) void dropPendingGroupCode();
  }
  knownCustomerUid = uid;
}

/** Looks up the signed-in customer and records it; a failed look-up changes nothing. */
export async function syncSignedInCustomer(): Promise<void> {
  try {
    noteSignedInCustomer((await api.getCurrentCustomerUid()) || null);
  } catch {
    // Checked again at the next occasion.
  }
}
