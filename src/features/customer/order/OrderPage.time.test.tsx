/*
 * Checks the countdown pill from 15 minutes before the ready time until that time is reached.
 */
import { screen } from 'expo-router/testing-library';
import { advance } from '@test/timers';
import { answerDefaults, net, openOrder, orderReply } from './orderPageHarness';

// The harness's clock reads 10:00 South African time, in whatever zone the phone is set to.
it('counts down to the server’s South African ready time', async () => {
  answerDefaults(orderReply({ status: '7', order_type: '1' }));
  net.on('/app/fetch-est-by-id', { success: true, estTime: '2026-03-02 10:15:00' });
  await openOrder();
  // From 10:00 to 10:15 is 15:00; 14:59 is accepted too, as a second may tick away while the page
  // opens.
  expect(screen.getByTestId('countdown-pill')).toHaveTextContent(/^Ready in: 00:1(5:00|4:59)$/);
  await advance(14 * 60_000);
  expect(screen.getByTestId('countdown-pill')).toHaveTextContent(/^Ready in: 00:0(1:00|0:59)$/);
  await advance(60_000);
  expect(screen.getByTestId('countdown-pill')).toHaveTextContent('Ready in: any moment');
});
