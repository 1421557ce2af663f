import * as Location from 'expo-location';

/** The foreground location permission as the platform reports it. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type LocationAccuracyLevel = 'lowest' | 'low' | 'balanced' | 'high' | 'highest' | 'navigation';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** Degrees from north, when the platform knows it. */
  heading?: number | null;
  /** Metres per second, when the platform knows it. */
  speed?: number | null;
  /** Device time of the fix in milliseconds. */
  timestamp?: number;
}

export interface WatchOptions {
  accuracy?: LocationAccuracyLevel;
  /** Smallest movement in metres between two updates. */
  distanceInterval?: number;
  /** Shortest time in milliseconds between two updates. */
  timeInterval?: number;
}

export interface LocationAdapter {
  /** Reads the foreground permission without asking the user. */
  getPermission(): Promise<LocationPermission>;
  /** Asks the user for the foreground permission (the system dialog) when it is not granted yet. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, when it is at most `maxAgeMs` old; else null. */
  lastKnownPosition(maxAgeMs: number): Promise<DevicePosition | null>;
  /** One fresh position at the given accuracy. */
  currentPosition(accuracy?: LocationAccuracyLevel): Promise<DevicePosition>;
  /** Follows the position with heading and speed. Resolves to the stop function. */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: DevicePosition) => void,
    onError?: (message: string) => void,
  ): Promise<() => void>;
}

const ACCURACY: Record<LocationAccuracyLevel, Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  highest: Location.LocationAccuracy.Highest,
  navigation: Location.LocationAccuracy.BestForNavigation,
};

function permissionOf(status: string | undefined): LocationPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

function positionOf(fix: Location.LocationObject): DevicePosition {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
    heading: fix.coords.heading,
    speed: fix.coords.speed,
    timestamp: fix.timestamp,
  };
}

function messageOf(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : 'Location unavailable';
}

export const location = {
  async getPermission() {
    const res = await Location.getForegroundPermissionsAsync();
    return permissionOf(res.status);
  },
  async requestPermission() {
    const res = await Location.requestForegroundPermissionsAsync();
    return permissionOf(res.status);
  },
  async lastKnownPosition(maxAgeMs) {
    const fix = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return fix ? positionOf(fix) : null;
  },
  async currentPosition(accuracy = 'balanced') {
    try {
      return positionOf(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }));
    } catch (error) {
      // The browser rejects with a position error that is no Error; callers read `message`.
      throw error instanceof Error ? error : new Error(messageOf(error));
    }
  },
  async watchPosition(options, onPosition, onError) {
    const sub = await Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy ?? 'high'],
        distanceInterval: options.distanceInterval,
        timeInterval: options.timeInterval,
      },
      (fix) => onPosition(positionOf(fix)),
      onError ? (reason) => onError(messageOf({ message: reason })) : undefined,
    );
    return () => sub.remove();
  },
} satisfies LocationAdapter;
