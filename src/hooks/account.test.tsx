/*
 * Runs the profile and wallet hooks against prepared fetch replies and checks both what they
 * return and what they send. The account id comes from AsyncStorage under 'userID', so a test that
 * needs one stores it before rendering the hook; the others rely on none being stored. The two
 * hooks differ without an id: the profile fails before any request, while the wallet still asks
 * with null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { installFetch } from '@test/fetchFixture';
import { providersFor } from '@test/render';
import { useProfile, useWallet } from './account';

const net = installFetch();

describe('useProfile', () => {
  it('fails with "You are not logged in." and sends nothing without an account id', async () => {
    const { result } = renderHook(() => useProfile(), { wrapper: providersFor() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.errorMessage).toBe('You are not logged in.');
    expect(net.requests).toHaveLength(0);
  });

  it.each([
    ['the user record', { success: true, user: { name: 'Lerato' } }, { name: 'Lerato' }],
    ['an empty record when there is no user', { success: true }, {}],
  ])('gives %s', async (_name, reply, profile) => {
    // The id and the reply must be in place before the hook renders, because the query starts on
    // mount.
    await AsyncStorage.setItem('userID', '31');
    net.on('/app/fetch-user-profile', reply);
    const { result } = renderHook(() => useProfile(), { wrapper: providersFor() });
    await waitFor(() => expect(result.current.profile).toEqual(profile));
    expect(net.last('/app/fetch-user-profile')!.body).toEqual({ userID: '31', submit: 'submit' });
  });

  it('passes the server refusal on', async () => {
    await AsyncStorage.setItem('userID', '31');
    net.on('/app/fetch-user-profile', { success: false, message: 'Account not found' });
    const { result } = renderHook(() => useProfile(), { wrapper: providersFor() });
    await waitFor(() => expect(result.current.errorMessage).toBe('Account not found'));
  });
});

describe('useWallet', () => {
  it('asks with userID null when none is stored, and a single transaction', async () => {
    // The balance stays the text the server sent, '120.50', and is not turned into a number.
    net.on('/app/fetch-wallet', { success: true, balance: '120.50' });
    const { result } = renderHook(() => useWallet(), { wrapper: providersFor() });
    await waitFor(() => expect(result.current.balance).toBe('120.50'));
    expect(net.last('/app/fetch-wallet')!.body).toEqual({ userID: null, limit: 1, submit: 'submit' });
  });

  it('has no value when the reply carries no balance', async () => {
    await AsyncStorage.setItem('userID', '31');
    net.on('/app/fetch-wallet', { success: true });
    const { result } = renderHook(() => useWallet(), { wrapper: providersFor() });
    // Waiting on `isPending` matters because `balance` is undefined during the load as well, so
    // checking it at once would prove nothing.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(result.current.balance).toBeUndefined();
    expect(result.current.isError).toBe(false);
  });
});
