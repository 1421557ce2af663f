/**
 * Every screen of the app, read from the route files under app/, ready to be opened alone in a
 * router: its route's own path (groups kept, so the screen sees the same segments), its address
 * with "5" for each parameter, and the screen wrapped in a boundary that records what it throws.
 * The other addresses lead to a blank page, so a screen may navigate freely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Stack, router, type Href } from 'expo-router';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text } from 'react-native';
import { createTestQueryClient, renderScreen, settle } from '@test/render';

export interface RouteRow {
  /** The route file's path under app/, without ".tsx". */
  file: string;
  /** The address that opens it. */
  url: string;
  /** Which role's screens it belongs to, by its route group. */
  role: 'customer' | 'merchant' | 'driver' | 'shared';
}

const APP = path.join(__dirname, '..', '..', 'app');

function routeFiles(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const name = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...routeFiles(path.join(dir, entry.name), name));
    else if (/\.tsx$/.test(entry.name) && !entry.name.startsWith('_') && !entry.name.startsWith('+'))
      out.push(name.replace(/\.tsx$/, ''));
  }
  return out.sort();
}

function roleOf(file: string): RouteRow['role'] {
  if (/^\((merch[A-Za-z]*)\)/.test(file)) return 'merchant';
  if (/^\((driver[A-Za-z]*)\)/.test(file)) return 'driver';
  if (/^\((auth|tabs|shop|payment)\)/.test(file) || /^[a-z-]+\/\[id\]/i.test(file) || file === 'support')
    return 'customer';
  return 'shared';
}

export const ROUTES: RouteRow[] = routeFiles(APP).map((file) => ({
  file,
  url:
    '/' +
    file
      .split('/')
      .filter((part) => !/^\(.*\)$/.test(part))
      .map((part) => (/^\[.*\]$/.test(part) ? '5' : part))
      .join('/')
      .replace(/^index$/, ''),
  role: roleOf(file),
}));

/** What the boundaries caught since the last `resetCaught()`. */
export const caught: { file: string; error: unknown }[] = [];
export const resetCaught = () => void caught.splice(0);

class Boundary extends React.Component<{ file: string; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    caught.push({ file: this.props.file, error });
  }
  render() {
    return this.state.failed ? <Text>boundary reached</Text> : this.props.children;
  }
}

const Blank = () => <Text>another page</Text>;

/** The screen of a route file. */
export function screenOf(file: string): React.ComponentType {
  return require(path.join(APP, `${file}.tsx`)).default;
}

/** A signed-in device: the account id and every role flag. */
export async function signedIn(userID = '7') {
  await AsyncStorage.multiSet([
    ['userID', userID],
    ['userLogged', 'true'],
    ['merchLogged', 'true'],
    ['driverLogged', 'true'],
    ['email', 'thandi@mail.co.za'],
    ['merchNumber', '00042'],
    ['driverNumber', '00007'],
  ]);
}

/**
 * Opens one route's screen in a stack over a blank page (so a Back button has somewhere to go),
 * on a fresh cache, and lets it load.
 */
export async function openRoute(row: RouteRow) {
  const Screen = screenOf(row.file);
  const Wrapped = () => (
    <Boundary file={row.file}>
      <Screen />
    </Boundary>
  );
  const view = await renderScreen(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, [row.file]: Wrapped, '[...rest]': Blank },
    { initialUrl: '/start', client: createTestQueryClient() },
  );
  act(() => router.push(row.url as Href));
  await settle();
  return view;
}
