/*
 * Checks the native biometric functions against a mocked expo-local-authentication whose three
 * functions have no default answer. Each test queues the library's reply for one call, then
 * compares what the function returns or, for the fallback option, what it handed to the library.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { hasBiometricHardware, hasEnrolledBiometrics, promptBiometric } from './index.native';

jest.unmock('./index');
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);
const options = { promptMessage: 'Desbloquear o Vorla Delivery', cancelLabel: 'Cancelar', allowDeviceCredential: false };

// One value answers both questions, so each function is seen passing true and false through
// unchanged.
test.each([true, false])('hardware and enrolment as the library reports them (%s)', async (answer) => {
  library.hasHardwareAsync.mockResolvedValueOnce(answer);
  library.isEnrolledAsync.mockResolvedValueOnce(answer);
  expect(await hasBiometricHardware()).toBe(answer);
  expect(await hasEnrolledBiometrics()).toBe(answer);
});

// Just the success flag counts: the different error codes all come out as false, so a caller can't
// tell a cancel from missing hardware.
test.each<[string, LocalAuthentication.LocalAuthenticationResult, boolean]>([
  ['confirmed', { success: true }, true],
  ['cancelled by the user', { success: false, error: 'user_cancel' }, false],
  ['nothing enrolled', { success: false, error: 'not_enrolled' }, false],
  ['no hardware', { success: false, error: 'not_available' }, false],
])('a prompt %s answers %s', async (_name, result, expected) => {
  library.authenticateAsync.mockResolvedValueOnce(result);
  expect(await promptBiometric(options)).toBe(expected);
});

test.each([
  [false, true],
  [true, false],
])('the device credential allowed: %s, so the fallback is disabled: %s', async (allowDeviceCredential, disableDeviceFallback) => {
  library.authenticateAsync.mockResolvedValueOnce({ success: true });
  await promptBiometric({ ...options, allowDeviceCredential });
  // The last call is the one to look at, because this file doesn't clear the prompts recorded by
  // earlier tests and rows.
  expect(library.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'Desbloquear o Vorla Delivery',
    cancelLabel: 'Cancelar',
    disableDeviceFallback,
  });
});

// A rejection must not be turned into false, which would look like a prompt the user didn't
// confirm.
test('a failing prompt rejects', async () => {
  library.authenticateAsync.mockRejectedValueOnce(new Error('hardware error'));
  await expect(promptBiometric(options)).rejects.toThrow('hardware error');
});
