/*
 * Runs the biometric lock against a fake biometric facility and the storage layer over
 * AsyncStorage. The fake's fields set what the device reports and how the prompt ends, and it
 * records the options of the prompts it is given. The lock's functions answer false or settle
 * quietly when the facility or the storage fails, so the failure cases expect resolved values and
 * no rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeBiometrics } from '@/services/platform/biometrics/fake';
import { storageGet } from '@/services/storage';
import { BIOMETRIC_LOCK_KEYS, keyFor } from '@/services/storage/schema';

import { authenticateWithBiometrics, isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from './index';

// The fake and the storage are shared by all the tests, so an error, an outcome or a flag left by
// one would decide the next.
beforeEach(async () => {
  fakeBiometrics.reset();
  await AsyncStorage.clear();
});

// Puts back the console and AsyncStorage methods that the failure test spies on.
afterEach(() => jest.restoreAllMocks());

describe('availability', () => {
  test.each([
    ['hardware and an enrolled biometric', true, true, true],
    ['no biometric hardware', false, true, false],
    ['hardware with nothing enrolled', true, false, false],
  ])('%s', async (_label, hardware, enrolled, expected) => {
    fakeBiometrics.hardware = hardware;
    fakeBiometrics.enrolled = enrolled;
    await expect(isBiometricAvailable()).resolves.toBe(expected);
  });

  test('a failing facility counts as unavailable', async () => {
    fakeBiometrics.availabilityError = new Error('sensor gone');
    await expect(isBiometricAvailable()).resolves.toBe(false);
  });
});

describe('lock flag', () => {
  test('is off until switched on, and then only for its own scope', async () => {
    await expect(isBiometricEnabled('customer')).resolves.toBe(false);
    await setBiometricEnabled('customer', true);
    await expect(isBiometricEnabled('customer')).resolves.toBe(true);
    await expect(isBiometricEnabled('staff')).resolves.toBe(false);
    // Reads the raw value past the strict check of isBiometricEnabled, which shows that a boolean
    // is stored under the scope's key.
    await expect(storageGet<unknown>(keyFor(BIOMETRIC_LOCK_KEYS, 'customer'), null)).resolves.toBe(true);

    await setBiometricEnabled('customer', false);
    await expect(isBiometricEnabled('customer')).resolves.toBe(false);
  });

  test.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('a stored value that is %s counts as off', async (_label, stored) => {
    // The key is spelled out here, so changing its format breaks this test. JSON.stringify turns
    // 'true' into a quoted text, which parses back to a string and not to the boolean.
    await AsyncStorage.setItem('@gralto:biometric:enabled:customer', JSON.stringify(stored));
    await expect(isBiometricEnabled('customer')).resolves.toBe(false);
  });

  test('an unreadable flag counts as off and a failed write does not reject', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection serves one call: the read takes the first and the write below takes the
    // second.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(isBiometricEnabled('customer')).resolves.toBe(false);
    await expect(setBiometricEnabled('customer', true)).resolves.toBeUndefined();
  });
});

describe('prompt', () => {
  test('opens with the default text, the cancel label and the device credential allowed', async () => {
    await expect(authenticateWithBiometrics()).resolves.toBe(true);
    await expect(authenticateWithBiometrics('Confirme para continuar')).resolves.toBe(true);
    // The list keeps call order and has exactly two entries, so a prompt opened twice would fail
    // too.
    expect(fakeBiometrics.prompts).toEqual([
      { promptMessage: 'Confirme sua digital para entrar', cancelLabel: 'Cancelar', allowDeviceCredential: true },
      { promptMessage: 'Confirme para continuar', cancelLabel: 'Cancelar', allowDeviceCredential: true },
    ]);
  });

  test.each([
    ['cancelled or without a match', 'fail'],
    ['failing in the facility', 'error'],
  ] as const)('a prompt %s gives false', async (_label, outcome) => {
    fakeBiometrics.outcome = outcome;
    await expect(authenticateWithBiometrics()).resolves.toBe(false);
  });
});
