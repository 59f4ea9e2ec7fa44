// The device's fingerprint or face check on expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricPromptOptions } from './types';

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function hasEnrolledBiometrics(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/**
 * The option is inverted for the library: allowDeviceCredential false becomes
 * disableDeviceFallback true. A cancel or a missing enrolment resolves to false, while a rejection
 * from the library passes through, so callers must handle both.
 */
export async function promptBiometric(options: BiometricPromptOptions): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.promptMessage,
    cancelLabel: options.cancelLabel,
    disableDeviceFallback: !options.allowDeviceCredential,
  });
  return result.success === true;
}
