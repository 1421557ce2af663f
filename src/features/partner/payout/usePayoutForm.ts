/**
 * The payout form's state and bank list, held by whoever owns the form's life: the form itself
 * on a set-up step, the Get Paid screen there, where the form opens and closes but what it keeps
 * (the chosen ID type, a loaded bank list) lasts as long as the screen.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import type { Outcome } from '@/data/endpoint';
import { loadPayoutBanks, type PayoutBank, type PayoutOwnerType } from '@/data/payout';
import { initialPayoutForm, payoutFormReducer } from './payoutForm';

export function usePayoutForm(owner: PayoutOwnerType) {
  const [form, dispatch] = useReducer(payoutFormReducer, initialPayoutForm);
  const [banks, setBanks] = useState<PayoutBank[]>([]);
  const loaded = useRef(false);
  const asking = useRef<Promise<Outcome<PayoutBank[]>> | null>(null);

  /**
   * Asks for the bank list unless one has loaded; a list that failed or came back empty is
   * asked for again at the next call. Gives the outcome of the request, or null when none was sent.
   */
  const loadBanks = useCallback(async (): Promise<Outcome<PayoutBank[]> | null> => {
    if (loaded.current) return null;
    if (asking.current) return asking.current;
    const request = loadPayoutBanks(owner);
    asking.current = request;
    try {
      const outcome = await request;
      if (outcome.ok && outcome.data.length > 0) {
        loaded.current = true;
        setBanks(outcome.data);
      }
      return outcome;
    } finally {
      asking.current = null;
    }
  }, [owner]);

  return { form, dispatch, banks, loadBanks };
}

export type PayoutFormHandle = ReturnType<typeof usePayoutForm>;
