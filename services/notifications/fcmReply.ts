/*
 * Turns chat pushes into notifications that can be answered in place, and turns presses and typed
 * replies on them into navigation and API sends. Background and foreground set-up install
 * different listeners, but both lead to displayReplyNotification for incoming data and to
 * handleDisplayEvent for what the customer does with a notification. The payload travels inside
 * the notification and comes back with its event, so a press or reply needs no state kept in
 * memory. Module state is limited to whether the reply channel was created and which messages were
 * acknowledged.
 */
import { router } from 'expo-router';

import { theme } from '@/constants/theme';
import { api } from '@/services/api';
import {
  getDisplayFacility,
  loadDisplayFacility,
  type DisplayEvent,
  type DisplayFacility,
} from '@/services/platform/chatNotifications';
import { getMessagingClient, loadMessagingClient, type MessagingClient } from '@/services/platform/push';

import { getCurrentOpenChatId, getCurrentOpenGroupId } from './notificationService';
import { directChatRoute, groupOrderRoute } from './chatRoutes';
import { isSet, toPushPayload, type PushPayload } from './pushPayload';
import {
  FRIEND_REPLY_ACTION,
  isPushReplySupportedHere,
  REPLY_BUTTON_TITLE,
  REPLY_FAILED_TITLE,
  REPLY_PLACEHOLDER,
  REPLY_SEND_TITLE,
  replyFailedBody,
  replyNotSentData,
  sendTypedReply,
} from './quickReply';
import { stampedForSignedIn } from './replyAccount';

/**
 * Android keeps the sound and importance a channel was created with, so changed settings take
 * effect only under a new id.
 */
export const FCM_REPLY_CHANNEL_ID = 'vorla_mensagens_resposta_v2';
const REPLY_CHANNEL_NAME = 'Mensagens (amigo e grupo)';
/**
 * Set on each notification and compared with the one that launched the app; the two uses must
 * agree or a launch by press opens no chat.
 */
const BODY_PRESS_ID = 'default';
export const SMALL_ICON = 'notification_icon';
export const ACCENT_COLOR = theme.brand.notificationAccent;

let replyChannelCreated = false;
// Messages acknowledged in this process: a push delivered again is not acknowledged again.
const acknowledgedMessages = new Set<string>();
const noop = () => {};

export function isFcmSupportedHere(): boolean {
  return isPushReplySupportedHere();
}

/**
 * With the name, an error reads 'FcmError: SERVICE_NOT_AVAILABLE'; without it, only the part after
 * the colon. Thrown values that are not errors are turned into a string.
 */
function failureText(err: unknown, withName: boolean): string {
  if (err instanceof Error) return withName ? `${err.name}: ${err.message}` : err.message;
  return String(err);
}

/**
 * Not awaited, and a rejection is dropped: reporting must neither delay nor break the set-up it
 * describes.
 */
function diagnostic(text: string): void {
  api.reportFcmDiagnostic(text).catch(noop);
}

/** The messaging client's operation, or an error naming it when the client offers it in no form. */
function operation<K extends keyof MessagingClient>(client: MessagingClient, name: K): NonNullable<MessagingClient[K]> {
  const op = client[name];
  // Thrown synchronously, before the operation runs, so the try block around each use decides
  // whether a missing operation is fatal.
  if (typeof op !== 'function') throw new Error(`${name} indisponível (nem API modular, nem a antiga)`);
  // Bound because the function is called detached from the client and would otherwise lose its
  // this.
  return op.bind(client) as NonNullable<MessagingClient[K]>;
}

export async function ensureChannel(display: DisplayFacility): Promise<void> {
  if (replyChannelCreated) return;
  await display.createChannel({ id: FCM_REPLY_CHANNEL_ID, name: REPLY_CHANNEL_NAME, importance: 4, sound: 'default', vibration: true });
  // Set only after the creation succeeded, so a failed one is tried again by the next
  // notification.
  replyChannelCreated = true;
}

/**
 * A push may name its own sound channel. It is used only if it exists and is not blocked; a failed
 * look-up counts as missing, so the message still shows on the reply channel.
 */
async function chooseChannel(display: DisplayFacility, data: PushPayload): Promise<string> {
  if (!isSet(data.soundChannelId)) return FCM_REPLY_CHANNEL_ID;
  try {
    const channel = await display.getChannel(data.soundChannelId);
    return channel && !channel.blocked ? data.soundChannelId : FCM_REPLY_CHANNEL_ID;
  } catch {
    return FCM_REPLY_CHANNEL_ID;
  }
}

/**
 * The common shape of chat messages and of the failed-reply notice. The payload is copied into
 * data because the later press or reply event is read from there.
 */
