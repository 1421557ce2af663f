/*
 * Runs both hours screens inside a test router with faked network replies, and checks what is
 * sent, which dialog appears and which page follows. A test first sets its replies with net.on,
 * then mounts a page with open, and then works the screen through test IDs. The set-up screen only
 * posts, while the working-area screen loads the saved hours first, so its tests also cover
 * loading, retrying and refreshing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { dialogTexts as dialog, held, press } from '../settings/screenTestKit';
import { installFakeClock } from '@test/timers';
import { keys } from '@/lib/queryKeys';
import MerchTime from './MerchTime';
import ShopSchedule from './ShopSchedule';

/**
 * Shared by all tests here. Their request counts start from zero, so they rely on no requests
 * being carried over from an earlier test.
 */
const net = installFetch();
installFakeClock();

/**
 * Both screens post to the same schedule path; what differs is the submit field in the body.
 */
const Paths = { time: '/merch-app/fetch-shop-time', schedule: '/merch-app/post-shop-schedule' } as const;

/**
 * Stands in for a page the screens move on to. Finding its test ID proves that the navigation took
 * place.
 */
const stub = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/**
 * The user ID must be in storage before the screen is rendered, because the screens read it from
 * there. Passing null leaves it out, which is the signed-out case.
 */
async function open(page: 'setup' | 'manage', userID: string | null = '7') {
  if (userID) await AsyncStorage.setItem('userID', userID);
  const view = await renderScreen(
    {
      '(merchAuth)/shop-schedule': ShopSchedule,
      '(merchAuth)/ShopPayoutSetup': stub('payout'),
      '(merchDashboardDrawer)/merch-time': MerchTime,
      '(merchDashboardDrawer)/merch-dashboard': stub('dashboard'),
    },
    { initialUrl: page === 'setup' ? '/shop-schedule' : '/merch-time' },
  );
  // Lets the work started on mount finish, so a test begins with the first reply already handled
  // unless it is held back.
  await settle();
  return view;
}

/**
 * Reads the raw child of the text, which is one string because ScheduleEditor gives that Text a
 * single expression. A second child would turn this into an array and break the comparisons.
 */
const hoursOf = (day: string) => screen.getByTestId(`hours-${day}`).props.children;

describe('the set-up step', () => {
  it('sends the default week without a marker, and moves on to the payout step only once Success is confirmed', async () => {
    // Success is the text 'true' here, which has to count just like the boolean.
    net.on(Paths.schedule, { success: 'true', message: 'Schedule saved' });
    await open('setup');
    expect(screen.getByText('When are you open?')).toBeOnTheScreen();
    // The set-up step starts from the default week and must not ask for saved hours.
    expect(net.count(Paths.time)).toBe(0);
    await press('schedule-save');
    const sent = net.last(Paths.schedule)!;
    // The whole body is compared, so an added submit field would fail the test.
    expect(sent.body).toEqual({
      userID: '7',
      hours: [
        ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
          day,
          status: 'open',
          open: '07:00',
          close: '18:00',
        })),
        { day: 'Holiday', status: 'closed', open: '07:00', close: '18:00' },
      ],
    });
    expect(sent.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(dialog()).toEqual(['Success', 'Schedule saved', 'OK']);
    // While the dialog is still open, the next page must not be there yet.
    expect(screen.queryByTestId('page-payout')).toBeNull();
    await press('themed-alert-confirm');
    expect(screen.getByTestId('page-payout')).toBeOnTheScreen();
  });

  // Only a refusal that carries a message shows its own text. A success of 0 counts as a refusal,
  // and the other rows all end in the same general text.
  it.each([
    ['a refusal shows its message', { success: false, message: 'Shop missing' }, 'Shop missing'],
    ['a refusal without a message', { success: 0 }, 'There was an error while processing data.'],
    ['a lost connection', networkDown(), 'There was an error while processing data.'],
    ['a reply that is no JSON', html(), 'There was an error while processing data.'],
  ])('%s and keeps the edits', async (_case, reply, message) => {
    net.on(Paths.schedule, reply);
    await open('setup');
    // An edit made before the save, so the check after the dialog can tell a kept week from one
    // reset to the default.
    fireEvent(screen.getByTestId('switch-Monday'), 'valueChange', false);
    await press('schedule-save');
    expect(dialog()).toEqual(['Error', message, 'OK']);
    await press('themed-alert-confirm');
    expect(hoursOf('Monday')).toBe('Closed');
    expect(screen.queryByTestId('page-payout')).toBeNull();
  });

  it('without a stored account sends nothing', async () => {
    await open('setup', null);
    await press('schedule-save');
    expect(dialog()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    // Looks at all requests and not just the schedule path, so no other call may slip out either.
    expect(net.requests).toHaveLength(0);
  });

  it('shows the editor\'s refusal under "Check your hours" and sends nothing', async () => {
    await open('setup');
    // Holiday is left out because the default week already has it closed; with these seven off, no
    // open day remains.
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
      fireEvent(screen.getByTestId(`switch-${day}`), 'valueChange', false);
    }
    await press('schedule-save');
    expect(dialog()).toEqual(['Check your hours', 'Your shop is closed every day. Switch on at least one day.', 'OK']);
    expect(net.count(Paths.schedule)).toBe(0);
  });

  it('sends one save at a time', async () => {
    // Holding the reply back keeps the first save running, so that the second press falls into the
    // busy time.
    const reply = held({ success: true, message: 'Saved' });
    net.on(Paths.schedule, reply.responder);
    await open('setup');
    await press('schedule-save');
    await press('schedule-save');
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    reply.release();
    await settle();
    expect(net.count(Paths.schedule)).toBe(1);
    expect(dialog()?.[0]).toBe('Success');
  });
});

