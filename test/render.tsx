import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { MockContextConfig, RenderRouterOptions } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { ThemeProvider, useTheme } from '@/lib/theme';
import { advance, flush } from './timers';

/**
 * A fresh cache per test: no retries, nothing kept between tests, and no garbage-collection
 * timers (an `Infinity` gcTime sets none), so nothing keeps Jest alive after the last test.
 * test/setup.tsx empties every client made during a test once the test ends.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

// Counts the providers whose first storage reads have finished.
let loadedProviders = 0;
let mountedProviders = 0;

function FirstReads() {
  const { isLoaded } = useTheme();
  useEffect(() => {
    mountedProviders += 1;
    return () => {
      mountedProviders -= 1;
    };
  }, []);
  useEffect(() => {
    if (!isLoaded) return undefined;
    loadedProviders += 1;
    return () => {
      loadedProviders -= 1;
    };
  }, [isLoaded]);
  return null;
}

export function Providers({ children, client }: { children: React.ReactNode; client: QueryClient }) {
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <FirstReads />
        {children}
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/** The wrapper for `render`, `renderHook` and `renderRouter`: the app's providers around one cache. */
export function providersFor(client: QueryClient = createTestQueryClient()) {
  return function TestProviders({ children }: { children: React.ReactNode }) {
    return <Providers client={client}>{children}</Providers>;
  };
}

/** Renders a component under the app's providers (cache and theme). */
export function renderWithProviders(
  ui: React.ReactElement,
  { client = createTestQueryClient(), ...options }: RenderOptions & { client?: QueryClient } = {},
) {
  const result = render(ui, { wrapper: providersFor(client), ...options });
  return { ...result, client };
}

export type ScreenOptions = Omit<RenderRouterOptions, 'wrapper'> & {
  client?: QueryClient;
  /**
   * Runs right after the first frame, before the providers' first reads and what the screen starts
   * on mounting have had a turn: for a look at what a screen shows before its first await.
   */
  atFirstFrame?: () => void;
};

/** Waits (in act) until every mounted provider has finished its first storage read. */
async function firstReads(): Promise<void> {
  await act(async () => {
    // The storage double answers within a few microtasks; the bound only stops a read that never answers.
    for (let i = 0; i < 100 && loadedProviders < mountedProviders; i++) await Promise.resolve();
  });
}

/**
 * Renders under the app's providers and waits for their first reads (the saved theme), so no
 * state update lands after a synchronous test. Given a React element it renders it; given routes
 * (a map of path to component) it renders them with expo-router's `renderRouter`.
 */
export async function renderScreen(
  ui: React.ReactElement,
  options?: ScreenOptions,
): Promise<ReturnType<typeof render> & { client: QueryClient }>;
export async function renderScreen(
  routes: MockContextConfig,
  options?: ScreenOptions,
): Promise<ReturnType<typeof import('expo-router/testing-library').renderRouter> & { client: QueryClient }>;
export async function renderScreen(ui: React.ReactElement | MockContextConfig, options: ScreenOptions = {}) {
  const { client = createTestQueryClient(), atFirstFrame, ...rest } = options;
  const wrapper = providersFor(client);
  let result;
  if (React.isValidElement(ui)) {
    result = render(ui, { ...rest, wrapper });
  } else {
    // Loaded here, so tests that mock expo-router and render plain elements never load it.
    const { renderRouter } = require('expo-router/testing-library') as typeof import('expo-router/testing-library');
    result = renderRouter(ui, { ...rest, wrapper });
  }
  atFirstFrame?.();
  await firstReads();
  return Object.assign(result, { client });
}

function fakeTimersOn(): boolean {
  return (
    typeof jest !== 'undefined' &&
    (Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || (setTimeout as any)._isMockFunction === true)
  );
}

/**
 * Lets pending work settle: storage reads, fetch replies and the cache's notifications. Under
 * fake timers it also moves the clock on 3 ms, for the replies handed over on the next tick.
 */
export async function settle(): Promise<void> {
  if (fakeTimersOn()) {
    for (let i = 0; i < 3; i++) {
      await advance(0);
      await advance(1);
    }
    await advance(0);
  } else {
    for (let i = 0; i < 5; i++) await flush();
  }
}
