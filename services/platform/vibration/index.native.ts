import { Vibration as ReactNativeVibration } from 'react-native';

import type { Vibration, VibrationFacility } from './types';

// React Native's patterns already start with a wait, as ours do.
export function vibrate(vibration: Vibration): void {
  ReactNativeVibration.vibrate(typeof vibration === 'number' ? vibration : [...vibration]);
}

export function cancelVibration(): void {
  ReactNativeVibration.cancel();
}

// The type-check holds every variant to the facility's interface.
void ({ vibrate, cancelVibration } satisfies VibrationFacility);
