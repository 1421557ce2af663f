/*
 * Turns the untyped `extra` block of the Expo configuration into one fully filled `Settings`
 * object, and builds server and picture addresses from it. `readSettings` checks each value's type
 * and puts a fallback where it is missing or wrong, so readers get strings and points, never
 * undefined. It runs once when the module loads, and `apiUrl`, `imageUrl` and the map centres all
 * use that result.
 */
import Constants from 'expo-constants';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface SettlementAccount {
  accountName: string;
  accountNumber: string;
  bank: string;
  branchCode: string;
}

export interface Settings {
  apiBaseUrl: string;
  googleMapsKey: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  supportEmail: string;
  partnerEmail: string;
  settlementAccount: SettlementAccount;
  /** The payment hosts, comma-separated, as set. */
  paymentHosts: string;
  defaultMapCenter: LatLng;
  driverMapCenter: LatLng;
  pushProjectId: string;
  /** The app version from the build configuration, or "1" when it gives none. */
  appVersion: string;
}

/**
 * Describes what the configuration should hold, not what it is known to hold, hence the run-time
 * checks below. `appVersion` is left out because it comes from `version`, beside `extra`.
 */
type Extra = Partial<Omit<Settings, 'appVersion'>>;

function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/**
 * Both coordinates must be numbers: a latitude without a longitude gives the whole fallback, never
 * a mix of the two.
 */
function point(v: unknown, fallback: LatLng): LatLng {
  const p = v as Partial<LatLng> | undefined;
  return p && typeof p.latitude === 'number' && typeof p.longitude === 'number'
    ? { latitude: p.latitude, longitude: p.longitude }
    : fallback;
}

/** Reads the settings that app.config.ts put into `extra`. Exported for tests. */
export function readSettings(expoConfig: { version?: string; extra?: unknown } | null | undefined): Settings {
  const extra = (expoConfig?.extra ?? {}) as Extra;
  const account = (extra.settlementAccount ?? {}) as Partial<SettlementAccount>;
  // Trailing slashes are cut from the base address because paths bring their own leading slash.
  // The version uses `||`, so an empty text also becomes "1".
  return {
    apiBaseUrl: str(extra.apiBaseUrl).replace(/\/+$/, ''),
    googleMapsKey: str(extra.googleMapsKey),
    googleWebClientId: str(extra.googleWebClientId),
    googleAndroidClientId: str(extra.googleAndroidClientId),
    supportEmail: str(extra.supportEmail),
    partnerEmail: str(extra.partnerEmail),
    settlementAccount: {
      accountName: str(account.accountName),
      accountNumber: str(account.accountNumber),
      bank: str(account.bank),
      branchCode: str(account.branchCode),
    },
    paymentHosts: str(extra.paymentHosts),
    defaultMapCenter: point(extra.defaultMapCenter, { latitude: 0, longitude: 0 }),
    driverMapCenter: point(extra.driverMapCenter, { latitude: 0, longitude: 0 }),
    pushProjectId: str(extra.pushProjectId),
    appVersion: str(expoConfig?.version) || '1',
  };
}

export const settings: Settings = readSettings(Constants.expoConfig);

export const DEFAULT_MAP_CENTER: LatLng = settings.defaultMapCenter;
export const DRIVER_MAP_CENTER: LatLng = settings.driverMapCenter;

/** Full address of a path on the API server. */
export function apiUrl(path: string): string {
  // Joined with nothing between, so `path` must start with a slash.
  return `${settings.apiBaseUrl}${path}`;
}

/** Public picture folders on the API server. */
export const imageFolders = {
  menu: '/yumza/img/menu/',
  shop: '/yumza/img/shop/',
  driver: '/yumza/img/driver/',
  driverDocs: '/yumza/docs/driver/',
} as const;

/**
 * A missing file gives the folder's own address: `menu` with null ends in "/yumza/img/menu/".
 */
export function imageUrl(folder: keyof typeof imageFolders, file: string | null | undefined): string {
  return apiUrl(`${imageFolders[folder]}${file ?? ''}`);
}
