/** What the partner account screen tests share: a stack of routes, the dialog, the stored session. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, type renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';

export type RouterView = ReturnType<typeof renderRouter>;

/**
 * Renders `screen` at `route` in a stack; each of `pages` (a path) is a plain page naming
 * itself, so a test can follow where the screen leads.
 */
export function renderInStack(
  route: string,
  Screen: React.ComponentType,
  pages: readonly string[],
  query = '',
): Promise<RouterView> {
  const routes: Record<string, React.ComponentType> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    [route]: Screen,
  };
  for (const path of pages) routes[path.slice(1)] = () => <Text>{`page ${path}`}</Text>;
  return renderScreen(routes, { initialUrl: `/${route}${query}` }) as unknown as Promise<RouterView>;
}

/** Waits for the themed dialog with this title and message. */
export async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}

export const confirmDialog = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));
export const typeInto = (title: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${title}`), text);

/** The session keys as stored now (null when absent). */
export async function storedSession() {
  const keys = ['userID', 'driverNumber', 'merchNumber', 'userLogged', 'merchLogged', 'driverLogged'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys)) as {
    userID: string | null;
    userLogged: string | null;
    merchLogged: string | null;
    driverLogged: string | null;
  } & Record<string, string | null>;
}
