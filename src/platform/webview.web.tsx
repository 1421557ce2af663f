import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appPaymentOrigins } from '@/lib/paymentPages';
import { openWatchedWindow } from './browser.web';
import type { HostedPageProps, WebViewAdapter } from './webviewContract';

export * from './webviewContract';

export const POPUP_POLL_MS = 500;

/**
 * Origins whose messages may carry a return address: this app's own, the API server's (where the
 * payment provider sends the customer back) and the payment hosts'. Anything else is ignored.
 */
function trustedOrigins(): string[] {
  const { appOrigin, apiOrigin, hosts } = appPaymentOrigins();
  const own = appOrigin ?? (typeof window !== 'undefined' ? window.location.origin : null);
  return [own, apiOrigin, ...hosts.map((host) => `https://${host}`)].filter((o): o is string => !!o);
}

/** The address a trusted message carries: a text, or an object with a text `url`. */
export function returnAddressOf(data: unknown): string | null {
  if (typeof data === 'string') return data;
  const url = (data as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : null;
}

/** What the app posts to the window's page on another trusted origin, asking where it is. */
export const RETURN_QUERY = { type: 'payment-return?' } as const;

/**
 * Browsers do not let a page sit inside the app's frame with its addresses readable, so the page
 * opens in its own window, which holds no `opener` link back to the app. While that window shows
 * a page of this app's origin its address is read; while it shows another trusted origin the app
 * asks that page (a message that only a page of that origin receives), and the page may answer
 * with its address to the message's source.
 */
function BrowserHostedPage({ url, onNavigate, onLoadEnd, onClosed, style, testID }: HostedPageProps) {
  const [blocked, setBlocked] = useState(false);
  const win = useRef<Window | null>(null);
  const handlers = useRef({ onNavigate, onLoadEnd, onClosed });
  useEffect(() => {
    handlers.current = { onNavigate, onLoadEnd, onClosed };
  }, [onNavigate, onLoadEnd, onClosed]);

  const open = () => {
    const opened = openWatchedWindow(url);
    win.current = opened;
    setBlocked(!opened);
    return opened;
  };

  useEffect(() => {
    // Opening the window is the effect's whole point; whether the browser blocked it is shown at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    const opened = open();
    handlers.current.onLoadEnd?.();
    let last = '';
    const timer = setInterval(() => {
      const w = win.current;
      if (!w) return;
      if (w.closed) {
        clearInterval(timer);
        win.current = null;
        handlers.current.onClosed?.();
        return;
      }
      let href = '';
      try {
        href = w.location.href; // readable only while the window shows a page of this origin
      } catch {
        for (const origin of trustedOrigins()) {
          if (origin === window.location.origin) continue;
          try {
            w.postMessage(RETURN_QUERY, origin); // delivered only to a page of that origin
          } catch {
            // The window is between pages.
          }
        }
        return;
      }
      if (href && href !== 'about:blank' && href !== last) {
        last = href;
        handlers.current.onNavigate(href);
      }
    }, POPUP_POLL_MS);
    const onMessage = (event: MessageEvent) => {
      if (!trustedOrigins().includes(event.origin)) return;
      if (win.current && event.source !== win.current) return;
      const address = returnAddressOf(event.data);
      if (address) handlers.current.onNavigate(address);
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      if (opened && !opened.closed) opened.close();
      win.current = null;
    };
    // One window per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>
        {blocked
          ? 'Your browser blocked the payment window.'
          : 'The secure payment page is open in a new window. Finish there to come back here.'}
      </Text>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button} testID="hosted-page-reopen">
        <Text style={styles.buttonText}>Open payment page</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: '#888888' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 12, backgroundColor: '#d4af37' },
  buttonText: { color: '#000000', fontWeight: '600' },
});

export const HostedPage = BrowserHostedPage;
export const webview = { HostedPage } satisfies WebViewAdapter;
