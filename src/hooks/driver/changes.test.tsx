/*
 * Runs the driver hooks that change something on the server, plus the wallet query, and checks
 * what each outcome does to the query cache. A test seeds a fresh client, registers a reply on the
 * fake fetch, renders one hook with that client and calls its run inside act. It then reads the
 * cached data and the invalidated flag. The action hooks mount no query on the seeded keys, so an
 * invalidated entry is only marked and not fetched again, which leaves the flag there to be read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, providersFor, settle } from '@test/render';
import { keys } from '@/lib/queryKeys';
import { useDriverWalletStats, useUpdateDriverDetails, useUploadDriverDocument, useUploadDriverImage } from './account';
import { useDriverOrderAction, useSetDriverStatus } from './details';

const net = installFetch();

/**
 * Passing the client in lets a test seed the cache before the hook mounts and inspect it
 * afterwards; without one, the hook gets an empty cache of its own.
 */
async function hook<T>(use: () => T, client: QueryClient = createTestQueryClient()) {
  const view = renderHook(use, { wrapper: providersFor(client) });
  await settle();
  return view;
}

/**
 * Gives undefined when the key has no entry, so a check for false also proves that the entry still
 * exists.
 */
const stale = (client: QueryClient, key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;

describe('online status change', () => {
  it('writes the accepted status as text into the cached record, which is then asked again', async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.driverDetails('7'), { name: 'T', status: 1 });
    net.on('/driver-app/update-driver-status', { success: true });
    const { result } = await hook(() => useSetDriverStatus('7'), client);
    // The action is awaited inside act so that its state updates and cache writes are finished
    // before the checks; void makes the callback resolve to nothing.
    await act(async () => void (await result.current.run(2)));
    // The number 2 is cached as the text "2", and name survives because the new status is spread
    // over the old record.
    expect(client.getQueryData(keys.driverDetails('7'))).toEqual({ name: 'T', status: '2' });
    expect(stale(client, keys.driverDetails('7'))).toBe(true);
  });

  it('with no record cached writes none', async () => {
    const client = createTestQueryClient();
    net.on('/driver-app/update-driver-status', { success: true });
    const { result } = await hook(() => useSetDriverStatus('7'), client);
    await act(async () => void (await result.current.run(2)));
    // Writing here would create a record holding nothing but a status, which a screen could take
    // for the driver's full details.
    expect(client.getQueryData(keys.driverDetails('7'))).toBeUndefined();
  });

  it.each([
    ['refused', { success: false, message: 'No' }],
    ['lost', networkDown()],
  ])('%s: the cache is left as it was', async (_n, reply) => {
    const client = createTestQueryClient();
    client.setQueryData(keys.driverDetails('7'), { status: '1' });
    net.on('/driver-app/update-driver-status', reply);
    const onRefused = jest.fn();
    const onFailed = jest.fn();
    const { result } = await hook(() => useSetDriverStatus('7', { onRefused, onFailed }), client);
    await act(async () => void (await result.current.run(2)));
    expect(client.getQueryData(keys.driverDetails('7'))).toEqual({ status: '1' });
    expect(stale(client, keys.driverDetails('7'))).toBe(false);
    // Adding the two counts lets both rows share one check: exactly one of the handlers ran, and
    // it ran once.
    expect(onRefused.mock.calls.length + onFailed.mock.calls.length).toBe(1);
  });
});

describe('order action', () => {
  it.each([
    ['accepted', { success: true }],
    ['refused', { success: false, message: 'Wrong OTP' }],
    ['lost', networkDown()],
  ])('%s: the deliveries, today and the wallet of that account are asked again', async (_n, reply) => {
    const client = createTestQueryClient();
    for (const key of [keys.driverActiveOrders('7'), keys.driverTodayStats('7'), keys.driverWalletStats('7')])
      client.setQueryData(key, {});
    // Account 8 is the control: its entry must stay fresh, which shows that the invalidated keys
    // carry the account and do not reach every driver's deliveries.
    client.setQueryData(keys.driverActiveOrders('8'), {});
    net.on('/driver-app/driver-arrived', reply);
    const { result } = await hook(() => useDriverOrderAction('7'), client);
    await act(async () => void (await result.current.run({ path: 'driver-arrived', fields: { orderID: '1' } })));
    // Refused and lost requests must mark these too, because the hook invalidates inside run,
    // before the outcome is looked at.
    for (const key of [keys.driverActiveOrders('7'), keys.driverTodayStats('7'), keys.driverWalletStats('7')])
      expect(stale(client, key)).toBe(true);
    expect(stale(client, keys.driverActiveOrders('8'))).toBe(false);
  });
});

