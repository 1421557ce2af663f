import React from 'react';
import type { ErrorBoundaryProps } from 'expo-router';
import { ShellPanel } from './ShellPanel';

/** Shown in place of a screen that failed to draw, so the app is never left blank. */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  return (
    <ShellPanel
      title="Something went wrong"
      message={error?.message || 'This screen could not be shown.'}
      action={{ label: 'Try Again', onPress: retry, role: 'button', testID: 'error-retry' }}
      testID="error-screen"
    />
  );
}
