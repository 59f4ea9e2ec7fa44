process.env.TZ = 'America/Sao_Paulo';

const alias = { '^@/(.*)$': '<rootDir>/$1' };

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache on a busy machine makes the first render of a heavy screen take seconds; a hung
  // test still fails within half a minute.
  testTimeout: 30000,
  // Leaves cores for a second run, a web export or the emulators on the same machine.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/tests/setup/env.js'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup/platformFakes.js', '<rootDir>/tests/setup/screenStandIns.js'],
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.remote\\.test\\.ts$', '/bench/'],
      moduleNameMapper: {
        ...alias,
        '^firebase/(.*)$': '<rootDir>/tests/setup/firebaseStandIn.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/.*))',
      ],
    },
    {
      displayName: 'remote',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/tests/setup/env.js', '<rootDir>/tests/remote/env.ts'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup/remoteRetry.js'],
      testMatch: ['<rootDir>/**/*.remote.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      // Node is neither the phone nor the browser: a platform facility resolves to its fake, as in the app tier.
      moduleNameMapper: { '^@/services/platform/([^/]+)$': '<rootDir>/services/platform/$1/fake.ts', ...alias },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble|expo/virtual)/)'],
    },
    {
      displayName: 'bench',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/tests/setup/env.js'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup/platformFakes.js'],
      testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
      moduleNameMapper: { ...alias, '^firebase/(.*)$': '<rootDir>/tests/setup/firebaseStandIn.js' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|@noble/.*))',
      ],
    },
  ],
};
