// The browser offers no biometric check, so the lock is never offered and a prompt never confirms.
import type { BiometricPromptOptions, BiometricsFacility } from './types';

/** Whether the device has a fingerprint or face reader. */
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

/** Whether at least one fingerprint or face is enrolled on the device. */
export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

/** Opens the system prompt; true only when it reports success. May reject when the platform fails. */
export async function promptBiometric(_options: BiometricPromptOptions): Promise<boolean> {
  return false;
}

// The type-check holds every variant to the facility's interface.
void ({ hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } satisfies BiometricsFacility);
