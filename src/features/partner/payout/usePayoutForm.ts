/**
 * The payout form's state and bank list, held by whoever owns the form's life: the form itself
 * on a set-up step, the Get Paid screen there, where the form opens and closes but what it keeps
 * (the chosen ID type) lasts as long as the screen. The bank list is a cached read: once one has
 * loaded, the form is not asked for it again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer } from 'react';
import { outcomeOf, unwrap, type Failed, type Refused } from '@/data/endpoint';
import { loadPayoutBanks, type PayoutBank, type PayoutOwnerType } from '@/data/payout';
import { keys } from '@/lib/queryKeys';
import { initialPayoutForm, payoutFormReducer } from './payoutForm';

const NO_BANKS: PayoutBank[] = [];

/** Read only when the form asks: never by itself, never retried, sent whatever the connection looks like. */
const BANKS_READ = { staleTime: Infinity, retry: false, networkMode: 'always' } as const;

export function usePayoutForm(owner: PayoutOwnerType) {
  const [form, dispatch] = useReducer(payoutFormReducer, initialPayoutForm);
  const client = useQueryClient();
  const queryKey = useMemo(() => keys.payoutBanks(owner), [owner]);
  const queryFn = useCallback(async () => unwrap(await loadPayoutBanks(owner)), [owner]);
  const { data: banks = NO_BANKS } = useQuery({ queryKey, queryFn, enabled: false, ...BANKS_READ });

  /**
   * Asks for the bank list unless one has loaded; a list that failed or came back empty is
   * asked for again at the next call, and calls while one is out share it. Gives the refusal or
   * failure of the request, or null (loaded, or nothing was sent).
   */
  const loadBanks = useCallback(async (): Promise<Refused | Failed | null> => {
    if ((client.getQueryData<PayoutBank[]>(queryKey)?.length ?? 0) > 0) return null;
    try {
      // Stale at once, so an empty list is asked for again; a read still out is joined.
      await client.fetchQuery({ queryKey, queryFn, ...BANKS_READ, staleTime: 0 });
      return null;
    } catch (error) {
      return outcomeOf(error) ?? { ok: false, kind: 'failed', reason: 'network', error };
    }
  }, [client, queryKey, queryFn]);

  return { form, dispatch, banks, loadBanks };
}

export type PayoutFormHandle = ReturnType<typeof usePayoutForm>;
