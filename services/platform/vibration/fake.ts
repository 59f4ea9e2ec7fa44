// Test double: records each vibration and each cancel in the order they came.
import type { Vibration, VibrationFacility } from './types';

type VibrationEvent = { kind: 'vibrate'; vibration: Vibration } | { kind: 'cancel' };

export const fakeVibration = {
  events: [] as VibrationEvent[],
  /** The vibrations alone, oldest first. */
  vibrations(): Vibration[] {
    return this.events.flatMap((e) => (e.kind === 'vibrate' ? [e.vibration] : []));
  },
  cancels(): number {
    return this.events.filter((e) => e.kind === 'cancel').length;
  },
  reset(): void {
    this.events = [];
  },
};

export function vibrate(vibration: Vibration): void {
  fakeVibration.events.push({ kind: 'vibrate', vibration: typeof vibration === 'number' ? vibration : [...vibration] });
}

export function cancelVibration(): void {
  fakeVibration.events.push({ kind: 'cancel' });
}

// The type-check holds every variant to the facility's interface.
void ({ vibrate, cancelVibration } satisfies VibrationFacility);
