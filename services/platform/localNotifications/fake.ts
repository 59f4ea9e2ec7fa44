// Test double of the notification library: tests read what was set and drive responses and arrivals.
import type {
  ChannelSpec,
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationLibrary,
  NotificationResponse,
  PermissionStatus,
  PresentedNotification,
  Presentation,
  PushData,
  ReplyCategory,
} from './types';

export type { ChannelSpec, NotificationLibrary, NotificationResponse, Presentation, PresentedNotification } from './types';

/**
 * Each key makes the matching library calls throw while it is true; 'permission' covers both
 * reading and asking, 'listen' both kinds of listener.
 */
type Fail = Partial<Record<'permission' | 'token' | 'present' | 'dismiss' | 'badge' | 'category' | 'task' | 'lastResponse' | 'listen' | 'presented', boolean>>;

/**
 * Builds new sets, maps and arrays at each call, so nothing recorded by one test leaks into the
 * next through a shared collection.
 */
function fresh() {
  return {
    /** false: the platform has no library (load answers null). */
    available: true,
    /** How many of the next loads throw. */
    failLoads: 0,
    loads: 0,
    permission: 'granted' as PermissionStatus,
    /** What asking the user answers. */
    permissionAnswer: 'granted' as PermissionStatus,
    permissionRequests: 0,
    channels: new Map<string, ChannelSpec>(),
    channelCalls: [] as string[],
    blockedChannels: new Set<string>(),
    /** Setting a channel with this id throws. */
    failChannelId: null as string | null,
    pushToken: 'ExponentPushToken[fake]',
    tokenRequests: [] as (string | undefined)[],
    presentationRule: null as ((data: PushData) => Presentation) | null,
    responseListeners: new Set<(r: NotificationResponse) => void>(),
    receivedListeners: new Set<(d: PushData) => void>(),
    lastResponse: null as NotificationResponse | null,
    lastResponseClears: 0,
    presented: [] as (LocalNotificationRequest & { id: string })[],
    /** The tray: what is shown now, by id; a notification presented with an id already there replaces it. */
    tray: new Map<string, PresentedNotification>(),
    dismissed: [] as string[],
    badge: [] as number[],
    categories: new Map<string, ReplyCategory>(),
    registeredTasks: [] as string[],
    fail: {} as Fail,
  };
}

/**
 * Kept outside fresh(), so reset does not restart it: generated ids stay unique across resets, and
 * a test can't count on getting 'local-1'.
 */
let nextId = 1;

export const fakeNotifications = {
  ...fresh(),
  reset(): void {
    // Overwrites the state fields in place and leaves the methods, so every import of this object
    // sees the new state. Registered listeners are dropped too.
    Object.assign(this, fresh());
  },
  /** A tap or reply; like the library, it becomes the last response too. */
  respond(response: Partial<NotificationResponse> & { data: PushData }): void {
    // The spread comes last so a test can override the id or the action. DEFAULT_ACTION is
    // declared further down, which works because this runs only when called, after the module has
    // loaded.
    const full: NotificationResponse = { notificationId: 'n-tap', actionIdentifier: DEFAULT_ACTION, ...response };
    this.lastResponse = full;
    // Walks a copy, so a listener may remove itself or add another during the call.
    [...this.responseListeners].forEach((l) => l(full));
  },
  receive(data: PushData): void {
    [...this.receivedListeners].forEach((l) => l(data));
  },
  // Asks the installed rule what it would show; it touches neither the tray nor the presented
  // list.
  present(data: PushData): Presentation {
    if (!this.presentationRule) throw new Error('no presentation rule installed');
    return this.presentationRule(data);
  },
};

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

function failIf(key: keyof Fail) {
  if (fakeNotifications.fail[key]) throw new Error(`fake ${key} failure`);
}

/**
 * The methods read fakeNotifications at the moment of the call, so this one library object stays
 * valid across resets.
 */
const library: NotificationLibrary = {
  defaultActionIdentifier: DEFAULT_ACTION,
  setForegroundPresentation(rule) {
    fakeNotifications.presentationRule = rule;
  },
  async getPermissionStatus() {
    failIf('permission');
    return fakeNotifications.permission;
  },
  async requestPermission() {
    failIf('permission');
    fakeNotifications.permissionRequests += 1;
    // The answer becomes the current status, so a later getPermissionStatus agrees with it.
    fakeNotifications.permission = fakeNotifications.permissionAnswer;
    return fakeNotifications.permission;
  },
  async setChannel(spec) {
    // Logged before the refusal: channelCalls shows the attempts, channels only those that
    // succeeded.
    fakeNotifications.channelCalls.push(spec.id);
    if (spec.id === fakeNotifications.failChannelId) throw new Error('channel refused');
    fakeNotifications.channels.set(spec.id, spec);
  },
  async getChannel(id) {
    // Only a channel set earlier exists; an id that is merely in blockedChannels still answers
    // null.
    if (!fakeNotifications.channels.has(id)) return null;
    return { id, blocked: fakeNotifications.blockedChannels.has(id) };
  },
  async getPushToken(projectId) {
    fakeNotifications.tokenRequests.push(projectId);
    failIf('token');
    return fakeNotifications.pushToken;
  },
  addResponseListener(listener) {
    failIf('listen');
    fakeNotifications.responseListeners.add(listener);
    return () => {
      fakeNotifications.responseListeners.delete(listener);
    };
  },
  async getLastResponse() {
    failIf('lastResponse');
    return fakeNotifications.lastResponse;
  },
  async clearLastResponse() {
    fakeNotifications.lastResponseClears += 1;
    fakeNotifications.lastResponse = null;
  },
  addReceivedListener(listener) {
    failIf('listen');
    fakeNotifications.receivedListeners.add(listener);
    return () => {
      fakeNotifications.receivedListeners.delete(listener);
    };
  },
  async present(request) {
    failIf('present');
    const id = request.id ?? `local-${nextId++}`;
    // Presenting the same id twice gives two entries in presented but one in the tray.
    fakeNotifications.presented.push({ ...request, id });
    fakeNotifications.tray.set(id, { id, data: request.data ?? {} });
    return id;
  },
  async dismiss(id) {
    failIf('dismiss');
    fakeNotifications.dismissed.push(id);
    fakeNotifications.tray.delete(id);
  },
  async getPresented() {
    failIf('presented');
    return [...fakeNotifications.tray.values()];
  },
  async setBadgeCount(count) {
    failIf('badge');
    fakeNotifications.badge.push(count);
  },
  async setReplyCategory(category) {
    failIf('category');
    fakeNotifications.categories.set(category.id, category);
  },
  async registerBackgroundTask(taskName) {
    failIf('task');
    fakeNotifications.registeredTasks.push(taskName);
  },
};

export async function loadNotificationLibrary(): Promise<NotificationLibrary | null> {
  // Counts failed loads too. With failLoads at 2, the first two calls throw and bring it to 0, and
  // the third answers the library, or null when available is false.
  fakeNotifications.loads += 1;
  if (fakeNotifications.failLoads > 0) {
    fakeNotifications.failLoads -= 1;
    throw new Error('native module missing');
  }
  return fakeNotifications.available ? library : null;
}

// The type-check holds every variant to the facility's interface.
void ({ loadNotificationLibrary } satisfies LocalNotificationsFacility);
