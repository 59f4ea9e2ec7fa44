// The device's date and time can be corrected while the app runs (network time, a person), so a wait
// measured as the difference of two wall-clock readings can jump by hours. Browsers and React Native
// both give performance.now(), which only moves forward; it starts again with each page load or app start.
import type { MonotonicClockFacility } from './types';

export function monotonicNow(): number {
  return performance.now();
}

// The type-check holds the clock to the facility's interface.
void ({ monotonicNow } satisfies MonotonicClockFacility);
