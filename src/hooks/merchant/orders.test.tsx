/*
 * Renders `useMerchantOrders` in a small screen, with a stubbed fetch and a fake clock, to check
 * which driver lookups are sent and which drivers are kept. Moving the clock by one poll interval
 * brings the next list, and `Probe` prints the drivers as JSON for the tests to read back. The
 * merging of received ids is checked directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import type { MerchantOrder } from '@/lib/orders';
import { MERCHANT_ORDERS_POLL_MS, useMerchantOrders, withReceivedIds } from './orders';

const net = installFetch();
installFakeClock();

const LIST = '/merch-app/fetch-shop-orders';
const DRIVER = '/app/fetch-driver-details';

/**
 * `id` differs from `orderID` (order 1 has id 101), so a lookup sent with the wrong one would
 * show.
 */
const wire = (orderID: number, order_type: string, delivery_status: unknown) => ({
  id: orderID + 100,
  orderID,
  status: '6',
  order_type,
  delivery_status,
  items: '[]',
});

function Probe() {
  const { drivers } = useMerchantOrders('incoming');
  return <Text testID="drivers">{JSON.stringify(drivers)}</Text>;
}

const shownDrivers = () => JSON.parse(screen.getByTestId('drivers').props.children);
const lookedUp = () => net.to(DRIVER).map((r) => r.body.orderID);

// The hook takes no account id, so one is stored before the screen renders.
beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
});

describe('the ids a list has received', () => {
  it('adds each new id once, in reply order, and keeps the ids already there', () => {
    // '1' counts as the 1 already held, the second 3 is skipped and the entry without an id adds
    // nothing, leaving 3 and 7 to append.
    const orders = [{ id: 3 }, { id: '1' }, { id: 3 }, { id: 7 }, {}] as MerchantOrder[];
    expect(withReceivedIds([1, 5], orders)).toEqual([1, 5, 3, 7]);
    expect(withReceivedIds([], [])).toEqual([]);
  });
});

describe('the drivers of a list', () => {
  it('looks up every delivery order with a driver, all at once, and keeps what it finds', async () => {
    // Order 5 has a numeric delivery status, which must count like the text ones.
    net.on(LIST, {
      success: true,
      orders: [wire(1, '2', '2'), wire(2, '2', '1'), wire(3, '1', '3'), wire(4, '2', '7'), wire(5, '2', 3)],
    });
    // Keeps a resolver per order, so the test can answer in another order than the requests were
    // sent.
    const replies: Record<string, () => void> = {};
    net.on(
      DRIVER,
      (req: { body: { orderID: string } }) =>
        new Promise((resolve) => {
          const id = req.body.orderID;
          replies[id] = () =>
            resolve(id === '4' ? networkDown() : { success: true, driver: { name: `Driver ${id}`, number: id } });
        }),
    );
    await renderScreen({ index: Probe });
    // No lookup has been answered at this point, so three recorded requests mean that none waits
    // for another.
    await settle();
    // Collection orders and deliveries still searching need no lookup.
    expect(lookedUp()).toEqual(['1', '4', '5']);
    replies['5']();
    replies['4']();
    replies['1']();
    await settle();
    expect(shownDrivers()).toEqual({
      '1': { name: 'Driver 1', number: '1' },
      '5': { name: 'Driver 5', number: '5' },
    });

    // The next list asks again only for the order whose lookup found nobody.
    net.on(DRIVER, { success: true });
    await advance(MERCHANT_ORDERS_POLL_MS);
    // Order 4 left the `asking` set when its lookup failed, so it is free to be asked again; 1 and
    // 5 are held.
    expect(lookedUp()).toEqual(['1', '4', '5', '4']);
    await advance(MERCHANT_ORDERS_POLL_MS);
    expect(lookedUp()).toEqual(['1', '4', '5', '4', '4']);
    // Integer-like keys are listed in ascending order, although driver 5 arrived first.
    expect(Object.keys(shownDrivers())).toEqual(['1', '5']);
  });

  it('keeps a found driver while the order leaves the list and comes back', async () => {
    net.on(LIST, { success: true, orders: [wire(1, '2', '2')] });
    net.on(DRIVER, { success: true, driver: { name: 'Sipho' } });
    await renderScreen({ index: Probe });
    await settle();
    net.on(LIST, { success: false });
    await advance(MERCHANT_ORDERS_POLL_MS);
    net.on(LIST, { success: true, orders: [wire(1, '2', '3')] });
    await advance(MERCHANT_ORDERS_POLL_MS);
    // Found drivers live in the hook's own state, not in the list, so the returning order needs no
    // second lookup.
    expect(lookedUp()).toEqual(['1']);
    expect(shownDrivers()).toEqual({ '1': { name: 'Sipho' } });
  });
});
