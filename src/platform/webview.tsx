import React from 'react';
import { WebView } from 'react-native-webview';
import type { HostedPageProps, WebViewAdapter } from './webviewContract';

export * from './webviewContract';

/** A web page inside the app that reports each address it moves to. */
function NativeHostedPage({ url, onNavigate, onLoadEnd, style, testID }: HostedPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      startInLoadingState
      onNavigationStateChange={(state) => onNavigate(state.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const HostedPage = NativeHostedPage;
export const webview = { HostedPage } satisfies WebViewAdapter;
