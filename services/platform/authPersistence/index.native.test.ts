/*
 * Checks that native sign-in sessions persist through AsyncStorage, using a mocked firebase/auth.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';

import { authPersistence } from './index.native';

jest.unmock('./index');
// The mock returns the storage it was given, so the result shows which one was passed.
jest.mock('firebase/auth', () => ({
  getReactNativePersistence: jest.fn((storage: unknown) => ({ type: 'LOCAL', storage })),
}));

test("sessions are kept in the device's key-value storage", () => {
  expect(authPersistence()).toEqual({ type: 'LOCAL', storage: AsyncStorage });
  expect((firebaseAuth as unknown as { getReactNativePersistence: jest.Mock }).getReactNativePersistence).toHaveBeenCalledWith(AsyncStorage);
});
