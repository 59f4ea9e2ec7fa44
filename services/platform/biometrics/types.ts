export interface BiometricPromptOptions {
  /** Text of the system prompt. */
  promptMessage: string;
  /** Label of the prompt's cancel button. */
  cancelLabel: string;
  /** Whether the device's own PIN, pattern or password may stand in for the biometric. */
  allowDeviceCredential: boolean;
}

export interface BiometricsFacility {
  hasBiometricHardware(): Promise<boolean>;
  hasEnrolledBiometrics(): Promise<boolean>;
  /** True once the user passed the prompt. */
  promptBiometric(options: BiometricPromptOptions): Promise<boolean>;
}
