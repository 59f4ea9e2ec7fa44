import type { Vibration } from './types';

export type { Vibration } from './types';

/** Vibrates the device; where it has no vibration motor nothing happens. */
export function vibrate(_vibration: Vibration): void {}

/** Stops a vibration that is still running. */
export function cancelVibration(): void {}
