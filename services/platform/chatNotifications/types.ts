import type { PresentedNotification, PushData } from '../localNotifications/types';

export interface DisplayChannel {
  id: string;
  name: string;
  /** Android importance level (4 = high). */
  importance: 4;
  sound: string;
  vibration: boolean;
}

/** A notification with an inline text reply, shown from any context (also from a background handler). */
export interface ReplyableNotification {
  /** Replaces a notification already shown with this id. */
  id?: string;
  title: string;
  body: string;
  data: PushData;
  channelId: string;
  smallIcon: string;
  color: string;
  sound: string;
  importance: 4;
  /** Press id of a tap on the body. */
  pressActionId: string;
  replyAction: { title: string; pressActionId: string; placeholder: string; sendLabel: string };
}

export interface DisplayEvent {
  kind: 'press' | 'action' | 'other';
  pressActionId?: string;
  /** The text typed into an inline reply. */
  input?: string;
  notificationId?: string;
  data: PushData;
}

export interface DisplayFacility {
  createChannel(channel: DisplayChannel): Promise<void>;
  getChannel(id: string): Promise<{ blocked: boolean } | null>;
  requestPermission(): Promise<void>;
  display(notification: ReplyableNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  /** The reply-able notifications this facility shows that are still in the tray. */
  getDisplayed(): Promise<PresentedNotification[]>;
  onForegroundEvent(listener: (event: DisplayEvent) => void): () => void;
  onBackgroundEvent(listener: (event: DisplayEvent) => Promise<void>): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<{ pressActionId: string; data: PushData } | null>;
}

export interface ChatNotificationsFacility {
  /** The display facility once loaded, else null. */
  getDisplayFacility(): DisplayFacility | null;
  /** Loads the display facility; null where the platform shows no reply-able notification. */
  loadDisplayFacility(): Promise<DisplayFacility | null>;
}
