/*
 * Connects the app to the platform's notification library: it registers the device's push token
 * with the backend, creates the Android channels, passes taps and new-order pushes to callbacks,
 * and shows local notifications and the badge number. Work that needs the library goes through one
 * shared load, which gives null in the sandbox client or after a failure, and callers then do
 * nothing or report "unsupported". Flags in module variables link the parts: the foreground rule
 * reads the open group and the alarm, and a profile change looks at the known token and the
 * channels to choose between a short update and a full registration.
 */
import { api } from '@/services/api';
import { isSandboxClient, pushProjectId } from '@/services/platform/environment';
import {
  loadNotificationLibrary,
  type ChannelSpec,
  type NotificationLibrary,
  type NotificationResponse,
} from '@/services/platform/localNotifications';

import { presentationFor } from './presentation';
import { toPushPayload, type PushPayload } from './pushPayload';
import {
  DEFAULT_PROFILE_MARK,
  getSavedSoundProfile,
  getSoundProfile,
  saveSoundProfileLocally,
  SOUND_PROFILES,
} from './soundProfiles';

/**
 * Null means that no registration has finished yet; each attempt then overwrites the last result.
 * "denied" also covers a permission check that failed, because that check answers false on an
 * error.
 */
export type PushRegistrationStatus = null | 'unsupported' | 'denied' | 'ok' | 'error';

/** The handler of notification taps: data, action identifier, typed text and the notification's id. */
export type NotificationTapHandler = (
  data: PushPayload,
  actionIdentifier: string,
  userText: string | undefined,
  notificationId: string,
) => void;

// Process-wide state; nothing of it is stored.
let libraryLoad: Promise<NotificationLibrary | null> | null = null;
/**
 * Keeps the foreground rule from being installed twice. It is set only after the installation went
 * through, so a load that failed there tries it again.
 */
let presentationInstalled = false;
let openGroupId: string | null = null;
let openChatId: string | null = null;
let newOrderAlarmActive = false;
/**
 * Turns true only when the whole list of channels went through, and stays so for the life of the
 * process. Sending a profile to the backend depends on it.
 */
let channelsCreated = false;
let lastPushToken: string | null = null;
let registrationStatus: PushRegistrationStatus = null;
// Responses answered in this process, by the tap handler or the background task: the library goes on
// reporting the latest one, and answering a reply twice would send it twice.
const handledResponses = new Set<string>();

const noop = () => {};

export function isRunningInSandboxClient(): boolean {
  return isSandboxClient();
}

export function isNotificationsSupportedHere(): boolean {
  return !isRunningInSandboxClient();
}

export function getPushProjectId(): string | null {
  return pushProjectId();
}

async function loadLibraryOnce(): Promise<NotificationLibrary | null> {
  try {
    const library = await loadNotificationLibrary();
    if (library && !presentationInstalled) {
      // The state object is built anew for every push, so the setters for the open group and the
      // alarm take effect without installing the rule again.
      library.setForegroundPresentation((data) =>
        presentationFor(toPushPayload(data), { openGroupId, newOrderAlarmActive }),
      );
      presentationInstalled = true;
    }
    return library;
  } catch (err) {
    console.warn('[notifications] a biblioteca de notificações não carregou neste ambiente:', err);
    // Forgets the failed attempt so that the next caller starts a new load; otherwise the null
    // result would be shared for the rest of the process.
    libraryLoad = null;
    return null;
  }
}

/** Loads the notification library once; every caller shares the same load. A failed load is tried again. */
export function loadNotificationsModule(): Promise<NotificationLibrary | null> {
  if (!isNotificationsSupportedHere()) return Promise.resolve(null);
  // Keeps the promise and not its result, so callers that arrive while the load is running join
  // it.
  libraryLoad ??= loadLibraryOnce();
  return libraryLoad;
}

export async function requestNotificationPermission(): Promise<boolean> {
  const library = await loadNotificationsModule();
  if (!library) return false;
  try {
    let status = await library.getPermissionStatus();
    // Asks the user only when the permission is not granted yet; the answer to the request then
    // decides.
    if (status !== 'granted') status = await library.requestPermission();
    return status === 'granted';
  } catch (err) {
    console.warn('[notifications] não foi possível checar/pedir permissão:', err);
    return false;
  }
}

