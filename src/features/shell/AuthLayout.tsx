import { router, usePathname } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { checkUserSession } from './sessionGate';

/**
 * The session gate: once per start, sends a still signed-in account to the home of its role,
 * pushed over the landing screen. A start on another address (a deep link in the browser) is
 * left where it is.
 */
export function AuthLayout({ children }: { children: React.ReactNode }) {
  const startPath = usePathname();
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    if (startPath !== '/') return;
    checkUserSession((route) => router.push(route));
  }, [startPath]);
  return <>{children}</>;
}
