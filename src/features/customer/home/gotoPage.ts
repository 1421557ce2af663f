import type { AlertConfig } from '@/components';
import { openThroughGate } from '@/lib/shop';

export interface GotoDeps {
  push: (path: string) => void;
  setAlert: (config: AlertConfig) => void;
}

export const menuPath = (menuId: string | number) => `/menu/${encodeURIComponent(String(menuId))}`;

/** Opens a promoted dish: never for a closed shop, after a warning ("Continue") for a busy one. */
export function gotoPage(menuId: string | number, status: unknown, { push, setAlert }: GotoDeps): void {
  openThroughGate(status, { open: () => push(menuPath(menuId)), showDialog: setAlert, busyButton: 'Continue' });
}
