/*
 * Checks how the native environment answers follow from the constants of expo-constants. The
 * library is replaced by a plain object that each test row rewrites before calling the functions,
 * which read it anew on every call.
 */
import Constants from 'expo-constants';

import { isSandboxClient, pushProjectId, supportsRemotePush } from './index.native';

jest.unmock('./index');
// The enum is the library's real one, so the row texts such as 'storeClient' are compared with its
// actual values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'standalone', expoConfig: null, easConfig: null },
  ExecutionEnvironment: jest.requireActual('expo-constants').ExecutionEnvironment,
}));

/**
 * The cast drops the library's types so that the rows can assign any value, including malformed
 * ones.
 */
const constants = Constants as unknown as Record<string, unknown>;

test.each([
  ['the sandbox client from the store', 'storeClient', true],
  ['the app built on its own', 'standalone', false],
  ['a development build', 'bare', false],
])('%s', (_name, executionEnvironment, sandbox) => {
  constants.executionEnvironment = executionEnvironment;
  expect(isSandboxClient()).toBe(sandbox);
  expect(supportsRemotePush()).toBe(!sandbox);
});

// Both sources are set in the first row and the settings win. An empty text and the number 42 are
// each passed over for 'p-eas'.
test.each([
  ['the build settings', { extra: { eas: { projectId: 'p-extra' } } }, { projectId: 'p-eas' }, 'p-extra'],
  ['the build service when the settings carry none', { extra: { eas: { projectId: '' } } }, { projectId: 'p-eas' }, 'p-eas'],
  ['the build service when the settings carry no text', { extra: { eas: { projectId: 42 } } }, { projectId: 'p-eas' }, 'p-eas'],
  ['nowhere', { extra: {} }, null, null],
])('the push project id from %s', (_name, expoConfig, easConfig, expected) => {
  Object.assign(constants, { expoConfig, easConfig });
  expect(pushProjectId()).toBe(expected);
});
