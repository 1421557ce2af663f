/*
 * Holds the chosen theme mode, loads it from device storage once on mount and shares the resulting
 * colours through a context. The mode and the device's colour scheme are resolved together into a
 * palette, so a change in either redraws the screens that call `useTheme`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { StorageKeys } from '../session';
import { palettes, parseMode, resolveScheme, type Palette, type Scheme, type ThemeMode } from './palette';

export interface Theme {
  mode: ThemeMode;
  resolvedScheme: Scheme;
  isDark: boolean;
  colors: Palette;
  setMode: (mode: ThemeMode) => void;
  /**
   * Also becomes true after a failed read, so waiting on it cannot hang.
   */
  isLoaded: boolean;
}

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const device = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late storage answer sets no state.
    let alive = true;
    (async function loadSavedMode() {
      try {
        const stored = await AsyncStorage.getItem(StorageKeys.themeMode);
        if (alive) setModeState(parseMode(stored));
      } catch {
        // keep "system"
      } finally {
        if (alive) setLoaded(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The screen changes at once; if the write fails, the choice still holds until the provider is
  // mounted again.
  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    AsyncStorage.setItem(StorageKeys.themeMode, next).catch(() => undefined);
  }, []);

  // Keeps the same object until an input changes, sparing consumers needless redraws.
  const value = useMemo<Theme>(() => {
    const resolvedScheme = resolveScheme(mode, device);
    return {
      mode,
      resolvedScheme,
      isDark: resolvedScheme === 'dark',
      colors: palettes[resolvedScheme],
      setMode,
      isLoaded,
    };
  }, [mode, device, setMode, isLoaded]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within a ThemeProvider');
  return theme;
}
