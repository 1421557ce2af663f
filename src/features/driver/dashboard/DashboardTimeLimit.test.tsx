// Checks that a status change without any reply ends by itself instead of locking the switch. The
// fake clock is moved to just before the limit and then past it, with the button and the dialog
// examined on both sides.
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
import { Paths, answerDriver, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();
installFakeClock();

beforeEach(async () => {
  pushDouble.reset();
  await signIn();
});

const onlineButton = () => screen.getByTestId('status-button-Online');

describe('a status change the server never answers', () => {
  it('ends at the time limit with its failure text, and "Online" can be pressed again', async () => {
    answerDriver(net, { status: '1', application_status: 3 });
    // This request stays pending for good, so nothing but the client's own time limit can end it.
    net.on(Paths.status, neverAnswers());
    await renderDashboard();
    fireEvent.press(onlineButton());
    await settle();
    // The press and its settling took a few milliseconds of the limit.
    await advance(REQUEST_TIMEOUT_MS - 10);
    expect(onlineButton()).toBeDisabled();
    expect(shownDialog()).toBeNull();

    // Together with the step before, this adds up to the full REQUEST_TIMEOUT_MS on top of the
    // time already used by the press.
    await advance(10);
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Network request timed out']);
    expect(screen.getByTestId('status-title')).toHaveTextContent('You Are Offline');
    expect(onlineButton()).toBeEnabled();

    // The second press gets a normal reply. A count of two, the timed-out request and this one,
    // shows that the button really sends again and does not merely look enabled.
    net.on(Paths.status, { success: true });
    fireEvent.press(onlineButton());
    await settle();
    expect(net.count(Paths.status)).toBe(2);
  });
});
