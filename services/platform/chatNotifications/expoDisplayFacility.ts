import * as Notifications from 'expo-notifications';

import { isShownByApp, presentedEntry, SHOWN_BY_APP_MARK } from '../localNotifications/expoData';
import type { DisplayFacility } from './types';

// On the phone the reply-able notifications are local notifications of expo-notifications with a reply
// category. Their taps and replies reach the app through the notification library's own response listener
// and background task, which the tap router and the quick-reply task answer; so this facility reports no
// events and no launch notification of its own (reporting them here too would answer every reply twice).
const DISPLAY_REPLY_CATEGORY = 'vorla_chat_reply';
let categoryReady: Promise<void> | null = null;

export function createExpoDisplayFacility(): DisplayFacility {
  return {
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
        enableVibrate: channel.vibration,
      });
    },
    async getChannel(id) {
      const channel = await Notifications.getNotificationChannelAsync(id);
      return channel ? { blocked: channel.importance === Notifications.AndroidImportance.NONE } : null;
    },
    async requestPermission() {
      await Notifications.requestPermissionsAsync();
    },
    async display(n) {
      categoryReady ??= Notifications.setNotificationCategoryAsync(DISPLAY_REPLY_CATEGORY, [
        {
          identifier: n.replyAction.pressActionId,
          buttonTitle: n.replyAction.title,
          textInput: { submitButtonTitle: n.replyAction.sendLabel, placeholder: n.replyAction.placeholder },
          options: { opensAppToForeground: false },
        },
      ]).then(
        () => undefined,
        (err: unknown) => {
          categoryReady = null;
          throw err;
        },
      );
      await categoryReady;
      return Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: {
          title: n.title,
          body: n.body,
          data: { ...n.data, [SHOWN_BY_APP_MARK]: '1' },
          sound: n.sound,
          color: n.color,
          categoryIdentifier: DISPLAY_REPLY_CATEGORY,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: n.channelId },
      });
    },
    async cancel(id) {
      await Notifications.dismissNotificationAsync(id);
    },
    async getDisplayed() {
      const presented = await Notifications.getPresentedNotificationsAsync();
      return presented.filter((n) => isShownByApp(n.request.content.data)).map(presentedEntry);
    },
    onForegroundEvent() {
      return () => {};
    },
    onBackgroundEvent() {},
    async getInitialNotification() {
      return null;
    },
  };
}
