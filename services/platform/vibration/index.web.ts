import type { Vibration, VibrationFacility } from './types';

/** The Vibration API's pattern starts with vibrating, ours with a wait. */
export function toBrowserPattern(vibration: Vibration): number[] {
  if (typeof vibration === 'number') return [vibration];
  return vibration[0] === 0 ? vibration.slice(1) : [0, ...vibration];
}

function browserVibrate(pattern: number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  // Before the page's first gesture the browser refuses and logs an error; an alarm on a timer must not.
  if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // Browsers may refuse before the first user gesture; vibration is only a hint.
  }
}

export function vibrate(vibration: Vibration): void {
  browserVibrate(toBrowserPattern(vibration));
}

export function cancelVibration(): void {
  browserVibrate([0]);
}

// The type-check holds every variant to the facility's interface.
void ({ vibrate, cancelVibration } satisfies VibrationFacility);
