/**
 * The payout account on record, for the Get Paid screens: loaded when the screen opens and after
 * a confirmed save, never from the cache.
 */
import { useCallback, useState } from 'react';
import { useLatest } from '../useLatest';
import { fetchPayoutDetails, type PartnerWalletRole, type PayoutAccountSummary } from '@/data/partnerWallet';
import { messageOf } from '@/data/reply';
import { readUserID } from '@/lib/session';
import { NOT_LOGGED_IN, type AlertFn } from './wallet';

export type { PayoutAccountSummary } from '@/data/partnerWallet';

export const PAYOUT_DETAILS_FAILED = 'There was an error loading your payout details.';

/** How a load ended: an account on record, none (the form opens), or nothing learnt of the account. */
export type PayoutDetailsLoad = 'found' | 'none' | 'failed';

export function usePayoutDetails(role: PartnerWalletRole, onAlert: AlertFn) {
  const [loading, setLoading] = useState(true);
  const [summary, setSummary] = useState<PayoutAccountSummary | null>(null);
  const alert = useLatest(onAlert);

  const load = useCallback(async (): Promise<PayoutDetailsLoad> => {
    setLoading(true);
    try {
      const userID = await readUserID();
      if (!userID) {
        alert.current('Error', NOT_LOGGED_IN);
        return 'failed';
      }
      const outcome = await fetchPayoutDetails(role, userID);
      if (outcome.ok) {
        setSummary(outcome.data.summary);
        // The form opens only for a partner with no account: one on record that the reply does
        // not describe leaves the page as it stands.
        if (outcome.data.summary) return 'found';
        return outcome.data.onFile ? 'failed' : 'none';
      }
      if (outcome.kind === 'refused') alert.current('Error', messageOf(outcome.reply, PAYOUT_DETAILS_FAILED));
      else alert.current('Error', PAYOUT_DETAILS_FAILED);
      return 'failed';
    } finally {
      setLoading(false);
    }
  }, [role, alert]);

  return { loading, summary, load };
}
