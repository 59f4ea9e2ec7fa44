import { useCallback } from 'react';

import { vibrate } from '@/services/platform/vibration';

const NOTIFICATION_VIBRATION_MS = 200;

/** A short buzz for a notification, given only once the sound is ready. */
export function useNotificationSound(isSoundReady: boolean) {
  const playNotificationSound = useCallback(() => {
    if (isSoundReady) vibrate(NOTIFICATION_VIBRATION_MS);
  }, [isSoundReady]);
  return { playNotificationSound, isSoundReady };
}
