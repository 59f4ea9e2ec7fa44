// The lock in front of a customer session kept on the device: the device's biometric check plus one flag per
// scope. The flag belongs to the device, so it outlives sign-outs and account changes.
import { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } from '@/services/platform/biometrics';
import { storageGet, storageSet } from '@/services/storage';
import { BIOMETRIC_LOCK_KEYS, keyFor } from '@/services/storage/schema';

const DEFAULT_BIOMETRIC_PROMPT = 'Confirme sua digital para entrar';
const PROMPT_CANCEL_LABEL = 'Cancelar';

const flagKey = (scope: string) => keyFor(BIOMETRIC_LOCK_KEYS, scope);

/** True when the device has a biometric reader with at least one enrolled biometric; false on any error. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([hasBiometricHardware(), hasEnrolledBiometrics()]);
    return hardware === true && enrolled === true;
  } catch {
    return false;
  }
}

/** The stored lock flag of the scope; anything but a stored true counts as off. */
// The storage answers its fallback on a failed read and logs and drops a failed write, so neither rejects.
export async function isBiometricEnabled(scope: string): Promise<boolean> {
  return (await storageGet<unknown>(flagKey(scope), false)) === true;
}

/** Stores the lock flag of the scope. */
export function setBiometricEnabled(scope: string, enabled: boolean): Promise<void> {
  return storageSet(flagKey(scope), enabled);
}

/**
 * Opens the system prompt, with the device's own credential allowed in place of the biometric.
 * True only when the prompt confirms; cancelling, no match or a facility error give false.
 */
export async function authenticateWithBiometrics(promptMessage: string = DEFAULT_BIOMETRIC_PROMPT): Promise<boolean> {
  try {
    return (
      (await promptBiometric({ promptMessage, cancelLabel: PROMPT_CANCEL_LABEL, allowDeviceCredential: true })) === true
    );
  } catch {
    return false;
  }
}
