import { useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { failureText } from '@/data/reply';
import { useShopStatusChange, type ShopRecord } from '@/hooks/merchant/shop';
import { useAction } from '@/hooks/useAction';
import { DashboardText, statusChoice } from './dashboard';

/**
 * The status picker's choice: refused before approval, else sent with the new status shown at
 * once. One change at a time: the picker is locked until the change and the reload after it
 * have settled.
 */
export function useShopStatus(userID: string, shop: ShopRecord | null | undefined, showAlert: (a: AlertState) => void) {
  // Bumped to redraw the picker on the record's status when a choice is refused.
  const [pickerKey, setPickerKey] = useState(0);
  const failed = (message: string) => showAlert(alertOf(DashboardText.statusFailedTitle, message, { type: 'error' }));

  const change = useAction<number>({
    run: useShopStatusChange(userID),
    onAccepted: () => showAlert(alertOf(DashboardText.statusDoneTitle, DashboardText.statusDone, { type: 'success' })),
    onRefused: (outcome) => failed(outcome.message ?? DashboardText.statusFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, DashboardText.statusFailed)),
  });

  const choose = (value: unknown) => {
    switch (statusChoice(value, shop)) {
      case 'unchanged':
        return;
      case 'pending':
        setPickerKey((k) => k + 1);
        showAlert(alertOf(DashboardText.pendingTitle, DashboardText.pending));
        return;
      default:
        void change.run(Number(value));
    }
  };

  return { choose, changing: change.busy, pickerKey };
}
