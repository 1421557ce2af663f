/*
 * Checks the mode rules as plain functions, then the provider through a rendered hook and the
 * settings screen through presses. The device's scheme comes from a spy on useColorScheme, and the
 * saved mode lives in AsyncStorage under one key. That storage answers asynchronously, so the
 * tests wait for isLoaded or poll before they check what was read or written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as RN from 'react-native';
import { renderWithProviders } from '@test/render';
import ThemeSettings from '@/features/account/ThemeSettings';
import { palettes, parseMode, resolveScheme } from './palette';
import { ThemeProvider, useTheme } from './ThemeProvider';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

/**
 * Returns the spy so that a test can change the device's scheme halfway through.
 */
function useDeviceScheme(scheme: 'light' | 'dark' | null) {
  return jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme as any);
}

const wrapper = ({ children }: { children: React.ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('the theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', 'light', 'light'],
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'dark'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s on a %s device resolves to %s', (mode, device, scheme) => {
    expect(resolveScheme(mode, device)).toBe(scheme);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['blue', 'system'],
    [null, 'system'],
  ])('a stored %p gives the mode %p', (stored, mode) => expect(parseMode(stored)).toBe(mode));

  it('applies a stored "dark" on a light device once read', async () => {
    useDeviceScheme('light');
    await AsyncStorage.setItem('app_theme_mode', 'dark');
    const { result } = renderHook(() => useTheme(), { wrapper });
    // Checked before the read has finished: until then the device's light scheme applies, and the
    // stored "dark" wins only once isLoaded is true.
    expect(result.current.resolvedScheme).toBe('light');
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    expect(result.current).toMatchObject({ mode: 'dark', isDark: true, colors: palettes.dark });
  });

  it('keeps working when the stored mode cannot be read or written', async () => {
    useDeviceScheme('light');
    // Each call fails once: the read when the provider mounts, the write when setMode runs.
    // Loading must still finish, with the mode left at "system".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('x'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    expect(result.current.mode).toBe('system');
    act(() => result.current.setMode('dark'));
    // Read straight after act, so the choice has to hold in memory although its write is rejected.
    expect(result.current.isDark).toBe(true);
  });

  it('follows the device while the mode is "system"', async () => {
    const spy = useDeviceScheme('light');
    const { result, rerender } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    expect(result.current.isDark).toBe(false);
    spy.mockReturnValue('dark');
    // Changing the mock's return value triggers no render by itself; the rerender makes the
    // provider ask for the device's scheme again.
    rerender({});
    expect(result.current.isDark).toBe(true);
  });

  it('fails outside a provider', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('the Appearance screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('moves the check mark, switches the theme at once and stores the choice', async () => {
    useDeviceScheme('dark');
    renderWithProviders(<ThemeSettings />);
    expect(screen.getByText('Appearance')).toBeOnTheScreen();
    // Queries the screen on each call, so it reads the option's current state and not that of an
    // earlier render.
    const selected = (mode: string) => screen.getByTestId(`theme-option-${mode}`).props.accessibilityState.selected;
    await waitFor(() => expect(selected('system')).toBe(true));
    fireEvent.press(screen.getByText('Light'));
    // No wait here: the check mark must move with the press itself and not depend on the storage
    // write, which the next step polls for.
    expect([selected('light'), selected('dark'), selected('system')]).toEqual([true, false, false]);
    await waitFor(async () => expect(await AsyncStorage.getItem('app_theme_mode')).toBe('light'));
    expect(
      screen.getByText(
        '"Match device settings" automatically switches between light and dark based on your phone\'s system setting.',
      ),
    ).toBeOnTheScreen();
  });
});
