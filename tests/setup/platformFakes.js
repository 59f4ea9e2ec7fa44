// Every platform facility that ships a drivable fake (services/platform/<name>/fake.ts) is replaced by it,
// so tests never reach a native module and can steer what the platform answers.
const fs = require('fs');
const path = require('path');

const mockPlatformRoot = path.join(__dirname, '..', '..', 'services', 'platform');
for (const name of fs.existsSync(mockPlatformRoot) ? fs.readdirSync(mockPlatformRoot) : []) {
  const mockFake = path.join(mockPlatformRoot, name, 'fake.ts');
  if (fs.existsSync(mockFake)) {
    jest.mock(path.join(mockPlatformRoot, name, 'index'), () => jest.requireActual(mockFake));
  }
}

const mockStoredCopies = path.join(__dirname, '..', '..', 'services', 'storage', 'storedCopies');

// A test that writes the storage itself stands for another tab of the same browser: like the browser's
// storage event, each such write reaches the storage service's parsed copies.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const report = (keys) => require(mockStoredCopies).reportExternalChange(keys);
  const reporting = (name, keysOf) => {
    const original = storage[name].getMockImplementation();
    storage[name].mockImplementation(async (...args) => {
      const result = await original(...args);
      report(keysOf(args[0]));
      return result;
    });
  };
  reporting('multiSet', (pairs) => pairs.map(([key]) => key));
  reporting('multiMerge', (pairs) => pairs.map(([key]) => key));
  reporting('multiRemove', (keys) => keys);
  reporting('clear', () => null);
  return storage;
});
