/**
 * Every test file runs once in the zone Jest was started in. The time tables (`*.time.test.ts`)
 * run instead once under each zone of `DEVICE_ZONES`: the server keeps South African time, and a
 * phone may be set to any zone, so what they check must come out the same in each.
 */
const DEVICE_ZONES = ['Africa/Johannesburg', 'UTC', 'America/New_York'];

const TIME_TABLES = ['<rootDir>/src/**/*.time.test.ts?(x)', '<rootDir>/test/**/*.time.test.ts?(x)'];

/** @type {import('jest').Config} */
const project = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/zones/zoneEnvironment.js',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|@tanstack/.*|react-native-gifted-chat|react-native-.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A screen test takes well under a second alone, but several times that on a CI machine busy with
  // other builds; the limit leaves room for that and still stops a test that hangs.
  testTimeout: 30_000,
  // A worker that has run a few dozen screen files holds more than a gigabyte; when the run ends, the
  // operating system's teardown of that much memory takes longer than the half second Jest waits for
  // a worker to stop, and Jest then reports it as one that "failed to exit gracefully" though nothing
  // was left running. A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...project,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.time\\.test\\.tsx?$'],
    },
    ...DEVICE_ZONES.map((timeZone) => ({
      ...project,
      displayName: `zone ${timeZone}`,
      testMatch: TIME_TABLES,
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
