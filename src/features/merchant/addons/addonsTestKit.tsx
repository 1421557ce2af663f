/** What the add-on screens' tests share: the stored account, the pages they lead to, the dialog's texts. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';
import { platformAlert } from '@/platform/alert';
import { renderScreen, settle } from '@test/render';

export { dialogTexts as dialog, held, press } from '../settings/screenTestKit';

export const USER = '7';

export const signIn = () => AsyncStorage.setItem('userID', USER);

const page = (name: string) =>
  function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

/** Stand-ins for the pages the add-on and promotion screens open. */
export const PAGES = {
  '(merchDashboardDrawer)/merch-extras': page('merch-extras'),
  '(merchDashboardDrawer)/merch-promote': page('merch-promote'),
  '(merchDashboard)/merch-add-item': page('merch-add-item'),
} as const;

/** Renders `screens` (path to component, with the stand-ins) at `url` and lets the first reads land. */
export async function openAt(url: string, screens: Record<string, React.ComponentType>) {
  const result = await renderScreen({ ...PAGES, ...screens }, { initialUrl: url });
  await settle();
  return result;
}

/** The platform alerts shown, as [title, message]. */
export const platformAlerts = () =>
  (platformAlert.show as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
