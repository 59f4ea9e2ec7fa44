/*
 * Adapts expo-notifications to the app's own NotificationLibrary, so callers handle only the app's
 * types. Data coming in from taps, arrivals and the tray goes through normalizeData, which unpacks
 * JSON text and strips the app's mark; requests, channels and categories going out are mapped
 * field by field. The adapter keeps no state of its own: listeners, the foreground handler and the
 * tray live in the library, and nothing here catches its errors.
 */
import * as Notifications from 'expo-notifications';

import { isShownByApp, normalizeData, presentedEntry } from './expoData';
import type { ChannelSpec, NotificationLibrary, NotificationResponse, PermissionStatus } from './types';

/**
 * Shared by the live listener and getLastResponse, so the same tap has the same shape whichever
 * way it arrives.
 */
function toResponse(response: Notifications.NotificationResponse): NotificationResponse {
  return {
    notificationId: response.notification.request.identifier,
    data: normalizeData(response.notification.request.content.data),
    actionIdentifier: response.actionIdentifier,
    userText: response.userText,
  };
}

/**
 * Importance 5 in a spec becomes MAX and any other value HIGH, so no channel is created below
 * HIGH. Likewise an audio usage other than 'alarm' counts as a plain notification, and unset
 * lock-screen or sonification flags are passed as undefined.
 */
function channelInput(spec: ChannelSpec): Notifications.NotificationChannelInput {
  return {
    name: spec.name,
    importance: spec.importance === 5 ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.HIGH,
    vibrationPattern: spec.vibrationPattern,
    sound: spec.sound,
    description: spec.description,
    enableVibrate: spec.enableVibrate,
    lockscreenVisibility: spec.lockscreenPublic ? Notifications.AndroidNotificationVisibility.PUBLIC : undefined,
    bypassDnd: spec.bypassDnd,
    audioAttributes: {
      usage: spec.audioUsage === 'alarm' ? Notifications.AndroidAudioUsage.ALARM : Notifications.AndroidAudioUsage.NOTIFICATION,
      contentType: spec.sonification ? Notifications.AndroidAudioContentType.SONIFICATION : undefined,
      flags: { enforceAudibility: !!spec.enforceAudibility, requestHardwareAudioVideoSynchronization: false },
    },
  };
}

export function createExpoNotificationLibrary(): NotificationLibrary {
  return {
    defaultActionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    setForegroundPresentation(rule) {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          // Kept raw because normalizeData deletes the mark: tested after it, the app's own chat
          // notifications would fall under the rule.
          const raw = notification.request.content.data;
          // The chat notifications the app shows itself are already the presentation of their push.
          const p = isShownByApp(raw) ? { banner: true, list: true, sound: true, badge: false } : rule(normalizeData(raw));
          return { shouldShowBanner: p.banner, shouldShowList: p.list, shouldPlaySound: p.sound, shouldSetBadge: p.badge };
        },
      });
    },
    async getPermissionStatus() {
      return (await Notifications.getPermissionsAsync()).status as PermissionStatus;
    },
    async requestPermission() {
      return (await Notifications.requestPermissionsAsync()).status as PermissionStatus;
    },
    async setChannel(spec) {
      await Notifications.setNotificationChannelAsync(spec.id, channelInput(spec));
    },
    async getChannel(id) {
      const channel = await Notifications.getNotificationChannelAsync(id);
      if (!channel) return null;
      // Importance NONE is how Android reports a channel the user turned off; the channel still
      // exists, so the answer is not null.
      return { id: channel.id, blocked: channel.importance === Notifications.AndroidImportance.NONE };
    },
    async getPushToken(projectId) {
      // Without a project id the whole argument is undefined, which leaves the library to find the
      // id itself.
      const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
      return token.data;
    },
    addResponseListener(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(toResponse(r)));
      return () => subscription.remove();
    },
    async getLastResponse() {
      const last = await Notifications.getLastNotificationResponseAsync();
      return last ? toResponse(last) : null;
    },
    async clearLastResponse() {
      Notifications.clearLastNotificationResponse();
    },
    addReceivedListener(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) =>
        listener(normalizeData(n.request.content.data)),
      );
      return () => subscription.remove();
    },
    async present(request) {
      // Either trigger shows the notification at once: null, or a bare channelId that only picks
      // the Android channel. The answer is the notification's identifier, the value dismiss takes.
      return Notifications.scheduleNotificationAsync({
        identifier: request.id,
        content: {
          title: request.title,
          body: request.body,
          data: request.data ?? {},
          sound: request.sound,
          color: request.color,
          categoryIdentifier: request.categoryId,
        },
        trigger: request.channelId ? { channelId: request.channelId } : null,
      });
    },
    async dismiss(id) {
      await Notifications.dismissNotificationAsync(id);
    },
    async getPresented() {
      const presented = await Notifications.getPresentedNotificationsAsync();
      return presented.map(presentedEntry);
    },
    async setBadgeCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
    async setReplyCategory(category) {
      // The actionId given here comes back as actionIdentifier in a response, with the typed text
      // in userText, so callers must compare against the same value.
      await Notifications.setNotificationCategoryAsync(category.id, [
        {
          identifier: category.actionId,
          buttonTitle: category.buttonTitle,
          textInput: { submitButtonTitle: category.submitButtonTitle, placeholder: category.placeholder },
          options: { opensAppToForeground: category.opensAppToForeground },
        },
      ]);
    },
    async registerBackgroundTask(taskName) {
      await Notifications.registerTaskAsync(taskName);
    },
  };
}
