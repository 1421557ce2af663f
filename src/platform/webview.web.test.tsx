/*
 * Runs the browser's HostedPage against a hand-made window and a replaced global `open`,
 * `location` and message listener list. Fake timers step the page's poll one interval at a time,
 * and messages are handed straight to the listeners the page registered. Between steps a test
 * moves or closes the window and then checks which of the page's callbacks ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { settings } from '@/lib/settings';
import { HostedPage, POPUP_POLL_MS, RETURN_QUERY } from './webview.web';

const APP = 'http://localhost:8081';
const PAGE = 'https://checkout.paystack.com/abc';

/** A browser window as `window.open` gives it: its address unreadable while it shows another origin. */
function windowDouble() {
  // Records what the app does to the window, in order, so a test can prove that the opener was
  // cleared before the page was loaded.
  const steps: string[] = [];
  let opener: unknown = globalThis;
  let href = 'about:blank';
  const popup = {
    closed: false,
    close: jest.fn(() => void (popup.closed = true)),
    postMessage: jest.fn(),
    get opener() {
      return opener;
    },
    set opener(value: unknown) {
      steps.push(`opener ${String(value)}`);
      opener = value;
    },
    location: {
      get href() {
        // Reading the address throws for another origin, as in a browser, which is what sends the
        // poll into its asking branch. The blank page stays readable.
        if (!href.startsWith(APP) && href !== 'about:blank') throw new Error('Blocked a frame with origin');
        return href;
      },
      set href(value: string) {
        steps.push(`load ${value}`);
        href = value;
      },
    },
    /** The page in the window moves on by itself. */
    goTo(value: string) {
      // Sets the address without the setter above, so a move made by the page itself is not
      // recorded as a step of the app.
      href = value;
    },
  };
  return { popup, steps };
}

type Listener = (event: Partial<MessageEvent>) => void;
const g = globalThis as unknown as Record<string, unknown>;
let listeners: Listener[] = [];
let opened: ReturnType<typeof windowDouble> | null;
/**
 * Looks at `opened` when it is called, so a test that sets it to null before rendering gets the
 * null a browser returns for a blocked window.
 */
const open = jest.fn((..._args: unknown[]) => opened?.popup ?? null);
/**
 * Taken once as the file loads, before beforeEach replaces these globals, so afterEach can put the
 * real ones back.
 */
const saved = { open: g.open, location: g.location, add: g.addEventListener, remove: g.removeEventListener };

beforeEach(() => {
  jest.useFakeTimers();
  settings.paymentHosts = 'checkout.paystack.com';
  listeners = [];
  opened = windowDouble();
  open.mockClear();
  Object.assign(g, {
    open,
    location: { origin: APP, href: `${APP}/Payment/5` },
    // Keeps message listeners only; a listener of another type is dropped.
    addEventListener: (type: string, l: Listener) => type === 'message' && listeners.push(l),
    removeEventListener: (_type: string, l: Listener) => (listeners = listeners.filter((x) => x !== l)),
  });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(g, { open: saved.open, location: saved.location });
  g.addEventListener = saved.add;
  g.removeEventListener = saved.remove;
});

function show() {
  const calls = { onNavigate: jest.fn(), onLoadEnd: jest.fn(), onClosed: jest.fn() };
  const view = render(<HostedPage url={PAGE} {...calls} />);
  return { ...calls, view };
}

/**
 * Moves time by exactly one poll interval, so each tick runs the poll once.
 */
const tick = () => act(() => void jest.advanceTimersByTime(POPUP_POLL_MS));
const message = (event: Partial<MessageEvent>) => act(() => listeners.forEach((l) => l(event)));

describe('the payment window in the browser', () => {
  it('opens blank, drops its link back to the app, and only then loads the page', () => {
    show();
    expect(open).toHaveBeenCalledTimes(1);
    // "noopener" would leave the app no handle to watch the window with.
    expect(open.mock.calls[0].slice(0, 2)).toEqual(['about:blank', '_blank']);
    expect(open.mock.calls[0][2]).toBeUndefined();
    expect(opened!.steps).toEqual(['opener null', `load ${PAGE}`]);
    expect(opened!.popup.opener).toBeNull();
  });

  it('reads the return once the window is back on the app origin, and tells of its closing', () => {
    const { onNavigate, onClosed } = show();
    tick();
    // The window shows the payment page, whose address cannot be read, so there is nothing to
    // report yet.
    expect(onNavigate).not.toHaveBeenCalled();
    opened!.popup.goTo(`${APP}/payment-callback?trxref=R1`);
    tick();
    tick();
    // Two polls saw the same address but one call came out: the poll remembers the last address it
    // reported.
    expect(onNavigate.mock.calls).toEqual([[`${APP}/payment-callback?trxref=R1`]]);
    opened!.popup.closed = true;
    tick();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('asks a page on another trusted origin where it is, and takes its answer only from that window', () => {
    const { onNavigate } = show();
    // Another origin again makes the address unreadable, so this time the poll has to ask by
    // message.
    opened!.popup.goTo('https://api.test/payment-callback?trxref=R1');
    tick();
    // Only the trusted origins other than the app's own are asked, each by its own origin.
    expect(opened!.popup.postMessage.mock.calls).toEqual([
      [RETURN_QUERY, 'https://api.test'],
      [RETURN_QUERY, 'https://checkout.paystack.com'],
    ]);
    // The window is right but the origin is not trusted, so this is dropped.
    message({
      origin: 'https://evil.test',
      source: opened!.popup as never,
      data: 'https://evil.test/payment-callback',
    });
    // The origin is trusted but the source is some other object than the opened window, so this is
    // dropped as well.
    message({ origin: 'https://api.test', source: {} as never, data: 'https://api.test/payment-callback?x' });
    expect(onNavigate).not.toHaveBeenCalled();
    // Both checks pass here, and the address is taken from the object's `url`.
    message({
      origin: 'https://api.test',
      source: opened!.popup as never,
      data: { url: 'https://api.test/payment-callback?trxref=R1' },
    });
    expect(onNavigate.mock.calls).toEqual([['https://api.test/payment-callback?trxref=R1']]);
  });

  it('says so when the browser blocks the window', () => {
    opened = null;
    show();
    expect(screen.getByText('Your browser blocked the payment window.')).toBeOnTheScreen();
  });

  it('closes the window when the page goes', () => {
    const { view } = show();
    // Unmounting runs the effect's cleanup, which closes the window because it is still open.
    view.unmount();
    expect(opened!.popup.close).toHaveBeenCalledTimes(1);
  });
});