describe('the working area', () => {
  // Each part of this list tests a rule of loading: the Mon-Fri entry has times that must not show
  // up anywhere, the weekday times carry seconds that must be cut, and Saturday and Holiday are
  // absent so that their defaults show through.
  const saved = [
    { day: 'Mon-Fri', status: 'open', open: '01:00', close: '02:00' },
    ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) => ({
      day,
      status: 'open',
      open: '08:00:00',
      close: '17:00:00',
    })),
    { day: 'Sunday', status: 'closed', open: '09:00', close: '13:00' },
  ];

  it('opens on the saved hours once they load, the default week showing before with nothing to save', async () => {
    // Held back to look at the screen while the hours are still on their way.
    const load = held({ success: true, hours: saved });
    net.on(Paths.time, load.responder);
    await open('manage');
    expect(screen.getByText('Operating Hours')).toBeOnTheScreen();
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    // The disabled state is set on the frame around the button; the matcher also looks at the
    // elements above it.
    expect(screen.getByTestId('schedule-save')).toBeDisabled();
    // Pressed in spite of that, to show that the handler sends nothing either.
    await press('schedule-save');
    expect(net.count(Paths.schedule)).toBe(0);
    load.release();
    await settle();
    expect(hoursOf('Monday')).toBe('08:00 – 17:00');
    // Saturday has no saved entry and so keeps the default times.
    expect(hoursOf('Saturday')).toBe('07:00 – 18:00');
    expect(hoursOf('Sunday')).toBe('Closed');
    expect(net.last(Paths.time)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  it('saves with the marker, refreshes hours, shop and menu, and returns to the dashboard once confirmed', async () => {
    net.on(Paths.time, { success: true, hours: saved }).on(Paths.schedule, { success: true, message: 'Hours updated' });
    const view = await open('manage');
    // The shop and menu need an entry in the cache beforehand, otherwise there would be no query
    // state to find invalidated below.
    view.client.setQueryData(keys.shop('7'), { name: 'Kota King' });
    view.client.setQueryData(keys.merchMenu('7'), { items: [] });
    fireEvent(screen.getByTestId('switch-Tuesday'), 'valueChange', false);
    await press('schedule-save');
    const body = net.last(Paths.schedule)!.body;
    expect(body.submit).toBe('submit');
    // Index 1 is Tuesday, since the records go out in day order. The saved times stay with the
    // closed day, without their seconds.
    expect(body.hours[1]).toEqual({ day: 'Tuesday', status: 'closed', open: '08:00', close: '17:00' });
    // One request from opening the screen and one from the refresh after the save.
    expect(net.count(Paths.time)).toBe(2);
    expect(view.client.getQueryState(keys.shop('7'))?.isInvalidated).toBe(true);
    expect(view.client.getQueryState(keys.merchMenu('7'))?.isInvalidated).toBe(true);
    expect(dialog()).toEqual(['Success', 'Hours updated', 'OK']);
    expect(screen.queryByTestId('page-dashboard')).toBeNull();
    await press('themed-alert-confirm');
    expect(screen.getByTestId('page-dashboard')).toBeOnTheScreen();
  });

  // Unlike the set-up step, this screen shows the connection error's own text, and a refusal
  // without a message reads 'Request failed'.
  it.each([
    ['a refusal', { success: false, message: 'Not your shop' }, 'Not your shop'],
    ['a refusal without a message', { success: false }, 'Request failed'],
    ['a lost connection', networkDown('Network request failed'), 'Network request failed'],
  ])('%s of the save shows its message and keeps the edits', async (_case, reply, message) => {
    net.on(Paths.time, { success: true, hours: saved }).on(Paths.schedule, reply);
    await open('manage');
    fireEvent(screen.getByTestId('switch-Wednesday'), 'valueChange', false);
    await press('schedule-save');
    expect(dialog()).toEqual(['Error', message, 'OK']);
    await press('themed-alert-confirm');
    expect(hoursOf('Wednesday')).toBe('Closed');
    // Still only the first load: a refresh after a failed save would bring back the saved hours
    // and wipe out the edit.
    expect(net.count(Paths.time)).toBe(1);
  });

  // The unreadable reply has no expected text, so for that row only the dialog's title is checked.
  it.each([
    ['a refusal', { success: false, message: 'Try again later' }, 'Try again later'],
    ['a lost connection', networkDown('Network request failed'), 'Network request failed'],
    ['an unreadable reply', html(), undefined],
  ])('%s of the load offers it again with a retry, and no week to save over the real one', async (_c, reply, text) => {
    net.on(Paths.time, reply).on(Paths.schedule, { success: true, message: 'Hours updated' });
    await open('manage');
    expect(dialog()?.[0]).toBe('Error');
    if (text) expect(dialog()?.[1]).toBe(text);
    await press('themed-alert-confirm');
    expect(screen.getByTestId('merch-time-load-failed')).toBeOnTheScreen();
    // After a failed load the editor is gone altogether; otherwise the default week could be saved
    // over hours the user never saw.
    expect(screen.queryByTestId('schedule-save')).toBeNull();
    expect(screen.queryByTestId('hours-Monday')).toBeNull();

    // Replaces the failing reply for the same path, so the retry succeeds.
    net.on(Paths.time, { success: true, hours: saved });
    await press('merch-time-retry');
    expect(net.count(Paths.time)).toBe(2);
    expect(hoursOf('Monday')).toBe('08:00 – 17:00');
    await press('schedule-save');
    // The save after a retry must carry the loaded times and not the default 07:00 to 18:00.
    expect(net.last(Paths.schedule)?.body.hours[0]).toEqual({
      day: 'Monday',
      status: 'open',
      open: '08:00',
      close: '17:00',
    });
  });

  // A successful load without hours is not a failed load: the editor appears with the default
  // week, and saving is allowed.
  it.each([
    ['an empty list', { success: true, hours: [] }],
    ['no list at all', { success: true }],
  ])('a shop whose hours are %s gets the default week, and can save it', async (_case, reply) => {
    net.on(Paths.time, reply).on(Paths.schedule, { success: true, message: 'Hours updated' });
    await open('manage');
    expect(hoursOf('Monday')).toBe('07:00 – 18:00');
    expect(hoursOf('Holiday')).toBe('Closed');
    await press('schedule-save');
    expect(net.last(Paths.schedule)?.body.hours[0]).toEqual({
      day: 'Monday',
      status: 'open',
      open: '07:00',
      close: '18:00',
    });
  });

  it('without a stored account loads nothing and sends nothing', async () => {
    await open('manage', null);
    expect(net.count(Paths.time)).toBe(0);
    // The save button is still on the screen in this case, but pressing it must not send anything.
    await press('schedule-save');
    expect(net.count(Paths.schedule)).toBe(0);
  });
});