describe('account changes', () => {
  it("a new picture makes the profile and every driver's record out of date", async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.profile(), {});
    client.setQueryData(keys.driverDetails('7'), {});
    // Driver 9 is not the one uploading. The hook refreshes the driver details key without an
    // account, and that shorter key matches the records of 7 and 9 alike.
    client.setQueryData(keys.driverDetails('9'), {});
    net.on('/driver-app/post-driver-image', { success: true, message: 'Saved' });
    const { result } = await hook(() => useUploadDriverImage('7'), client);
    // The outcome is carried out of act through this variable, since the callback itself returns
    // nothing.
    let outcome: unknown;
    await act(async () => void (outcome = await result.current.run({ uri: 'file:///a.jpg', name: 'x.jpg' })));
    expect(outcome).toMatchObject({ ok: true, reply: { message: 'Saved' } });
    for (const key of [keys.profile(), keys.driverDetails('7'), keys.driverDetails('9')])
      expect(stale(client, key)).toBe(true);
  });

  it.each([
    ['with its message', { success: false, message: 'Too big' }, 'Too big'],
    ['without one', { success: false }, null],
  ])('a refused picture %s changes nothing', async (_n, reply, message) => {
    const client = createTestQueryClient();
    client.setQueryData(keys.profile(), {});
    net.on('/driver-app/post-driver-image', reply);
    const { result } = await hook(() => useUploadDriverImage('7'), client);
    let outcome: unknown;
    await act(async () => void (outcome = await result.current.run({ uri: 'file:///a.jpg', name: 'x.jpg' })));
    // A refusal resolves as an outcome and does not throw; its message is the server's text, or
    // null when the reply had none.
    expect(outcome).toMatchObject({ kind: 'refused', message });
    expect(stale(client, keys.profile())).toBe(false);
  });

  it('a document names its kind while it uploads, and refreshes the profile', async () => {
    const client = createTestQueryClient();
    client.setQueryData(keys.profile(), {});
    // Replaced by the reply's resolve function once the request arrives, so the test decides when
    // the upload ends and can look at the hook while it is under way.
    let answer: (v: unknown) => void = () => undefined;
    net.on('/driver-app/upload-document', () => new Promise((resolve) => (answer = resolve)));
    const { result } = await hook(() => useUploadDriverDocument('7'), client);
    let done: Promise<unknown> = Promise.resolve();
    // Only starts the upload. Awaiting it here would never finish, because the reply is held back
    // until answer is called.
    act(
      () =>
        void (done = result.current.run({ kind: 'license', file: { uri: 'file:///l.jpg', name: 'license_ab.jpg' } })),
    );
    // Lets the request reach the fake fetch; before that, answer is still the empty function and
    // calling it would release nothing.
    await settle();
    expect(result.current.uploadingKind).toBe('license');
    expect(result.current.busy).toBe(true);
    // Answering and waiting for the end both happen inside act, so the reset of uploadingKind and
    // the refresh are applied before the checks below.
    await act(async () => {
      answer({ success: true });
      await done;
    });
    expect(result.current.uploadingKind).toBeNull();
    expect(stale(client, keys.profile())).toBe(true);
  });

  it.each([
    [
      'a cached profile',
      { name: 'Old', email: 'a@b.co' },
      { name: 'Thabo', surname: 'M', number: '082', email: 'a@b.co' },
    ],
    ['no cached profile', undefined, undefined],
  ])('new details with %s: merged at once, then asked again', async (_n, cached, after) => {
    const client = createTestQueryClient();
    if (cached) client.setQueryData(keys.profile(), cached);
    client.setQueryData(keys.driverDetails('7'), {});
    net.on('/driver-app/update-driver-details', { success: true });
    const { result } = await hook(() => useUpdateDriverDetails('7'), client);
    await act(async () => void (await result.current.run({ name: 'Thabo', surname: 'M', number: '082' })));
    // The changed fields travel flat beside userID and submit, not nested in an object of their
    // own.
    expect(net.last('/driver-app/update-driver-details')?.body).toEqual({
      userID: '7',
      name: 'Thabo',
      surname: 'M',
      number: '082',
      submit: 'submit',
    });
    // With a cached profile, name changes from Old to Thabo, surname and number are added and
    // email is kept. Without one the result stays undefined, so the sent fields alone never pass
    // for a profile.
    expect(client.getQueryData(keys.profile())).toEqual(after);
    expect(stale(client, keys.driverDetails('7'))).toBe(true);
  });

  it('the wallet figures are asked as soon as the account is known, without a screen in focus', async () => {
    net.on('/driver-app/fetch-wallet', { success: true, orderCount: 12, driverWallet: { available_balance: -40 } });
    const { result } = await hook(() => useDriverWalletStats('7'));
    // The reply's orderCount of 12 and available_balance of -40 arrive as orders and balance, with
    // the negative sign kept.
    await waitFor(() => expect(result.current.data).toEqual({ orders: 12, balance: -40 }));
    // A null account disables the query, so it stays idle and the request count below remains at
    // the one sent for account 7.
    const none = await hook(() => useDriverWalletStats(null));
    expect(none.result.current.fetchStatus).toBe('idle');
    expect(net.count('/driver-app/fetch-wallet')).toBe(1);
  });
});