export function profileChannelName(label: string): string {
  return `Avisos importantes — toque ${label.replace(DEFAULT_PROFILE_MARK, '').toLowerCase()}`;
}

/**
 * Android fixes a channel's sound once the channel is created, so each profile has a channel of
 * its own, and switching profiles means using another channel id.
 */
function channelSpecs(): ChannelSpec[] {
  const general: ChannelSpec = {
    id: 'default',
    name: 'Pedidos e avisos',
    importance: 4,
    vibrationPattern: [0, 250, 250, 250],
    sound: 'default',
  };
  const profiles = SOUND_PROFILES.map((profile): ChannelSpec => {
    // Vibration patterns alternate waiting and vibrating in milliseconds: [0, 600, 300, 600, 300,
    // 600] starts at once and gives three long pulses with 300 ms pauses.
    const loudest = profile.id === 'muito_alto';
    return {
      id: profile.channelId,
      name: profileChannelName(profile.label),
      importance: loudest ? 5 : 4,
      vibrationPattern: loudest ? [0, 600, 300, 600, 300, 600] : [0, 400, 200, 400],
      sound: profile.soundFile,
      description: 'Novo pedido, status do pedido, raspadinhas ganhas e respostas de chamado.',
      enableVibrate: true,
      lockscreenPublic: true,
      sonification: true,
      audioUsage: loudest ? 'alarm' : 'notification',
      bypassDnd: loudest,
      enforceAudibility: loudest,
    };
  });
  return [general, ...profiles];
}

export function createAndroidChannels(library: NotificationLibrary): Promise<void> {
  // Chains the calls so that each channel starts after the one before it is done. A rejection
  // skips the rest and rejects the whole result.
  return channelSpecs().reduce<Promise<void>>((previous, spec) => previous.then(() => library.setChannel(spec)), Promise.resolve());
}

/**
 * Answers false instead of throwing, so that callers can go on without a channel. After a failure
 * the next call starts again from the first channel.
 */
export async function ensureAndroidChannels(library: NotificationLibrary): Promise<boolean> {
  if (channelsCreated) return true;
  try {
    await createAndroidChannels(library);
    channelsCreated = true;
    return true;
  } catch (err) {
    console.warn('[notifications] não foi possível criar os canais de toque:', err);
    return false;
  }
}

export async function registerForPushNotificationsAsync(): Promise<string | null> {
  const library = await loadNotificationsModule();
  if (!library) {
    console.info(
      '[notifications] push remoto não é suportado neste ambiente; para testar push de verdade é preciso um build do próprio app.',
    );
    registrationStatus = 'unsupported';
    return null;
  }
  if (!(await requestNotificationPermission())) {
    registrationStatus = 'denied';
    return null;
  }
  try {
    const channels = await ensureAndroidChannels(library);
    const projectId = getPushProjectId();
    const token = await library.getPushToken(projectId ?? undefined);
    // Remembered before the backend call, so the token stays known even if sending it fails.
    lastPushToken = token;
    // A profile is sent only when its channel exists; otherwise the token is registered with no
    // profile.
    await api.registerPushToken(token, channels ? await getSavedSoundProfile() : undefined);
    registrationStatus = 'ok';
    return token;
  } catch (err) {
    console.warn('[notifications] não foi possível registrar push:', err);
    registrationStatus = 'error';
    return null;
  }
}

export function getPushRegistrationStatus(): PushRegistrationStatus {
  return registrationStatus;
}

export async function applyNotificationSoundProfile(id: string): Promise<void> {
  try {
    // Must come before the branch below: a full registration does not receive the id but reads it
    // back from storage.
    await saveSoundProfileLocally(id);
    if (lastPushToken && channelsCreated) await api.registerPushToken(lastPushToken, getSoundProfile(id).id);
    else await registerForPushNotificationsAsync();
  } catch (err) {
    console.warn('[notifications] não foi possível salvar o perfil de toque:', err);
  }
}

type ResponseKeyParts = Pick<NotificationResponse, 'actionIdentifier' | 'userText'> & { notificationId?: string };

/**
 * The separators keep neighbouring fields from running together, so "n1" with "reply" cannot equal
 * another split of the same letters. A missing text and an empty one give the same key.
 */
function responseKey(r: ResponseKeyParts): string {
  return `${r.notificationId ?? ''}\u0000${r.actionIdentifier}\u0000${r.userText ?? ''}`;
}

