import { router, usePathname } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { network } from '@/platform/network';
import { createNetworkWatch, type NetworkWatch } from './networkWatch';

/** Replaces the current screen with the network-error screen after 3000 ms without a connection. */
export function NetworkChecker({ children }: { children: React.ReactNode }) {
  const path = usePathname();
  const pathRef = useRef(path);
  pathRef.current = path;
  const watch = useRef<NetworkWatch | null>(null);
  if (!watch.current) {
    watch.current = createNetworkWatch({
      open: () => router.replace('/NetworkError'),
      currentPath: () => pathRef.current,
    });
  }
  useEffect(() => {
    const w = watch.current!;
    const remove = network.subscribe((r) => w.report(r));
    return () => {
      remove();
      w.detach();
    };
  }, [path]);
  return <>{children}</>;
}
