// Every app-tier test starts with the same three stand-ins, so no test file repeats them: expo-router records
// navigation (tests/support/mockRouter), the storage service keeps its data in memory and can hold reads
// (tests/support/memoryStorage), and `api` is an empty object that a test fills with the operations its screen
// calls (tests/support/renderScreen). A test that needs the real module opts out with `jest.unmock(...)`;
// a test's own `jest.mock(...)` of one of them replaces the stand-in for that file.
const path = require('path');

jest.mock('expo-router', () => jest.requireActual('@/tests/support/mockRouter').expoRouterModule);

// The backends, the `api` facade and the storage service are tested on the real storage (over the
// AsyncStorage mock) and the real `api`.
const ROOT = path.join(__dirname, '..', '..');
const REAL_DATA = ['services/demo/', 'services/storage/', 'services/api/', 'tests/contract/'];
const testFile = path.relative(ROOT, expect.getState().testPath ?? '').split(path.sep).join('/');
if (!REAL_DATA.some((folder) => testFile.startsWith(folder))) {
  jest.mock('@/services/storage', () => jest.requireActual('@/tests/support/memoryStorage').memoryStorageModule);
  jest.mock('@/services/api', () => ({ api: {} }));
}
