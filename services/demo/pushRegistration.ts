// Push registration in the demo: the store's token is kept alone, the last one winning; the rest of the
// push setup and its diagnostics exist only with the server.
import type { PushRegistrationApi } from '@/services/api/domains/pushRegistration';
import type { FcmDiagnostic } from '@/types/store';

import { STORE_KEYS, type DemoDb } from './internal/db';

export function createPushRegistrationOps(db: DemoDb): PushRegistrationApi {
  return {
    async registerPushToken(token: string, _soundProfileId?: string): Promise<void> {
      await db.write(db.scopedKey(STORE_KEYS.pushToken), token);
    },

    async registerFcmToken(_fcmToken: string): Promise<void> {},

    async reportFcmDiagnostic(_text: string): Promise<void> {},

    async getFcmDiagnostic(): Promise<FcmDiagnostic | null> {
      return null;
    },

    async ackReplyablePush(_messageId: string): Promise<void> {},
  };
}
