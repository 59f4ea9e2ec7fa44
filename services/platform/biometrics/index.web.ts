export type { BiometricPromptOptions } from './types';
export { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } from './noBiometricHardware';
