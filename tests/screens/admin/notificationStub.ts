// Stand-in for the notification service in the panel's tests: records what the panel asks of it and
// lets the test deliver new-order pushes.
import type { PushRegistrationStatus } from '@/services/notifications/notificationService';

/**
 * Shared by the stub, which calls the listeners, and the module below, which adds and removes
 * them. Being a Set, it holds a callback registered twice only once.
 */
const pushListeners = new Set<() => void>();

export const notificationStub = {
  status: 'ok' as PushRegistrationStatus,
  registrations: 0,
  inAppAlert: [] as boolean[],
  localNotices: [] as [string, string][],
  appliedProfiles: [] as string[],
  pushListenerCount(): number {
    return pushListeners.size;
  },
  deliverNewOrderPush(): void {
    // Loops over a copy, so a listener that unsubscribes or subscribes during delivery does not
    // change who is called.
    [...pushListeners].forEach((listener) => listener());
  },
  // Uses "this", so call it as notificationStub.reset(). The arrays are replaced, not emptied: a
  // reference taken earlier keeps the old entries.
  reset(): void {
    this.status = 'ok';
    this.registrations = 0;
    this.inAppAlert = [];
    this.localNotices = [];
    this.appliedProfiles = [];
    pushListeners.clear();
  },
};

export const notificationServiceModule = {
  registerForPushNotificationsAsync: async () => {
    notificationStub.registrations += 1;
    return null;
  },
  // Reads the status at call time, so a test can change it midway.
  getPushRegistrationStatus: () => notificationStub.status,
  addNewOrderPushListener: async (callback: () => void) => {
    pushListeners.add(callback);
    return () => {
      pushListeners.delete(callback);
    };
  },
  setInAppNewOrderAlertActive: (active: boolean) => {
    notificationStub.inAppAlert.push(active);
  },
  notifyLocally: async (title: string, body: string) => {
    notificationStub.localNotices.push([title, body]);
  },
  applyNotificationSoundProfile: async (id: string) => {
    notificationStub.appliedProfiles.push(id);
  },
};
