export type PushData = Record<string, unknown>;
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives in the foreground is presented. */
export interface Presentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export interface ChannelSpec {
  id: string;
  name: string;
  /** Android importance level: 4 high, 5 maximum. */
  importance: 4 | 5;
  vibrationPattern: number[];
  sound: string;
  description?: string;
  enableVibrate?: boolean;
  lockscreenPublic?: boolean;
  audioUsage?: 'notification' | 'alarm';
  /** Audio content type "sonification". */
  sonification?: boolean;
  bypassDnd?: boolean;
  enforceAudibility?: boolean;
}

export interface ChannelInfo {
  id: string;
  /** The user turned the channel off. */
  blocked: boolean;
}

/** A tap on a notification or on one of its actions. */
export interface NotificationResponse {
  notificationId: string;
  data: PushData;
  actionIdentifier: string;
  userText?: string;
}

/** A notification in the system's tray. */
export interface PresentedNotification {
  id: string;
  data: PushData;
}

export interface LocalNotificationRequest {
  title: string;
  body: string;
  data?: PushData;
  /** Sound file name as the channel names it, or "default". */
  sound?: string;
  channelId?: string;
  categoryId?: string;
  color?: string;
  /** Replaces a notification already shown with this id. */
  id?: string;
}

/** A notification category with one inline text-reply action. */
export interface ReplyCategory {
  id: string;
  actionId: string;
  buttonTitle: string;
  submitButtonTitle: string;
  placeholder: string;
  opensAppToForeground: boolean;
}

/** The platform's local-notification library (channels, permission, token, responses, badge). */
export interface NotificationLibrary {
  /** Action identifier of a tap on the notification's body. */
  defaultActionIdentifier: string;
  setForegroundPresentation(rule: (data: PushData) => Presentation): void;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  setChannel(spec: ChannelSpec): Promise<void>;
  getChannel(id: string): Promise<ChannelInfo | null>;
  /** The platform push service's token for this device. */
  getPushToken(projectId?: string): Promise<string>;
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
  /** The latest response (on a cold start, the one that opened the app). */
  getLastResponse(): Promise<NotificationResponse | null>;
  /** Forgets the latest response, so it is not reported again once handled. */
  clearLastResponse(): Promise<void>;
  /** Notifications received while the app is in the foreground (remote and local). */
  addReceivedListener(listener: (data: PushData) => void): () => void;
  /** Shows a notification at once; answers its id. */
  present(request: LocalNotificationRequest): Promise<string>;
  dismiss(id: string): Promise<void>;
  /** This app's notifications still in the tray, remote and local. */
  getPresented(): Promise<PresentedNotification[]>;
  setBadgeCount(count: number): Promise<void>;
  setReplyCategory(category: ReplyCategory): Promise<void>;
  /** Makes a defined background task the one the library runs for notification events in the background. */
  registerBackgroundTask(taskName: string): Promise<void>;
}

export interface LocalNotificationsFacility {
  /** The notification library, or null where the platform has none. */
  loadNotificationLibrary(): Promise<NotificationLibrary | null>;
}
