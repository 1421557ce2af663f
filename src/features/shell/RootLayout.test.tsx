/*
 * Drives RootLayout through start-up with font loading and preloading replaced by spies, so that
 * each test decides when the text fonts arrive. A root takes its first font state from `fonts` as
 * it mounts; after that only `setFonts` can move it on. The spies are set up before each test
 * because they are restored after it. A counter in the mocked GestureRoot tells whether navigation
 * redraws the shell, and the last block compares the fonts loaded ahead with those NetworkError
 * draws with.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { images } from '@/lib/images';
import { queryClient } from '@/lib/query';
import { appFonts, startup } from '@/platform/startup';
import { advance, flush, installFakeClock } from '@test/timers';
import RootLayout from './RootLayout';
import NetworkError from './NetworkError';
import { preloadNetworkErrorScreen } from './offlineScreen';

// The shell's outermost part, counting how often the shell is drawn.
let mockShellDraws = 0;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", so the counter must keep that prefix.
jest.mock('@/platform/gestureRoot', () => ({
  GestureRoot: ({ children }: { children: React.ReactNode }) => {
    mockShellDraws += 1;
    return children;
  },
}));

type FontState = [boolean, Error | null];
/**
 * Read only when a root mounts; changing it later has no effect on a root already drawn.
 */
let fonts: FontState = [false, null];
let setFonts: (next: FontState) => void = () => undefined;

beforeEach(() => {
  fonts = [false, null];
  // Some tests expect no call at all, so calls left from an earlier test must not count.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.spyOn(startup, 'useAppFonts').mockImplementation(() => {
    const [state, set] = React.useState(fonts);
    // Hands the mounted root's state setter to the test, which calls it inside act so that React
    // applies the change before the next check.
    setFonts = set;
    return state;
  });
  jest.spyOn(startup, 'loadFonts').mockResolvedValue(undefined);
  jest.spyOn(startup, 'preloadPictures').mockImplementation(() => undefined);
  // The root declares every screen of the app; this test mounts only the landing.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The client is one shared module object, so cached data would otherwise pass from test to test.
  queryClient.clear();
});

function renderRoot() {
  return renderRouter({ _layout: RootLayout, index: () => <Text>Landing</Text> }, { initialUrl: '/' });
}

describe('RootLayout start-up', () => {
  installFakeClock();

  it('draws nothing and keeps the splash up until the text fonts are in, then draws the first screen', async () => {
    renderRoot();
    await flush();
    expect(screen.queryByText('Landing')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    act(() => setFonts([true, null]));
    await flush();
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('fetches the network-error screen ahead as soon as the text fonts are in, not before', async () => {
    renderRoot();
    // A full second passes on the fake clock with the fonts still out, so a preload started by a
    // timer instead of by the fonts would be caught.
    await advance(1000);
    expect(startup.loadFonts).not.toHaveBeenCalled();
    expect(startup.preloadPictures).not.toHaveBeenCalled();

    act(() => setFonts([true, null]));
    await flush();
    await flush();
    expect(startup.preloadPictures).toHaveBeenCalledWith([images.darkBG]);
    expect(startup.loadFonts).toHaveBeenCalledWith(FontAwesome.font);
  });

  it('does not draw the shell again when the app moves to another screen', async () => {
    renderRouter(
      { _layout: RootLayout, index: () => <Text>Landing</Text>, 'theme-settings': () => <Text>Appearance</Text> },
      { initialUrl: '/' },
    );
    act(() => setFonts([true, null]));
    expect(await screen.findByText('Landing')).toBeOnTheScreen();
    // Start-up itself draws the shell, so the count is taken once the first screen is in; only
    // draws caused by navigating can then change it.
    const drawn = mockShellDraws;
    act(() => router.push('/theme-settings'));
    expect(await screen.findByText('Appearance')).toBeOnTheScreen();
    act(() => router.back());
    await flush();
    expect(mockShellDraws).toBe(drawn);
  });

  it('raises a font failure as a start-up error', async () => {
    // Has to be set before mounting. AppFonts then throws during its first draw, so the effect
    // that hides the splash never runs.
    fonts = [false, new Error('font file missing')];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(renderRoot).toThrow('font file missing');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});

describe('preloadNetworkErrorScreen', () => {
  it('loads ahead the font of every icon the network-error screen draws', async () => {
    await preloadNetworkErrorScreen();
    // The font map is keyed by family name, so its keys can be compared with the fontFamily of the
    // drawn texts.
    const preloaded = Object.keys(jest.mocked(startup.loadFonts).mock.calls[0][0]);

    render(<NetworkError />);
    await flush(); // each icon set loads its font before it draws
    // Collects the families in use and drops the app's text fonts: Poppins-Bold goes, while the
    // icon set's own family stays.
    const drawn = new Set(
      screen
        .UNSAFE_queryAllByType(Text)
        .map((t) => StyleSheet.flatten(t.props.style)?.fontFamily)
        .filter((family): family is string => !!family && !(family in appFonts)),
    );
    // With an empty set the loop below would check nothing and still pass.
    expect(drawn.size).toBeGreaterThan(0);
    for (const family of drawn) expect(preloaded).toContain(family);
  });

  // AppFonts calls the preload without awaiting or catching it, so a rejection would go unhandled.
  it('never rejects, even when nothing can be fetched', async () => {
    jest.mocked(startup.loadFonts).mockRejectedValue(new Error('offline'));
    await expect(preloadNetworkErrorScreen()).resolves.toBeUndefined();
  });
});
