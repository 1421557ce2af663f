/**
 * The driver's position report: one current position of the device sent to the server, every
 * `POSITION_REPORT_MS` while a driver list is on screen and the app is in the foreground.
 */
import { useEffect } from 'react';
import { sendDriverLocation } from '@/data/driverOrders';
import { readUserID } from '@/lib/session';
import { location } from '@/platform/location';
import { useScreenActive } from './foreground';
import { createPollGate } from './pollGate';

export const POSITION_REPORT_MS = 10_000;

/** Sends the device's position once; without an account or the permission it sends nothing. Never fails. */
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

/** Reports the position every 10 s while the holding screen is active; the first report 10 s after it became so. */
export function useDriverPositionReports(): void {
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    // A report still out (a slow network) holds the next one back.
    const gate = createPollGate();
    const timer = setInterval(() => gate.tick(updateDriverLocation), POSITION_REPORT_MS);
    return () => clearInterval(timer);
  }, [active]);
}
