/** What the onboarding step tests share: the step in its stack with the pages it leads to, the stored account, the form's parts. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';

export const ACCOUNT = '41';

export async function signIn(userID: string | null = ACCOUNT) {
  if (userID === null) await AsyncStorage.removeItem('userID');
  else await AsyncStorage.setItem('userID', userID);
}

const page = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/**
 * Renders the step `route` ("(group)/name") in its group's stack. Each of `pages` ("(group)/name")
 * is a stand-in naming itself, unless `real` gives the screen to draw there.
 */
export async function renderStep(
  route: string,
  Screen: React.ComponentType,
  pages: readonly string[],
  real: Record<string, React.ComponentType> = {},
  initialUrl = `/${route.split('/')[1]}`,
) {
  const routes: Record<string, React.ComponentType> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    [route]: Screen,
    ...real,
  };
  for (const path of pages) {
    const group = path.split('/')[0];
    routes[`${group}/_layout`] ??= () => <Stack screenOptions={{ headerShown: false }} />;
    routes[path] ??= page(path.split('/')[1]);
  }
  routes[`${route.split('/')[0]}/_layout`] ??= () => <Stack screenOptions={{ headerShown: false }} />;
  const view = await renderScreen(routes, { initialUrl });
  await settle();
  return view;
}

export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The dialog on screen as [title, message], or null. */
export function shownDialog(): [string, string] | null {
  const panel = screen.queryByTestId('themed-alert');
  if (!panel) return null;
  const texts = panel.findAll((n) => (n.type as unknown) === 'Text');
  // The title, the message when there is one, then the button.
  const words = texts.map((t) => [t.props.children].flat().join(''));
  return [words[0] ?? '', words.length > 2 ? words[1] : ''];
}

/** A tap beside the dialog: for a dialog with one button, the same as that button. */
export const dismissDialog = () => press('themed-alert-backdrop');
export const confirmDialog = () => press('themed-alert-confirm');

/** Spies on the forms the app builds; `parts()` gives each form's [name, value] pairs as appended. */
export function spyOnForms() {
  const append = jest.spyOn(FormData.prototype, 'append');
  return {
    parts: () => append.mock.calls.map(([name, value]) => [name, value]),
    clear: () => append.mockClear(),
  };
}
