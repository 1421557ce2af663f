/*
 * Checks the not-found screen from two sides. The first cases build the route tree from the real
 * app folder and confirm that both special routes come from the app's own files, because the
 * router generates them where a project has none. The later cases mount a small tree, open
 * addresses without a page, and check what is shown and where the link leads.
 */
import path from 'node:path';
import { Stack } from 'expo-router';
import { getRoutes } from 'expo-router/build/getRoutes';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import NotFoundScreen, { NOT_FOUND_TEXT } from './NotFoundScreen';

const APP_DIR = path.resolve(__dirname, '../../../app');

describe('an address the app has no page for', () => {
  it.each([
    ['+not-found', "the router's generated page with its sitemap link"],
    ['_sitemap', "the router's generated list of every route"],
  ])("%s is the app's own route, not %s", (route) => {
    // Only the route files are listed; none is loaded but the layouts the tree reads.
    const tree = getRoutes(requireContext(APP_DIR, true, /\.tsx?$/), { platform: 'web', skipGenerated: false });
    const node = tree?.children.find((child) => child.route === route);
    expect(node).toBeDefined();
    expect(node!.generated).toBeFalsy();
    // The context key is the file's path within the app folder, so the route +not-found has to
    // come from ./+not-found.tsx.
    expect(node!.contextKey).toBe(`./${route}.tsx`);
    // Compared by identity, so a route file that wraps the screen in another component fails here.
    expect((node!.loadRoute() as { default: unknown }).default).toBe(NotFoundScreen);
  });

  it.each(['/no-such-page', '/merch-wallet/extra/parts', '/_no', '/_sitemap'])(
    '%s shows the not-found screen, lists no routes, and leads to the landing page',
    (address) => {
      renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          index: () => <Text testID="landing">Landing</Text>,
          'merch-wallet': () => null,
          '+not-found': NotFoundScreen,
          _sitemap: NotFoundScreen,
        },
        { initialUrl: address },
      );
      expect(screen.getByTestId('not-found-screen')).toBeOnTheScreen();
      expect(screen.getByText(NOT_FOUND_TEXT.title)).toBeOnTheScreen();
      expect(screen.queryByText(/sitemap/i)).toBeNull();
      // This tree does have a merch-wallet route, so finding its name on the screen would mean
      // that routes are being listed.
      expect(screen.queryByText(/merch-wallet/)).toBeNull();
      fireEvent.press(screen.getByTestId('not-found-home'));
      expect(screen).toHavePathname('/');
      expect(screen.getByTestId('landing')).toBeOnTheScreen();
    },
  );
});
