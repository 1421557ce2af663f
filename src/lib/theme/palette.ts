/**
 * Holds the colour sets for the two schemes and the rules that choose between them. A stored
 * string passes through parseMode to become a mode, and resolveScheme combines that mode with the
 * device's scheme into a key of palettes.
 */
export type ThemeMode = 'light' | 'dark' | 'system';
export type Scheme = 'light' | 'dark';

export interface Palette {
  background: string;
  surface: string;
  surfaceAlt: string;
  surface2: string;
  border: string;
  text: string;
  muted: string;
  gold: string;
  coral: string;
  success: string;
  danger: string;
  warning: string;
  info: string;
  statusBarStyle: 'light' | 'dark';
}

export const palettes: Record<Scheme, Palette> = {
  dark: {
    background: '#15130F',
    surface: '#1a1a1a',
    surfaceAlt: '#1a1712',
    surface2: '#262019',
    border: '#2a2a2a',
    text: '#ffffff',
    muted: '#a8a29e',
    gold: '#d4af37',
    coral: '#ff7f50',
    success: '#22c55e',
    danger: '#ef4444',
    warning: '#f59e0b',
    info: '#3498db',
    statusBarStyle: 'light',
  },
  light: {
    background: '#f7f5f2',
    surface: '#ffffff',
    surfaceAlt: '#fbf9f6',
    surface2: '#eee8de',
    border: '#e2ddd3',
    text: '#1a1712',
    muted: '#36322fff',
    gold: '#a8790c',
    coral: '#c94a26',
    success: '#15803d',
    danger: '#b91c1c',
    warning: '#a15b06',
    info: '#1f6fae',
    statusBarStyle: 'dark',
  },
};

export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

export function parseMode(stored: string | null | undefined): ThemeMode {
  // The match is exact, so null, "blue" and even "Dark" with a capital fall back to "system". The
  // casts only satisfy the compiler.
  return THEME_MODES.includes(stored as ThemeMode) ? (stored as ThemeMode) : 'system';
}

export function resolveScheme(mode: ThemeMode, device: string | null | undefined): Scheme {
  if (mode !== 'system') return mode;
  // Only an exact "light" gives light; a device that reports null resolves to dark.
  return device === 'light' ? 'light' : 'dark';
}
