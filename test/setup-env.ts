// Runs before each test file's modules load: settings the app reads at import time.
jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: {
      name: 'QOLVA\u0027YUMZA',
      version: '1.0.0',
      extra: {
        apiBaseUrl: 'https://api.test',
        googleMapsKey: 'test-maps-key',
        googleWebClientId: 'test-web-client',
        googleAndroidClientId: 'test-android-client',
        supportEmail: 'support@test.local',
        partnerEmail: 'partners@test.local',
        settlementAccount: { accountName: 'TEST', accountNumber: '000', bank: 'BANK', branchCode: '111' },
        defaultMapCenter: { latitude: -26.027132, longitude: 28.21215 },
        driverMapCenter: { latitude: -26.2041, longitude: 28.0473 },
        pushProjectId: '',
      },
    },
    executionEnvironment: 'bare',
    isDevice: false,
  };
  return { __esModule: true, default: constants, ...constants };
});

// React Native's Jest setup makes `performance.now` a `jest.fn` over the real clock. React's
// development build reads it for every component it renders and commits, and a mock keeps every
// call it gets: a screen file's worker ends up holding hundreds of megabytes of recorded calls. The
// same clock without the recording (fake timers, when a test installs them, replace it as before).
{
  const realNow = Date.now;
  const clock = (globalThis as { performance?: { now: () => number } }).performance;
  if (clock) clock.now = () => realNow();
}