/**
 * Records a response as answered for the rest of the process and, when the library still reports it as
 * the latest, clears it there; no later registration hands it out again.
 */
export async function settleNotificationResponse(response: ResponseKeyParts): Promise<void> {
  const key = responseKey(response);
  // Must stay ahead of the first await: the tap handler starts this function without waiting and
  // relies on the key being recorded when the call returns.
  handledResponses.add(key);
  try {
    const library = await loadNotificationsModule();
    const last = await library?.getLastResponse();
    // The library may already report a newer response by now; comparing the keys keeps that one
    // from being cleared unanswered.
    if (library && last && responseKey(last) === key) await library.clearLastResponse();
  } catch {
    // The memory above still keeps it from being answered again here.
  }
}

/**
 * Calls `handler` for every tap on a notification or one of its actions, and once for the latest response
 * (on a cold start, the one that opened the app) unless it was answered already. Answers the remover at
 * once; loading goes on behind.
 */
export function registerNotificationTapHandler(handler: NotificationTapHandler): () => void {
  // Covers a removal that comes while the library is still loading, when there is no listener to
  // take away yet.
  let removed = false;
  let removeListener: (() => void) | null = null;

  // Settling records the response at once, before the handler runs.
  const answer = (r: NotificationResponse) => {
    void settleNotificationResponse(r);
    handler(toPushPayload(r.data), r.actionIdentifier, r.userText, r.notificationId);
  };

  (async () => {
    const library = await loadNotificationsModule();
    if (!library || removed) return;
    // The listener is added before the latest response is read, so a tap between the two steps is
    // not lost. If both deliver the same one, the recorded keys let it through once.
    removeListener = library.addResponseListener(answer);
    const last = await library.getLastResponse();
    if (!last || removed) return;
    // Answered already by the listener, an earlier registration or the background task.
    if (handledResponses.has(responseKey(last))) await library.clearLastResponse();
    else answer(last);
  })().catch(noop);

  return () => {
    removed = true;
    removeListener?.();
    removeListener = null;
  };
}

/**
 * The callback gets no data; it is only a signal that an order arrived or that queued ones are
 * waiting. The remover comes through a promise because the library has to load first.
 */
export async function addNewOrderPushListener(callback: () => void): Promise<() => void> {
  const library = await loadNotificationsModule();
  if (!library) return noop;
  try {
    return library.addReceivedListener((data) => {
      const type = toPushPayload(data).type;
      if (type === 'new_order' || type === 'queued_orders') callback();
    });
  } catch (err) {
    console.warn('[notifications] não foi possível escutar os pushes de novo pedido:', err);
    return noop;
  }
}

export function setInAppNewOrderAlertActive(active: boolean): void {
  newOrderAlarmActive = active;
}

export async function notifyLocally(title: string, body: string): Promise<void> {
  try {
    const library = await loadNotificationsModule();
    // Only reads the permission and never asks for it, so a local notification cannot bring up a
    // system prompt.
    if (!library || (await library.getPermissionStatus()) !== 'granted') return;
    const profile = getSoundProfile(await getSavedSoundProfile());
    const channels = await ensureAndroidChannels(library);
    await library.present({ title, body, sound: profile.soundFile, channelId: channels ? profile.channelId : undefined });
  } catch (err) {
    console.warn('[notifications] falha ao notificar localmente:', err);
  }
}

export async function setAppBadgeCount(count: number): Promise<void> {
  const library = await loadNotificationsModule();
  if (!library) return;
  try {
    // 2.6 becomes 3, while NaN and infinite values become 0; the line below raises negatives such
    // as -3 to 0.
    const rounded = Number.isFinite(count) ? Math.round(count) : 0;
    await library.setBadgeCount(Math.max(0, rounded));
  } catch (err) {
    console.warn('[notifications] não foi possível atualizar o número no ícone do app:', err);
  }
}

export function setCurrentOpenChatId(id: string | null): void {
  openChatId = id || null;
}

export function getCurrentOpenChatId(): string | null {
  return openChatId;
}

/**
 * Unlike the chat id, this value is read by the foreground rule for each push. An empty id is
 * stored as null, meaning that no group is open.
 */
export function setCurrentOpenGroupId(id: string | null): void {
  openGroupId = id || null;
}

export function getCurrentOpenGroupId(): string | null {
  return openGroupId;
}
