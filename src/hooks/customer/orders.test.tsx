/*
 * Checks that the order lists and the home banner share one cached ready-time read, that
 * invalidating its key asks again, and which `success` values mean an active order. Probe screens
 * print what the hooks return as JSON text, and `shown` parses it back. Replies are registered
 * before rendering, so the first requests already find them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { keys } from '@/lib/queryKeys';
import { useOrderEta } from './discovery';
import { useOrderLists } from './orders';

const net = installFetch();
installFakeClock();

const ETA = '/app/fetch-order-est-time';

function answerLists() {
  net.on('/app/fetch-user-cart', { status: 'success', orders: [] });
  net.on('/app/fetch-user-history-cart', { status: 'success', orders: [] });
}

function ListsProbe() {
  const { readyTime } = useOrderLists();
  // The null fallback matters before data arrives: undefined has no JSON text for `shown` to
  // parse.
  return <Text testID="lists-eta">{JSON.stringify(readyTime.data ?? null)}</Text>;
}

function HomeProbe() {
  const eta = useOrderEta('42');
  return <Text testID="home-eta">{JSON.stringify(eta.data ?? null)}</Text>;
}

const shown = (id: string) => JSON.parse(screen.getByTestId(id).props.children);

beforeEach(async () => {
  // `useOrderLists` reads the account before each ready-time request, so it must be stored before
  // rendering; it matches the ID `HomeProbe` passes.
  await AsyncStorage.setItem('userID', '42');
});

describe('the ready time of the current order', () => {
  it('is one read for the order lists and the home banner', async () => {
    answerLists();
    net.on(ETA, { success: true, estTime: '2026-03-02 10:30:00', orderID: 44 });
    const { client } = await renderScreen({ index: ListsProbe, home: HomeProbe });
    await settle();
    expect(net.count(ETA)).toBe(1);
    expect(net.last(ETA)?.body).toEqual({ userID: '42', submit: 'submit' });
    const answer = { active: true, estTime: '2026-03-02 10:30:00', orderID: 44 };
    expect(shown('lists-eta')).toEqual(answer);
    // The home banner opened within its stale time shows the same answer without asking again.
    act(() => require('expo-router').router.push('/home'));
    await settle();
    expect(shown('home-eta')).toEqual(answer);
    expect(net.count(ETA)).toBe(1);
    // The cache holds the converted answer, with `active` in place of the reply's `success`.
    expect(client.getQueryData(keys.orderEta())).toEqual(answer);
  });

  it('a refresh of its key (a received notification) asks again for the screen on display', async () => {
    answerLists();
    net.on(ETA, { success: true, estTime: '2026-03-02 10:30:00', orderID: 44 });
    const { client } = await renderScreen({ index: ListsProbe });
    await settle();
    // Only the time differs from the first reply, so seeing 10:45 proves that the second answer
    // reached the screen.
    net.on(ETA, { success: true, estTime: '2026-03-02 10:45:00', orderID: 44 });
    await act(() => client.invalidateQueries({ queryKey: keys.orderEta() }));
    await settle();
    expect(net.count(ETA)).toBe(2);
    expect(shown('lists-eta')).toMatchObject({ active: true, estTime: '2026-03-02 10:45:00' });
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('`success` %p reads as an active order: %p', async (success, active) => {
    answerLists();
    // The time and order ID stay the same in every row, leaving `success` alone to decide.
    net.on(ETA, { success, estTime: '2026-03-02 10:30:00', orderID: 44 });
    await renderScreen({ index: ListsProbe });
    await settle();
    expect(shown('lists-eta').active).toBe(active);
  });
});
