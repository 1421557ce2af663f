/**
 * The driver's device position on a driver screen: the one place that asks for the location
 * permission, takes fixes and keeps the last known position, and the position report that runs
 * every `POSITION_REPORT_MS` while the screen is on display and the app in the foreground (the
 * first report one interval after that). Loads and the navigation take their position from it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { sendDriverLocation } from '@/data/driverOrders';
import { readUserID } from '@/lib/session';
import { location, type DevicePosition, type LocationAccuracyLevel } from '@/platform/location';
import { getApplicationStatus, statusCanGoOnline } from './applicationStatus';
import { useEvery, useScreenActive } from '../foreground';
import { reportMapPosition, type Point } from './navigation';
import { createPollGate } from './pollGate';

export const POSITION_REPORT_MS = 10_000;

/**
 * How a screen's report finds its position and account:
 * - `list`: a fresh fix with the stored account; no account or no permission sends nothing;
 * - `jobs`: as `list`, and only while the stored application status allows going online;
 * - `map`: the last known position (none known sends nothing), with the account id as the map's
 *   requests carry it (null while none is stored).
 */
export type PositionReport =
  { kind: 'list' } | { kind: 'jobs' } | { kind: 'map'; userID: () => Promise<string | null> };

/** Sends one fresh position of the device; without an account or the permission it sends nothing. Never fails. */
export async function updateDriverLocation(): Promise<void> {
  try {
    const userID = await readUserID();
    if (!userID) return;
    if ((await location.requestPermission()) !== 'granted') return;
    const { latitude, longitude } = await location.currentPosition();
    await sendDriverLocation(userID, latitude, longitude);
  } catch {
    // A report that could not be made is simply skipped; the next one comes on time.
  }
}

/** The jobs screen's report: only while the stored application status allows going online. */
async function reportIfAllowed(): Promise<void> {
  const status = await getApplicationStatus().catch(() => null);
  if (!statusCanGoOnline(status)) return;
  await updateDriverLocation();
}

export interface DriverPosition {
  /** The last known position, for drawing; null until the first fix. */
  point: Point | null;
  /** The last known position at the moment of the call. */
  current(): Point | null;
  /** Asks for the foreground permission: whether it is granted. Fails as the platform fails. */
  askPermission(): Promise<boolean>;
  /** Takes one fix, which becomes the known position. Fails as the platform fails (the known one stays). */
  locate(accuracy?: LocationAccuracyLevel): Promise<Point>;
  /** A fix taken elsewhere (the navigation's watch) becomes the known position. */
  note(fix: DevicePosition): void;
}

export function useDriverPosition(report: PositionReport): DriverPosition {
  const known = useRef<Point | null>(null);
  const [point, setPoint] = useState<Point | null>(null);

  const keep = useCallback((fix: DevicePosition): Point => {
    const next = { latitude: fix.latitude, longitude: fix.longitude };
    known.current = next;
    setPoint(next);
    return next;
  }, []);
  const current = useCallback(() => known.current, []);
  const askPermission = useCallback(async () => (await location.requestPermission()) === 'granted', []);
  const locate = useCallback(
    async (accuracy?: LocationAccuracyLevel) =>
      keep(accuracy === undefined ? await location.currentPosition() : await location.currentPosition(accuracy)),
    [keep],
  );

  // The report's own fix is sent, not kept: what a screen shows moves with its loads only. A
  // report still out (a slow network, a fix that never comes) holds the next ones back; each beat
  // reads the latest render's `report`.
  const [reports] = useState(createPollGate);
  const active = useScreenActive();
  useEvery(active, POSITION_REPORT_MS, () => {
    if (report.kind === 'map') {
      const { userID } = report;
      reports.tick(() => reportMapPosition(userID, known.current));
    } else reports.tick(report.kind === 'jobs' ? reportIfAllowed : updateDriverLocation);
  });

  return useMemo(
    () => ({ point, current, askPermission, locate, note: keep }),
    [point, current, askPermission, locate, keep],
  );
}
