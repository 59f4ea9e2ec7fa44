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

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
