import { configHasPlaceholder } from './config';

const REAL = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  authDomain: 'vorla-app.firebaseapp.com',
  projectId: 'vorla-app',
  storageBucket: 'vorla-app.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0123456789abcdef012345',
};

test.each([
  ['all six real values', {}, false],
  ['one placeholder among real values', { appId: 'SEU_APP_ID' }, true],
  ['"SEU_" after the first character', { projectId: 'meu-SEU_projeto' }, false],
  ['the prefix in lower case', { apiKey: 'seu_api_key' }, false],
])('%s', (_case, change, expected) => {
  expect(configHasPlaceholder({ ...REAL, ...change })).toBe(expected);
});
