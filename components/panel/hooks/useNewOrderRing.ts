// The new-order alarm: a tone and a vibration at once and every 2.5 s while orders wait and the app is
// in the foreground; and the notification service told to keep those pushes silent meanwhile.
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  applyNotificationSoundProfile,
  setInAppNewOrderAlertActive,
} from '@/services/notifications/notificationService';
import { DEFAULT_SOUND_PROFILE, getSavedSoundProfile, getSoundProfile } from '@/services/notifications/soundProfiles';
import { cancelVibration, vibrate } from '@/services/platform/vibration';
import { playNewOrderSound } from '@/services/sound/tones';

const RING_REPEAT_MS = 2500;
const RING_VIBRATION = [0, 400, 200, 400] as const;

export interface RingVolume {
  soundProfile: string;
  /** The in-app volume of every tone the panel plays. */
  volume: number;
  changeSoundProfile: (id: string) => void;
}

/** The ring-volume profile: the default one until the one saved on this device is read. */
export function useRingVolume(): RingVolume {
  const [soundProfile, setSoundProfile] = useState(DEFAULT_SOUND_PROFILE);

  useEffect(() => {
    let alive = true;
    getSavedSoundProfile().then(
      (id) => {
        if (alive) setSoundProfile(id);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  const changeSoundProfile = useCallback((id: string) => {
    setSoundProfile(id);
    void applyNotificationSoundProfile(id);
  }, []);

  return useMemo(
    () => ({ soundProfile, volume: getSoundProfile(soundProfile).inAppVolume, changeSoundProfile }),
    [soundProfile, changeSoundProfile],
  );
}

export function useNewOrderRing(pendingCount: number, toneId: string, volume: number, isForeground: boolean): void {
  useEffect(() => {
    if (pendingCount > 0 && isForeground) {
      const ring = () => {
        void playNewOrderSound(toneId, volume);
        vibrate(RING_VIBRATION);
      };
      ring();
      const timer = setInterval(ring, RING_REPEAT_MS);
      return () => clearInterval(timer);
    }
    cancelVibration();
    return undefined;
  }, [pendingCount, toneId, volume, isForeground]);

  useEffect(() => {
    setInAppNewOrderAlertActive(isForeground);
  }, [isForeground]);

  useEffect(() => () => setInAppNewOrderAlertActive(false), []);
}
