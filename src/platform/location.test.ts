/*
 * Tests the location adapter with expo-location mocked: permission statuses are narrowed to three
 * values, options are translated, and failures become real errors. Each test sets the mock's
 * answer before it calls the adapter.
 */
import * as Location from 'expo-location';
import { location } from './location';

// `LocationAccuracy` must be in the mock, because the adapter builds its accuracy table from it
// while the module loads; without it the import itself would throw.
jest.mock('expo-location', () => ({
  LocationAccuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = { coords: { latitude: -26, longitude: 28, accuracy: 5, heading: 90, speed: 3 }, timestamp: 1 };

describe('location adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    [undefined, 'undetermined'],
  ])('reads permission %s as %s', async (status, expected) => {
    // A missing status counts as "undetermined", so an unknown answer is not taken for a refusal.
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(location.getPermission()).resolves.toBe(expected);
  });

  it('passes the maximum age and the accuracy on', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix as never);
    await expect(location.lastKnownPosition(600_000)).resolves.toBeNull();
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 600_000 });
    await expect(location.currentPosition('low')).resolves.toMatchObject({ latitude: -26, longitude: 28, heading: 90 });
    // The level "low" goes through the adapter's table to `LocationAccuracy.Low`, which is 2 in
    // the mock.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 2 });
  });

  it('turns a position failure that is no Error into one with its message', async () => {
    // A plain object, not an Error, takes the path that wraps the failure. Its message is kept; an
    // empty or missing one would become "Location unavailable".
    mocked.getCurrentPositionAsync.mockRejectedValue({ code: 2, message: 'Position unavailable' });
    await expect(location.currentPosition()).rejects.toEqual(new Error('Position unavailable'));
  });
});
