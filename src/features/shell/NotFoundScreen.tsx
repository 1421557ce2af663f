import { router } from 'expo-router';
import React from 'react';
import { ShellPanel } from './ShellPanel';

export const NOT_FOUND_TEXT = {
  title: 'Page Not Found',
  message: 'There is no page at this address.',
  home: 'Go to the Home Page',
} as const;

/**
 * Any address the app has no page for: the app's own words and one way on, to the landing page.
 * It names no other page of the app.
 */
export default function NotFoundScreen() {
  return (
    <ShellPanel
      title={NOT_FOUND_TEXT.title}
      message={NOT_FOUND_TEXT.message}
      heading
      action={{
        label: NOT_FOUND_TEXT.home,
        onPress: () => router.replace('/'),
        role: 'link',
        testID: 'not-found-home',
      }}
      testID="not-found-screen"
    />
  );
}
