import { useCallback, useEffect, useRef } from 'react';
import { alertOf, type AlertState } from '@/components';
import { outcomeOf, type Outcome } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useMerchantOrders, merchantOrdersKey, type MerchantOrderList } from '@/hooks/merchant/orders';
import { useAction } from '@/hooks/useAction';
import { orderActionDialog, type OrderAction } from './orderDialogs';

export interface OrderActionRequest {
  action: OrderAction;
  send: () => Promise<Outcome<ApiReply>>;
}

/**
 * The actions of one list: one request at a time for the whole list, its outcome in the
 * screen's dialog, and after an accepted one the list loaded again at once, told afresh what
 * the screen holds (the dialog does not wait for that load).
 */
export function useOrderAction(
  list: MerchantOrderList,
  orders: Pick<ReturnType<typeof useMerchantOrders>, 'afterAction'>,
  setAlert: (alert: AlertState) => void,
) {
  const { afterAction } = orders;
  const report = useCallback(
    (action: OrderAction, outcome: Outcome<unknown>) => {
      const { title, message } = orderActionDialog(action, outcome);
      setAlert(alertOf(title, message, { type: outcome.ok ? 'success' : 'error' }));
    },
    [setAlert],
  );
  return useAction<OrderActionRequest, ApiReply>({
    run: (request) => request.send(),
    onAccepted: (_data, request, outcome) => {
      afterAction();
      report(request.action, outcome);
    },
    onRefused: (outcome, request) => report(request.action, outcome),
    onFailed: (outcome, request) => report(request.action, outcome),
    refresh: [merchantOrdersKey(list)],
  });
}

/** Calls `onSignedOut` at each load that found no stored account (nothing was sent). */
export function useSignedOutReport(
  query: { error: Error | null; errorUpdatedAt: number },
  onSignedOut: () => void,
): void {
  const latest = useRef(onSignedOut);
  useEffect(() => {
    latest.current = onSignedOut;
  });
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    const outcome = outcomeOf(error);
    if (outcome?.kind === 'failed' && outcome.reason === 'not-sent') latest.current();
    // Each failed load moves `errorUpdatedAt` on, so the message comes back at every load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
}
