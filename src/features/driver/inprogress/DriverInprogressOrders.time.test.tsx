// Follows one order from the first load to its start, to check that server times, which name no
// zone, are read and written as South African time. The same native modules are replaced as in the
// screen's other tests, and the shared kit supplies the clock and the network.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));

import { fireEvent, screen } from 'expo-router/testing-library';
import { settle } from '@test/render';
import { ListPaths as P, answerList, cardOf, entry, renderList, setUpListTests } from '../orders/listTestKit';
import DriverInprogressOrders from './DriverInprogressOrders';

// The phone's clock reads 10:00 South African time, in whatever zone the phone is set to.
const net = setUpListTests();
const card = (orderID: string) => cardOf('inprogress-order', orderID);

it('counts to the server’s South African times and sends the start in them', async () => {
  // Counted from 10:00:00, the ready time 10:20:00 leaves 00:20:00 and the delivery time 10:45:30
  // leaves 00:45:30.
  answerList(net, P.inprogress, [
    entry(1, { status: '7', est_time: '2026-03-02 10:20:00', deliveryStatus: '7' }),
    entry(2, { deliveryStatus: '3', delivery_time: '2026-03-02 10:45:30' }),
  ]);
  net.on(P.start, { success: true });
  await renderList('driver-inprogress-orders', DriverInprogressOrders);
  expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 00:20:00');

  fireEvent.press(card('502').getByTestId('details-toggle'));
  await settle();
  expect(card('502').getByTestId('delivery-countdown')).toHaveTextContent('00:45:30');

  fireEvent.press(card('501').getByTestId('details-toggle'));
  await settle();
  fireEvent.press(screen.getByTestId('start-501'));
  await settle();
  // No time was chosen, so the default 15 minutes are added to 10:00. The order's own 10:20 plays
  // no part.
  expect(net.last(P.start)?.body).toEqual({
    orderID: '501',
    estTime: '2026-03-02 10:15:00',
    readyTime: '10:15',
    submit: 'start_order',
  });
});
