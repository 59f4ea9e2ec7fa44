// This device's push registration and its diagnostics, for the signed-in customer or the panel.
import type { FcmDiagnostic } from '@/types/store';

export interface PushRegistrationApi {
  /** For every account signed in on the device. */
  registerPushToken(token: string, soundProfileId?: string): Promise<void>;
  registerFcmToken(fcmToken: string): Promise<void>;
  /** Never fails. */
  reportFcmDiagnostic(text: string): Promise<void>;
  getFcmDiagnostic(): Promise<FcmDiagnostic | null>;
  /** Never fails. */
  ackReplyablePush(messageId: string): Promise<void>;
}
