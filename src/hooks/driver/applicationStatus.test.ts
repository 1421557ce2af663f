/*
 * Checks which application statuses let a driver go online, how the status is kept as text on the
 * device, and when the stored copy is used instead of asking the server. Requests go to a fake
 * fetch: a test registers a reply for a path, then looks at what was sent. Device storage is the
 * state these tests share, so a test seeds the entries it depends on before the call, and some
 * count on no status being stored at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFetch, networkDown } from '@test/fetchFixture';
import {
  clearApplicationStatus,
  getApplicationStatus,
  getFreshApplicationStatus,
  saveApplicationStatus,
  statusCanGoOnline,
} from './applicationStatus';

const net = installFetch();
const DETAILS = '/driver-app/fetch-driver-details';

it.each([
  [3, true],
  ['3', true],
  [7, true],
  ['7', true],
  [0, false],
  ['0', false],
  [2, false],
  [null, false],
  [undefined, false],
  ['', false],
  ['abc', false],
  [Number.NaN, false],
])('statusCanGoOnline(%p) is %p', (value, can) => {
  expect(statusCanGoOnline(value)).toBe(can);
});

describe('stored status', () => {
  it.each([
    [undefined, '5'],
    [null, '5'],
    [0, '0'],
    ['3', '3'],
    [7, '7'],
  ])('saving %p leaves %p stored', async (value, stored) => {
    // The seeded 5 tells a skipped write from a real one: undefined and null leave it alone, while
    // 0 must replace it with "0", which a plain falsy check would miss.
    await AsyncStorage.setItem('driverApplicationStatus', '5');
    await saveApplicationStatus(value);
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBe(stored);
  });

  it('reads none, a number, or NaN for a text that is none; clearing removes it', async () => {
    expect(await getApplicationStatus()).toBeNull();
    await saveApplicationStatus('7');
    expect(await getApplicationStatus()).toBe(7);
    await AsyncStorage.setItem('driverApplicationStatus', 'x');
    expect(await getApplicationStatus()).toBeNaN();
    await clearApplicationStatus();
    expect(await getApplicationStatus()).toBeNull();
  });
});

describe('getFreshApplicationStatus', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('userID', '7');
  });

  it('takes a stored 3 as it is, without asking the server', async () => {
    await AsyncStorage.setItem('driverApplicationStatus', '3');
    // This 5 would come back if a request went out, so a result of 3 can only be the stored value.
    net.on(DETAILS, { success: true, driver: { application_status: 5 } });
    expect(await getFreshApplicationStatus()).toBe(3);
    expect(net.requests).toHaveLength(0);
  });

  it.each([
    ['a stored 2', '2'],
    ['nothing stored (removed at sign-in)', null],
  ])('with %s asks the server and stores its answer', async (_n, stored) => {
    if (stored) await AsyncStorage.setItem('driverApplicationStatus', stored);
    net.on(DETAILS, { success: true, driver: { application_status: 7 } });
    expect(await getFreshApplicationStatus()).toBe(7);
    expect(net.last(DETAILS)?.body).toEqual({ userID: '7', submit: 'submit' });
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBe('7');
  });

  it.each([
    ['no network', networkDown()],
    ['a refusal', { success: false, driver: { application_status: 7 } }],
  ])('with a stored 2 and %s gives 2', async (_n, reply) => {
    // 2 does not allow going online, so the server is asked. The refused reply carries a 7 to show
    // that its status is neither returned nor stored.
    await AsyncStorage.setItem('driverApplicationStatus', '2');
    net.on(DETAILS, reply);
    expect(await getFreshApplicationStatus()).toBe(2);
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBe('2');
  });

  it('an answer without a status stores nothing and never allows going online', async () => {
    net.on(DETAILS, { success: true, driver: {} });
    const status = await getFreshApplicationStatus();
    // The absent status is returned as NaN, which is neither 3 nor 7, and saving undefined writes
    // nothing, so storage stays empty.
    expect(statusCanGoOnline(status)).toBe(false);
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBeNull();
  });

  it('without an account gives the stored status and sends nothing', async () => {
    await AsyncStorage.removeItem('userID');
    // 1 does not allow going online, so the call gets past the stored status and ends at the
    // account check.
    await AsyncStorage.setItem('driverApplicationStatus', '1');
    expect(await getFreshApplicationStatus()).toBe(1);
    expect(net.requests).toHaveLength(0);
  });
});
