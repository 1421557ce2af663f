/**
 * A stand-in for `@/platform/webview`. Use it with
 *   jest.mock('@/platform/webview', () => require('@test/doubles/webview'));
 * It draws a View (testID "hosted-page") and lets a test play the page:
 *   act(() => webviewDouble.navigate('https://pay.test/payment-callback?trxref=abc'));
 *   act(() => webviewDouble.loadEnd());
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { HostedPageProps, WebViewAdapter } from '@/platform/webviewContract';

export * from '@/platform/webviewContract';

let current: HostedPageProps | null = null;
const opened: string[] = [];

function DoubleHostedPage(props: HostedPageProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(() => {
    opened.push(props.url);
  }, [props.url]);
  useEffect(
    () => () => {
      if (current === props) current = null;
    },
    [props],
  );
  return (
    <View testID={props.testID ?? 'hosted-page'}>
      <Text>{props.url}</Text>
    </View>
  );
}

export const HostedPage = DoubleHostedPage;
export const webview = { HostedPage } satisfies WebViewAdapter;

export const webviewDouble = {
  /** The page reports that it moved to `url`. */
  navigate(url: string) {
    current?.onNavigate(url);
  },
  loadEnd() {
    current?.onLoadEnd?.();
  },
  closeWindow() {
    current?.onClosed?.();
  },
  /** Whether a page is drawn now. */
  get shown() {
    return current !== null;
  },
  /** Every address that was loaded, in order. */
  opened,
  reset() {
    current = null;
    opened.length = 0;
  },
};
