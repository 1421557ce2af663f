import { router } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { checkUserSession } from './sessionGate';

/** The session gate: once per start, sends a still signed-in account to the home of its role. */
export function AuthLayout({ children }: { children: React.ReactNode }) {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    checkUserSession((route) => router.push(route));
  }, []);
  return <>{children}</>;
}
