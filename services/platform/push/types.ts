import type { PushData } from '../localNotifications/types';

export type { PushData } from '../localNotifications/types';

/**
 * The Cloud Messaging client on the device. An operation the platform's client does not offer is absent,
 * and the caller reports it as unavailable.
 */
export interface MessagingClient {
  getToken?(): Promise<string | null>;
  registerDevice?(): Promise<void>;
  onTokenRefresh?(listener: (token: string) => void): () => void;
  /** Data messages that arrive while the app is in the foreground. */
  onMessage?(listener: (data: PushData) => void): () => void;
  /** Data messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler?(handler: (data: PushData) => Promise<void>): void;
}

export interface PushFacility {
  /** The messaging client once loaded, else null. */
  getMessagingClient(): MessagingClient | null;
  /** Loads the messaging client; null where the platform has no push service. */
  loadMessagingClient(): Promise<MessagingClient | null>;
}
