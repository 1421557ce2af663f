/*
 * Checks how the adapter turns NetInfo's answers into reports and where it points the reachability
 * check. Each test loads its own copy of the adapter with a chosen base URL, because the adapter
 * configures NetInfo just once per loaded module.
 */
import NetInfo from '@react-native-community/netinfo';

function loadWithBase(apiBaseUrl: string) {
  let mod: typeof import('./network') | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `apiBaseUrl`. It has to
    // run before the `require` below, which pulls in the settings.
    jest.doMock('@/lib/settings', () => ({ settings: { apiBaseUrl } }));
    mod = require('./network');
  });
  return mod!;
}

describe('the network adapter', () => {
  afterEach(() => jest.dontMock('@/lib/settings'));

  it.each([
    ['checks reachability against the API server', 'https://api.test', false, false],
    ['reports reachability as undetermined when no check runs', '', false, null],
    ['passes an unknown reachability on as undetermined', 'https://api.test', null, null],
  ])('%s', async (_name, base, netInfoReachable, reported) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: true, isInternetReachable: netInfoReachable });
    const { network } = loadWithBase(base);
    await expect(network.current()).resolves.toEqual({ connected: true, reachable: reported });
  });

  it('aims the reachability check at the API server, never a third-party host', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: true, isInternetReachable: true });
    const { network } = loadWithBase('https://api.test');
    await network.current();
    expect(NetInfo.configure).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl: 'https://api.test' }));
  });
});
