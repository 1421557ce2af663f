import type { ExpoConfig } from 'expo/config';

const env = process.env;

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
}

const version = env.EXPO_PUBLIC_APP_VERSION || '1.0.0';

/** Every deploy-time setting of the app. `src/lib/settings.ts` is the one reader of `extra`. */
export const extra = {
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '',
  googleMapsKey: env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleAndroidClientId: env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
  supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@qolvayumza.co.za',
  partnerEmail: env.EXPO_PUBLIC_PARTNER_EMAIL ?? 'partners@qolvayumza.co.za',
  // The account partners pay what they owe into. It ships empty: until all four are set, the
  // settle screens offer no bank transfer.
  settlementAccount: {
    accountName: env.EXPO_PUBLIC_SETTLEMENT_ACCOUNT_NAME ?? '',
    accountNumber: env.EXPO_PUBLIC_SETTLEMENT_ACCOUNT_NUMBER ?? '',
    bank: env.EXPO_PUBLIC_SETTLEMENT_BANK ?? '',
    branchCode: env.EXPO_PUBLIC_SETTLEMENT_BRANCH_CODE ?? '',
  },
  /** Hosts whose https pages the in-app checkout may open for a settlement, comma-separated. */
  paymentHosts: env.EXPO_PUBLIC_PAYMENT_HOSTS ?? 'checkout.paystack.com',
  defaultMapCenter: {
    latitude: num(env.EXPO_PUBLIC_DEFAULT_MAP_CENTER_LAT, -26.027132),
    longitude: num(env.EXPO_PUBLIC_DEFAULT_MAP_CENTER_LNG, 28.21215),
  },
  driverMapCenter: {
    latitude: num(env.EXPO_PUBLIC_DRIVER_MAP_CENTER_LAT, -26.2041),
    longitude: num(env.EXPO_PUBLIC_DRIVER_MAP_CENTER_LNG, 28.0473),
  },
  pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
};

export type AppExtra = typeof extra;

const config: ExpoConfig = {
  name: "QOLVA'YUMZA",
  slug: 'qolvayumza',
  version,
  scheme: 'qolvayumza',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'za.co.qolvayumza.app' },
  android: {
    package: 'za.co.qolvayumza.app',
    // The device's storage holds the session and the saved cache: kept out of Android backups.
    allowBackup: false,
    config: { googleMaps: { apiKey: extra.googleMapsKey } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
  plugins: [
    // On the web each route's code loads when the route is first opened (code that two or more
    // routes share goes into one chunk that every page loads). Native builds keep one bundle.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#15130F', image: './assets/images/logo.png', imageWidth: 160 }],
    'expo-notifications',
    'expo-location',
    'expo-web-browser',
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
  extra: { ...extra, eas: extra.pushProjectId ? { projectId: extra.pushProjectId } : undefined },
};

export default config;
