/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  'uuid',
  '@noble/hashes',
  'unicode-segmenter',
].join('|');

const app = {
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/after_env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(?:${esmPackages}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  clearMocks: true,
};

// Screen tests render the whole app root; a loaded machine must not turn them red.
const testTimeout = 20000;
// A worker that has grown past this is replaced between suites. A worker holding a larger heap
// takes longer than Jest's half second to exit at the end of a run on a busy machine, and is
// then killed with a warning.
const workerIdleMemoryLimit = '350MB';

module.exports = {
  testTimeout,
  workerIdleMemoryLimit,
  // The app runs as both phones resolve it (`.ios`/`.android`, then `.native` files); the build
  // configuration is plain Node code and runs once.
  projects: [
    { ...app, displayName: 'ios', preset: 'jest-expo/ios', testTimeout },
    { ...app, displayName: 'android', preset: 'jest-expo/android', testTimeout },
    {
      displayName: 'build config',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/config', '<rootDir>/../scripts/native'],
      testEnvironment: 'node',
      clearMocks: true,
    },
  ],
};
