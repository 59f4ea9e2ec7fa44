import { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } from './expoLocalAuthentication';
import type { BiometricsFacility } from './types';

export { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric };

// The type-check holds every variant to the facility's interface.
void ({ hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } satisfies BiometricsFacility);
