// Checks that a status change without an answer does not lock the dashboard for good. A fake clock
// carries the request to its time limit, and the test looks just before and just after it. A
// second change then proves that the picker works again.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { fireEvent, screen } from 'expo-router/testing-library';
import { pushDouble } from '@test/doubles/push';
import { installFetch, neverAnswers } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { REQUEST_TIMEOUT_MS } from '@/lib/api';
import { platformAlert } from '@/platform/alert';
import { Paths, answerShop, confirmDialog, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();
installFakeClock();

beforeEach(() => {
  pushDouble.reset();
  jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fires the picker's own change event with the option's number, then lets the resulting work
 * settle.
 */
const choose = async (value: number) => {
  fireEvent(screen.getByTestId('shop-status-picker'), 'valueChange', value);
  await settle();
};

describe('a shop status change the server never answers', () => {
  it('ends at the time limit with its failure text, and the status can be changed again', async () => {
    await signIn();
    // Status 2 shows as closed, so choosing 1 is a real change, and this application status lets
    // it be sent.
    answerShop(net, { name: 'K', status: '2', application_status: '3' });
    net.on(Paths.status, neverAnswers());
    await renderDashboard();
    await choose(1);
    // The press and its settling took a few milliseconds of the limit.
    await advance(REQUEST_TIMEOUT_MS - 10);
    expect(screen.getByTestId('shop-status-box')).toBeDisabled();
    expect(shownDialog()).toBeNull();

    // The two steps add up to the full limit, so the request has timed out by now.
    await advance(10);
    await settle();
    expect(shownDialog()).toEqual(['Failed', 'Network request timed out']);
    // The failed change leaves the pill on the status the record still has.
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Closed');
    await confirmDialog();
    expect(screen.getByTestId('shop-status-box')).toBeEnabled();

    net.on(Paths.status, { success: true, message: 'ok' });
    await choose(1);
    // One request that timed out plus one new one: the second choice was really sent.
    expect(net.count(Paths.status)).toBe(2);
  });
});
