import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HostedPageProps {
  /** The absolute address of the page to show. */
  url: string;
  /** Every address the page goes to, as it goes there (a return address may come more than once). */
  onNavigate: (url: string) => void;
  /** A load of the page finished. */
  onLoadEnd?: () => void;
  /** The page's own window was closed by the user (only where the page opens in a separate window). */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HostedPageComponent = (props: HostedPageProps) => React.ReactElement;

export interface WebViewAdapter {
  HostedPage: HostedPageComponent;
}
