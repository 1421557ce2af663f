/*
 * Checks that the page shows and sends times in South African time, at an hour when the date there
 * differs from UTC. It loads one accepted order, reads its date label, then starts it and inspects
 * the body.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import { installFetch } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import MerchOrders from './MerchOrders';
import { PATHS, listReply, wireOrder } from './testing/orders';

const net = installFetch();
// Half past midnight on 2 March in South Africa: still 1 March in UTC and New York.
installFakeClock(new Date('2026-03-02T00:30:00+02:00'));

const Blank = () => null;

beforeEach(() => AsyncStorage.setItem('userID', '42'));

it('dates the order and sends its start in the server’s South African time', async () => {
  net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6', orderDatetime: '2026-03-02 00:05:00' })]));
  net.on(PATHS.start, { success: true });
  await renderScreen(
    { 'merch-orders': MerchOrders, 'merch-preparing-orders': Blank, 'merch-order-history': Blank },
    { initialUrl: '/merch-orders' },
  );
  await settle();
  // Both the order at 00:05 and the clock at 00:30 fall on 2 March there, so the label says
  // "Today".
  expect(screen.getByText('Today, 00:05')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('toggle-8'));
  fireEvent.press(screen.getByTestId('start-8'));
  await settle();
  // 00:30 plus the preset 15 minutes. Formatted in UTC, the same moment would read 22:45 on 1
  // March.
  expect(net.last(PATHS.start)?.body).toEqual({
    orderID: 8,
    estTime: '2026-03-02 00:45:00',
    readyTime: '00:45',
    submit: 'start_order',
  });
});
