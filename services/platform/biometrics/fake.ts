// Test double: tests say what the device has and how each prompt ends, and read the prompts that opened.
import type { BiometricPromptOptions, BiometricsFacility } from './types';

/** How the next prompt ends: confirmed, not confirmed (cancel, no match, lock-out) or a platform error. */
type FakePromptOutcome = 'success' | 'fail' | 'error';

interface PendingPrompt {
  options: BiometricPromptOptions;
  settle: (outcome: FakePromptOutcome) => void;
}

const pending: PendingPrompt[] = [];

export const fakeBiometrics = {
  hardware: true,
  enrolled: true,
  /** When set, the availability questions fail with it. */
  availabilityError: null as Error | null,
  /** Outcome of every prompt; null leaves each prompt open until `finishPrompt`. */
  outcome: 'success' as FakePromptOutcome | null,
  /** Every prompt opened since the last reset, oldest first. */
  prompts: [] as BiometricPromptOptions[],
  /** Ends the oldest open prompt (with `outcome` null). */
  finishPrompt(outcome: FakePromptOutcome): void {
    const prompt = pending.shift();
    if (!prompt) throw new Error('no biometric prompt is open');
    prompt.settle(outcome);
  },
  openPrompts(): number {
    return pending.length;
  },
  reset(): void {
    this.hardware = true;
    this.enrolled = true;
    this.availabilityError = null;
    this.outcome = 'success';
    this.prompts = [];
    pending.length = 0;
  },
};

export async function hasBiometricHardware(): Promise<boolean> {
  if (fakeBiometrics.availabilityError) throw fakeBiometrics.availabilityError;
  return fakeBiometrics.hardware;
}

export async function hasEnrolledBiometrics(): Promise<boolean> {
  if (fakeBiometrics.availabilityError) throw fakeBiometrics.availabilityError;
  return fakeBiometrics.enrolled;
}

export function promptBiometric(options: BiometricPromptOptions): Promise<boolean> {
  fakeBiometrics.prompts.push(options);
  return new Promise<boolean>((resolve, reject) => {
    const settle = (outcome: FakePromptOutcome) => {
      if (outcome === 'error') reject(new Error('biometric facility failed'));
      else resolve(outcome === 'success');
    };
    if (fakeBiometrics.outcome === null) pending.push({ options, settle });
    else settle(fakeBiometrics.outcome);
  });
}

// The type-check holds every variant to the facility's interface.
void ({ hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } satisfies BiometricsFacility);
