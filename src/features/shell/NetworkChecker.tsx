import { router, usePathname } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { network } from '@/platform/network';
import { createNetworkWatch, type NetworkWatch } from './networkWatch';

/** Replaces the current screen with the network-error screen after 3000 ms without a connection. */
export function NetworkChecker({ children }: { children: React.ReactNode }) {
  const path = usePathname();
  const pathRef = useRef(path);
  // One watch for the app's lifetime: its shown mark outlives the listener changes.
  // The ref is read when a wait ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [watch] = useState<NetworkWatch>(() =>
    createNetworkWatch({
      open: () => router.replace('/NetworkError'),
      currentPath: () => pathRef.current,
    }),
  );
  useEffect(() => {
    pathRef.current = path;
    const w = watch;
    const remove = network.subscribe((r) => w.report(r));
    return () => {
      remove();
      w.detach();
    };
  }, [path, watch]);
  return <>{children}</>;
}
