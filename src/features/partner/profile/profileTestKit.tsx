/** What the two profile screen tests share: a signed-in device, the dialog, held replies and failing storage. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { PERSIST_STORAGE_KEY } from '@/lib/query';

/** The session keys, the partner flags and a key that is not the session's. */
export async function signedIn(userID = '7') {
  await AsyncStorage.multiSet([
    ['userID', userID],
    ['userLogged', 'true'],
    ['merchLogged', 'false'],
    ['driverLogged', 'true'],
    ['app_theme_mode', 'dark'],
    [PERSIST_STORAGE_KEY, '{"clientState":{}}'],
  ]);
}

export async function stored(...keys: string[]) {
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** A page standing in for a route the profile opens. */
export const page = (id: string) =>
  function Page() {
    return <Text testID={id}>{id}</Text>;
  };

/** The dialog is open with this title and message. */
export function expectDialog(title: string, message: string) {
  const box = screen.getByTestId('themed-alert');
  // The title may also be the confirm button's text.
  expect(within(box).getAllByText(title)[0]).toBeOnTheScreen();
  expect(within(box).getByText(message)).toBeOnTheScreen();
}

/** A reply held back until the test lets it go. */
export function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release: (value: T) => release(value) };
}

const multiRemove = AsyncStorage.multiRemove as jest.Mock;
const realMultiRemove = multiRemove.getMockImplementation()!;

/** Makes every removal that names the account id fail. */
export function failAccountIdRemoval() {
  multiRemove.mockImplementation((keys: readonly string[], cb?: () => void) =>
    keys.includes('userID') ? Promise.reject(new Error('disk full')) : realMultiRemove(keys, cb),
  );
}

export function restoreStorage() {
  multiRemove.mockImplementation(realMultiRemove);
}