function replyable(title: string, body: string, data: PushPayload, channelId: string, id?: string) {
  return {
    id,
    title,
    body,
    data: { ...data },
    channelId,
    smallIcon: SMALL_ICON,
    color: ACCENT_COLOR,
    sound: 'default',
    importance: 4 as const,
    pressActionId: BODY_PRESS_ID,
    replyAction: { title: REPLY_BUTTON_TITLE, pressActionId: FRIEND_REPLY_ACTION, placeholder: REPLY_PLACEHOLDER, sendLabel: REPLY_SEND_TITLE },
  };
}

/** The notification of a chat message: one per message, so a push delivered again replaces the first. */
function messageNotificationId(data: PushPayload): string | undefined {
  // Message m1 gives 'msg-m1'. Without a message id there is no stable id, so a repeated delivery
  // cannot be matched to the first.
  return isSet(data.messageId) ? `msg-${data.messageId}` : undefined;
}

async function acknowledgeOnce(messageId: string): Promise<void> {
  if (acknowledgedMessages.has(messageId)) return;
  // Marked before the request starts, so a second delivery arriving while it is pending does not
  // send another.
  acknowledgedMessages.add(messageId);
  try {
    await api.ackReplyablePush(messageId);
  } catch {
    // Not acknowledged: a later delivery tries again.
    acknowledgedMessages.delete(messageId);
  }
}

/**
 * Shows a direct or group chat push as a reply-able notification, unless that chat is on screen. The
 * notification remembers the account signed in, so a reply typed into it never goes as another.
 */
export async function displayReplyNotification(data: PushPayload): Promise<void> {
  // These checks come before anything is loaded: other push types and chats already on screen end
  // here, unacknowledged. Each type is compared only with the open id of its own kind.
  const type = data.type;
  if (type !== 'friend_message' && type !== 'group_message') return;
  if (type === 'friend_message' && isSet(data.chatId) && data.chatId === getCurrentOpenChatId()) return;
  if (type === 'group_message' && isSet(data.groupOrderId) && data.groupOrderId === getCurrentOpenGroupId()) return;

  const display = await loadDisplayFacility();
  if (!display) return;
  await ensureChannel(display);
  const channelId = await chooseChannel(display, data);
  // An empty string counts as absent here, so an empty pushTitle falls through to title and then
  // to the fixed text.
  const title = data.pushTitle || data.title || 'Nova mensagem';
  const body = data.pushBody || data.body || '';
  const shown = await stampedForSignedIn(data);
  await display.display(replyable(title, body, shown, channelId, messageNotificationId(data)));
  // Reached only when the display call resolved; a failure there goes to the caller and leaves the
  // message unacknowledged.
  if (isSet(data.messageId)) await acknowledgeOnce(data.messageId);
}

/**
 * The type alone picks the route, so a group push that also has a chatId opens the group. No
 * usable id means no navigation, and a router error is logged instead of reaching the event
 * listener.
 */
export function navigateToChat(data: PushPayload): void {
  try {
    const route =
      data.type === 'group_message' ? groupOrderRoute(data.groupOrderId) : data.type === 'friend_message' ? directChatRoute(data) : null;
    if (route) router.push(route);
  } catch (err) {
    console.warn('[fcmReply] falha ao navegar a partir da notificação:', err);
  }
}

export function sendReply(data: PushPayload, text: string): Promise<void> {
  return sendTypedReply(data, text);
}

/**
 * A reply typed into a displayed notification. Sent (or blank): the notification goes. Failed: it stays and
 * a second one says the reply was not sent, quoting the typed text, so nothing typed is lost unseen.
 */
async function answerDisplayedReply(display: DisplayFacility, event: DisplayEvent, failureLog: string): Promise<void> {
  const data = toPushPayload(event.data);
  const text = event.input ?? '';
  try {
    await sendReply(data, text);
  } catch (err) {
    console.warn(failureLog, err);
    try {
      await ensureChannel(display);
      // No message id is passed, so the notice is not filed under the id of the message being
      // answered. It uses the fixed reply channel, whatever channel the original used.
      await display.display(replyable(REPLY_FAILED_TITLE, replyFailedBody(text), replyNotSentData(data), FCM_REPLY_CHANNEL_ID));
    } catch {
      // The original notification stays; nothing more can be shown.
    }
    return;
  }
  // The reply has already gone by now, so a failed cancel is ignored rather than reported as a
  // failed reply.
  if (event.notificationId) await display.cancel(event.notificationId).catch(noop);
}

