/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  // A screen test takes well under a second alone, but several times that on a CI machine busy with
  // other builds; the limit leaves room for that and still stops a test that hangs.
  testTimeout: 30_000,
  // A worker that has run a few dozen screen files holds more than a gigabyte; when the run ends, the
  // operating system's teardown of that much memory takes longer than the half second Jest waits for
  // a worker to stop, and Jest then reports it as one that "failed to exit gracefully" though nothing
  // was left running. A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|@tanstack/.*|react-native-gifted-chat|react-native-.*))',
  ],
};
