/**
 * A vibration: a duration in ms, or a pattern of ms that starts with a wait and then alternates
 * vibrating and waiting (0, 400, 200, 400 = at once 400 ms on, 200 ms off, 400 ms on).
 */
export type Vibration = number | readonly number[];

export interface VibrationFacility {
  vibrate(vibration: Vibration): void;
  cancelVibration(): void;
}