function handleDisplayEvent(display: DisplayFacility, event: DisplayEvent, failureLog: string): Promise<void> {
  if (event.kind === 'press') {
    navigateToChat(toPushPayload(event.data));
    return Promise.resolve();
  }
  if (event.kind === 'action' && event.pressActionId === FRIEND_REPLY_ACTION) {
    return answerDisplayedReply(display, event, failureLog);
  }
  return Promise.resolve();
}

function showInBackground(data: unknown): Promise<void> {
  // Caught here so that the promise handed to the messaging client does not reject when a message
  // cannot be shown.
  return displayReplyNotification(toPushPayload(data)).catch((err: unknown) => {
    console.warn('[fcmReply] falha ao mostrar a mensagem recebida:', err);
  });
}

/** Installs the handlers for chat pushes and replies that arrive while the app is not in the foreground. */
export function setupFcmBackgroundHandling(): void {
  if (!isFcmSupportedHere()) return;
  try {
    // The getters are synchronous, unlike the loaders used in the foreground, so both handlers are
    // in place when this function returns.
    const messaging = getMessagingClient();
    const display = getDisplayFacility();
    if (!messaging || !display) throw new Error('mensagens push indisponíveis neste aparelho');
    operation(messaging, 'setBackgroundMessageHandler')((data) => showInBackground(data));
    display.onBackgroundEvent((event) => handleDisplayEvent(display, event, '[fcmReply] falha ao responder em segundo plano:'));
  } catch (err) {
    console.warn('[fcmReply] não foi possível preparar o handler em segundo plano:', err);
  }
}

/**
 * Foreground handling while a customer is signed in: permission, token, chat pushes and replies.
 * Answers the function that removes what it installed.
 */
export async function setupFcmForegroundReply(): Promise<() => void> {
  if (!isFcmSupportedHere()) return noop;
  diagnostic('iniciando setup (ainda antes de importar os módulos nativos)...');
  const removers: (() => void)[] = [];
  // splice(0) empties the list while handing it over, so a second call finds nothing and no
  // listener is removed twice.
  const removeAll = () => removers.splice(0).forEach((remove) => remove());
  try {
    const messaging = await loadMessagingClient();
    if (!messaging) throw new Error('instância do messaging indisponível');
    const display = await loadDisplayFacility();
    if (!display) throw new Error('módulo de notificações indisponível');
    diagnostic('módulos nativos importados com sucesso, seguindo pros passos...');

    // This step and the next two each have their own try: a refused dialog, failed registration or
    // missing token is reported, and the listeners below are still installed.
    try {
      await display.requestPermission();
    } catch (err) {
      console.warn('[fcmReply] falha ao pedir permissão de notificação:', err);
      diagnostic(`permissão: ${failureText(err, false)}`);
    }

    try {
      await operation(messaging, 'registerDevice')();
    } catch (err) {
      console.warn('[fcmReply] falha ao registrar o aparelho pro FCM:', err);
      diagnostic(`registerDevice: ${failureText(err, false)}`);
    }

    try {
      const token = await operation(messaging, 'getToken')();
      if (token) {
        await api.registerFcmToken(token);
        diagnostic(`ok (token obtido e salvo às ${new Date().toISOString()})`);
      } else {
        diagnostic('getToken() voltou vazio/nulo');
      }
    } catch (err) {
      console.warn('[fcmReply] falha ao pegar/salvar o token do FCM:', err);
      diagnostic(`getToken: ${failureText(err, true)}`);
    }

    // From here on a missing operation reaches the outer catch and ends the set-up. Each remover
    // is stored as soon as its listener exists, so removeAll can undo a partial installation.
    removers.push(operation(messaging, 'onTokenRefresh')((token) => void api.registerFcmToken(token).catch(noop)));
    removers.push(
      operation(messaging, 'onMessage')((data) => {
        displayReplyNotification(toPushPayload(data)).catch((err: unknown) => {
          console.warn('[fcmReply] falha ao mostrar a mensagem recebida:', err);
        });
      }),
    );
    removers.push(
      display.onForegroundEvent((event) => {
        void handleDisplayEvent(display, event, '[fcmReply] falha ao responder em primeiro plano:');
      }),
    );

    try {
      const initial = await display.getInitialNotification();
      // Covers the press that started the app. A launch through the reply action has another id
      // and is skipped.
      if (initial && initial.pressActionId === BODY_PRESS_ID) navigateToChat(toPushPayload(initial.data));
    } catch (err) {
      console.warn('[fcmReply] falha ao checar notificação que abriu o app:', err);
    }
    return removeAll;
  } catch (err) {
    // Nothing half-installed stays behind.
    removeAll();
    console.warn('[fcmReply] não foi possível preparar o recebimento em primeiro plano:', err);
    diagnostic(`falha geral no setup: ${failureText(err, true)}`);
    return noop;
  }
}
