import { api } from '@/services/api';
import { loadDisplayFacility } from '@/services/platform/chatNotifications';
import type { PresentedNotification } from '@/services/platform/localNotifications';

import { loadNotificationsModule } from './notificationService';
import { toPushPayload, type PushPayload } from './pushPayload';

/** The customer signed in now, '' for nobody. */
async function signedInUid(): Promise<string> {
  return (await api.getCurrentCustomerUid()) || '';
}

/** The data a reply-able notification is shown with: the push's, and the account it is shown for. */
export async function stampedForSignedIn(data: PushPayload): Promise<PushPayload> {
  let uid = '';
  try {
    uid = await signedInUid();
  } catch (err) {
    // Shown for nobody: a reply to it goes only while nobody is signed in, which no send allows.
    console.warn('[notifications] não foi possível saber quem está conectado ao mostrar a mensagem:', err);
  }
  return { ...data, shownForUid: uid };
}

/**
 * Whether a reply typed into a notification may go as the account signed in now. A notification shown
 * by the platform's push service carries no account; those are withdrawn when the account changes.
 */
export async function isShownForSignedIn(data: PushPayload): Promise<boolean> {
  if (data.shownForUid === undefined) return true;
  return data.shownForUid === (await signedInUid());
}

function isReplyable(data: PushPayload): boolean {
  return data.type === 'friend_message' || data.type === 'group_message';
}

function notFor(uid: string) {
  return ({ data }: PresentedNotification) => {
    const payload = toPushPayload(data);
    return isReplyable(payload) && payload.shownForUid !== uid;
  };
}

async function withdrawEach(
  list: () => Promise<PresentedNotification[]>,
  remove: (id: string) => Promise<void>,
  uid: string,
): Promise<void> {
  const stale = (await list()).filter(notFor(uid));
  await Promise.all(stale.map(({ id }) => remove(id).catch(() => {})));
}

/**
 * After an account change: the chat notifications that can be replied to and were not shown for the
 * account signed in now leave the tray, so nothing typed into them goes as someone else.
 */
export async function withdrawReplyableNotificationsNotFor(uid: string): Promise<void> {
  try {
    const [library, display] = await Promise.all([loadNotificationsModule(), loadDisplayFacility()]);
    if (library) await withdrawEach(() => library.getPresented(), (id) => library.dismiss(id), uid);
    if (display) await withdrawEach(() => display.getDisplayed(), (id) => display.cancel(id), uid);
  } catch (err) {
    console.warn('[notifications] não foi possível retirar as notificações da conta anterior:', err);
  }
}
