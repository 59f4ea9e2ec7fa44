import { api } from '@/services/api';
import { supportsRemotePush } from '@/services/platform/environment';
import { loadTaskManager } from '@/services/platform/backgroundTask';

import { isRunningInSandboxClient, loadNotificationsModule, settleNotificationResponse } from './notificationService';
import { REPLY_NOT_SENT_NOTICE } from './presentation';
import { isOneSegmentId, isSet, toPushPayload, type PushPayload } from './pushPayload';
import { isShownForSignedIn } from './replyAccount';

export const FRIEND_REPLY_CATEGORY = 'friend_message_reply';
export const GROUP_REPLY_CATEGORY = 'group_message_reply';
export const FRIEND_REPLY_ACTION = 'reply';
export const GROUP_REPLY_ACTION = 'reply';
export const QUICK_REPLY_TASK = 'VORLA_FRIEND_MESSAGE_REPLY_TASK';

export const REPLY_BUTTON_TITLE = 'Responder';
export const REPLY_SEND_TITLE = 'Enviar';
export const REPLY_PLACEHOLDER = 'Escreva uma mensagem...';

export const REPLY_FAILED_TITLE = 'Resposta não enviada';
export function replyFailedBody(text: string): string {
  return `Não foi possível enviar "${text.trim()}". Toque para abrir a conversa ou responda de novo.`;
}

let taskDefined = false;

/** Push set-ups run only in the app's own builds: not in the sandbox client, not in the browser. */
export function isPushReplySupportedHere(): boolean {
  return !isRunningInSandboxClient() && supportsRemotePush();
}

export async function handleFriendReplyText(chatId: string | undefined, text: string): Promise<void> {
  const message = text.trim();
  if (!isOneSegmentId(chatId) || !message) return;
  await api.sendDirectMessage(chatId, message);
}

export async function handleGroupReplyText(groupOrderId: string | undefined, text: string): Promise<void> {
  const message = text.trim();
  if (!isOneSegmentId(groupOrderId) || !message) return;
  await api.sendGroupMessage(groupOrderId, message);
}

/** Sends a typed reply: to the group order's chat when the data names one, else to the direct chat. */
export async function handleReplyText(data: Pick<PushPayload, 'chatId' | 'groupOrderId'>, text: string): Promise<void> {
  if (!text.trim()) return;
  if (data.groupOrderId) await handleGroupReplyText(data.groupOrderId, text);
  else if (data.chatId) await handleFriendReplyText(data.chatId, text);
}

/**
 * A reply typed into a notification: sent by the reply rule, or failed. A notification that names no
 * chat it can send to (a group order id that is not one path segment counts, though a chat id stands
 * beside it: a group reply never goes to a direct chat), or that was shown for another account than the
 * one signed in now, fails without sending. A blank reply sends nothing and does not fail.
 */
export async function sendTypedReply(data: PushPayload, text: string): Promise<void> {
  if (!text.trim()) return;
  const target = isSet(data.groupOrderId) ? data.groupOrderId : data.chatId;
  if (!isOneSegmentId(target)) throw new Error('a notificação não indica uma conversa válida');
  if (!(await isShownForSignedIn(data))) throw new Error('a notificação é de outra conta');
  await handleReplyText(data, text);
}

/** The data of the notice that a reply was not sent: the chat's, so a tap or a new reply reaches it. */
export function replyNotSentData(data: PushPayload): PushPayload {
  return { ...data, appNotice: REPLY_NOT_SENT_NOTICE };
}

/**
 * Answers a reply typed into a notification of the notification library. Sent (or nothing to send): the
 * notification goes. Not sent: it stays, and a second notification says the reply was not sent, with the
 * typed text, so the user can open the chat or reply again.
 */
export async function answerQuickReply(data: PushPayload, text: string, notificationId?: string): Promise<boolean> {
  try {
    await sendTypedReply(data, text);
  } catch (err) {
    console.warn('[notifications] a resposta rápida não foi enviada:', err);
    await reportReplyNotSent(data, text);
    return false;
  }
  if (notificationId) {
    const library = await loadNotificationsModule();
    await library?.dismiss(notificationId).catch(() => {});
  }
  return true;
}

async function reportReplyNotSent(data: PushPayload, text: string): Promise<void> {
  try {
    const library = await loadNotificationsModule();
    await library?.present({
      title: REPLY_FAILED_TITLE,
      body: replyFailedBody(text),
      data: replyNotSentData(data),
      categoryId: data.groupOrderId ? GROUP_REPLY_CATEGORY : FRIEND_REPLY_CATEGORY,
    });
  } catch (err) {
    console.warn('[notifications] não foi possível avisar que a resposta não foi enviada:', err);
  }
}

function replyCategory(id: string) {
  return {
    id,
    actionId: FRIEND_REPLY_ACTION,
    buttonTitle: REPLY_BUTTON_TITLE,
    submitButtonTitle: REPLY_SEND_TITLE,
    placeholder: REPLY_PLACEHOLDER,
    opensAppToForeground: false,
  };
}

/** Sets the two quick-reply categories and the background task that answers them. Never fails. */
export async function setupFriendReplyNotificationCategory(): Promise<void> {
  if (!isPushReplySupportedHere()) return;
  try {
    const [tasks, library] = await Promise.all([loadTaskManager(), loadNotificationsModule()]);
    if (!tasks || !library) return;
    if (!taskDefined && !tasks.isTaskDefined(QUICK_REPLY_TASK)) {
      tasks.defineNotificationTask(QUICK_REPLY_TASK, async (run) => {
        if (run.error || run.actionIdentifier !== FRIEND_REPLY_ACTION) return;
        // Answered here: the tap handler, once the app opens, must not answer it again, even mid-send.
        await settleNotificationResponse({ notificationId: run.notificationId, actionIdentifier: run.actionIdentifier, userText: run.userText });
        await answerQuickReply(toPushPayload(run.data), run.userText ?? '', run.notificationId);
      });
    }
    taskDefined = true;
    await library.setReplyCategory(replyCategory(FRIEND_REPLY_CATEGORY));
    await library.setReplyCategory(replyCategory(GROUP_REPLY_CATEGORY));
    try {
      await library.registerBackgroundTask(QUICK_REPLY_TASK);
    } catch (err) {
      console.warn('[notifications] não foi possível registrar a tarefa de resposta rápida:', err);
    }
  } catch (err) {
    console.warn('[notifications] não foi possível preparar a resposta rápida da notificação:', err);
  }
}
