export { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } from './expoLocalAuthentication';
