/*
 * Drives the notice screen through its load, post and remove requests with answers set per path,
 * then checks what is shown, what was sent and how often. A test sets its answers, calls `open` to
 * render and settle the screen, and then types or presses by test id. Where the order of events
 * matters, an answer is held back and released later, so the screen can be looked at while a
 * request is still waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { dialogTexts as dialog, held, press } from './screenTestKit';
import { installFakeClock } from '@test/timers';
import MerchNotice from './MerchNotice';

// Jest lifts this call above the imports, so the factory requires the double itself and cannot
// lean on an imported name.
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));

const net = installFetch();
// The cache hands its news on by timer; a fake clock lets each step settle in turn.
installFakeClock();

const Paths = {
  notice: '/merch-app/fetch-notice',
  post: '/merch-app/post-notice',
  remove: '/merch-app/remove-notice',
} as const;

const longNotice =
  'The shop ran out of Kota bread today. If you proceed to order, your kota will be sliced. We are sorry for the trouble.';

/**
 * The account is stored before rendering so that the screen finds it when it reads the session.
 * Passing null stores nothing, which gives the screen without an account.
 */
async function open(userID: string | null = '7') {
  if (userID) await AsyncStorage.setItem('userID', userID);
  await renderScreen(<MerchNotice />);
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('field-Add Note'), text);
const typed = () => screen.getByTestId('field-Add Note').props.value;
/**
 * Gives null when no notice box is drawn, so a missing notice can be told from a shown text.
 */
const shownNotice = () => screen.queryByTestId('notice-text')?.props.children ?? null;

describe('the current notice', () => {
  it('shows a notice of several sentences whole', async () => {
    net.on(Paths.notice, { success: true, notice: longNotice });
    await open();
    expect(screen.getByText('You currently have a notice')).toBeOnTheScreen();
    expect(shownNotice()).toBe(longNotice);
    // With no line limit set, React Native wraps the text and does not cut it.
    expect(screen.getByTestId('notice-text').props.numberOfLines).toBeUndefined();
    expect(net.last(Paths.notice)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // The refused answer carries a notice text on purpose: the welcome box must appear anyway, so
  // the text of a refused load is not used. None of the three cases opens a dialog.
  it.each([
    ['a refused load', { success: false, notice: 'old' }],
    ['a lost connection, without a message', networkDown()],
    ['an empty notice', { success: true, notice: '' }],
  ])('%s shows the welcome box', async (_case, answer) => {
    net.on(Paths.notice, answer);
    await open();
    expect(screen.getByTestId('notice-welcome')).toBeOnTheScreen();
    expect(screen.getByText("Welcome to QOLVA'Yumza Notice")).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });
});

describe('posting', () => {
  it('sends the note without its outer blanks, empties the field and shows the new notice at once', async () => {
    net.on(Paths.notice, { success: true, notice: 'Old notice' });
    // This answer waits for `release`, so the new notice seen before that cannot have come from
    // the reload.
    const reload = held({ success: true, notice: 'Closing at 3pm' });
    net.on(Paths.post, { success: true });
    await open();
    // Set only after `open`, so the first load has already been answered with the old notice and
    // this applies to the reload that follows the post.
    net.on(Paths.notice, reload.responder);
    type('  Closing at 3pm  ');
    await press('notice-add');
    expect(net.last(Paths.post)?.body).toEqual({ userID: '7', notice: 'Closing at 3pm', submit: 'submit' });
    expect(shownNotice()).toBe('Closing at 3pm');
    // The button stays off after the post is accepted, for as long as the reload is unanswered.
    expect(screen.getByTestId('notice-add')).toBeDisabled();
    reload.release();
    await settle();
    expect(typed()).toBe('');
    // One load on opening and one after the post.
    expect(net.count(Paths.notice)).toBe(2);
    expect(dialog()).toBeNull();
  });

  it.each([[''], ['   ']])('a note of %p is refused and nothing is sent', async (note) => {
    net.on(Paths.notice, { success: true, notice: '' });
    await open();
    type(note);
    await press('notice-add');
    expect(dialog()).toEqual(['Error', 'Please fill in the notice fields', 'OK']);
    expect(net.count(Paths.post)).toBe(0);
  });

  it.each([
    ['a refusal', { success: false, message: 'Notice too long' }, 'Notice too long'],
    ['a lost connection', networkDown('Network request failed'), 'Network request failed'],
  ])('%s shows its message and keeps the typed note and the old notice', async (_case, answer, message) => {
    net.on(Paths.notice, { success: true, notice: 'Old notice' }).on(Paths.post, answer);
    await open();
    type('New notice');
    await press('notice-add');
    expect(dialog()).toEqual(['Error', message, 'OK']);
    expect(typed()).toBe('New notice');
    expect(shownNotice()).toBe('Old notice');
  });

  // With no account the load is skipped altogether, yet a post is still sent and the server's
  // refusal reaches the dialog.
  it('without a stored account loads nothing and still posts, with userID null', async () => {
    net.on(Paths.post, { success: false, message: 'Unknown shop' });
    await open(null);
    expect(net.count(Paths.notice)).toBe(0);
    expect(screen.getByTestId('notice-welcome')).toBeOnTheScreen();
    type('Hello');
    await press('notice-add');
    expect(net.last(Paths.post)?.body).toEqual({ userID: null, notice: 'Hello', submit: 'submit' });
    expect(dialog()).toEqual(['Error', 'Unknown shop', 'OK']);
  });
});

describe('removing', () => {
  it('removes without asking, shows the welcome box at once, and sends one removal at a time', async () => {
    net.on(Paths.notice, { success: true, notice: 'Old notice' });
    const answer = held({ success: true });
    net.on(Paths.remove, answer.responder);
    await open();
    await press('notice-remove');
    expect(screen.getByTestId('notice-remove')).toBeDisabled();
    // A second press while the first removal is unanswered. The count of 1 below shows that it
    // sent nothing.
    await press('notice-remove');
    // Changed before the release, so a load made after the removal finds no notice and cannot
    // bring the old one back.
    net.on(Paths.notice, { success: true, notice: '' });
    answer.release();
    await settle();
    expect(net.count(Paths.remove)).toBe(1);
    expect(net.last(Paths.remove)?.body).toEqual({ userID: '7', submit: 'submit' });
    expect(screen.getByTestId('notice-welcome')).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });

  it('a refused removal shows its message and keeps the notice', async () => {
    net.on(Paths.notice, { success: true, notice: 'Old notice' }).on(Paths.remove, { success: false });
    await open();
    await press('notice-remove');
    // The refusal carries no message here, so the dialog falls back to a general text.
    expect(dialog()).toEqual(['Error', 'Request failed', 'OK']);
    expect(shownNotice()).toBe('Old notice');
  });
});
