import { alertOf, type AlertConfig } from '@/components';
import { ShopStatus, shopStatusOf } from '@/lib/shop';

export interface GotoDeps {
  push: (path: string) => void;
  setAlert: (config: AlertConfig) => void;
}

export const menuPath = (menuId: string | number) => `/menu/${encodeURIComponent(String(menuId))}`;

/** Opens a promoted dish: never for a closed shop, after a warning for a busy one. */
export function gotoPage(menuId: string | number, status: unknown, { push, setAlert }: GotoDeps): void {
  const code = shopStatusOf(status);
  if (code === ShopStatus.Closed) {
    setAlert(
      alertOf('Shop Is Closed', 'The shop is closed so you cannot continue with order', {
        type: 'error',
        confirmText: 'OK',
      }),
    );
    return;
  }
  if (code === ShopStatus.Busy) {
    setAlert(
      alertOf('Shop Is Busy', 'Your order might take longer than usual due to the shop being busy', {
        type: 'info',
        confirmText: 'Continue',
        onConfirm: () => push(menuPath(menuId)),
      }),
    );
    return;
  }
  push(menuPath(menuId));
}
