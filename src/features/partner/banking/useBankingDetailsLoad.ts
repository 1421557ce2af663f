import { useEffect, useState } from 'react';
import { useLatest } from '@/hooks/useLatest';
import { endedEarly, fetchBankingDetails, type BankingDetails } from '@/data/legacyBanking';
import { FailureText, messageOf } from '@/data/reply';
import type { ShowAlert } from '@/features/auth/dialogs';
import { MAX_EMPTY_RETRIES } from '@/hooks/partner/wallet';
import { readUserID } from '@/lib/session';
import { BankingText } from './bankingForm';

/**
 * Loads the record on file once, when the page opens. A reply that ends early is sent again at
 * once, at most three times; every other failure, and a refusal, shows its dialog and leaves the
 * form empty and usable.
 */
export function useBankingDetailsLoad(onLoaded: (record: BankingDetails) => void, showAlert: ShowAlert) {
  const [record, setRecord] = useState<BankingDetails | null>(null);
  const handlers = useLatest({ onLoaded, showAlert });

  useEffect(() => {
    let alive = true;
    const alert = (message: string) => alive && handlers.current.showAlert('Error', message);
    (async () => {
      const userID = await readUserID();
      if (!userID) return alert(BankingText.notLoggedInLoad);
      for (let retries = 0; ; retries += 1) {
        const outcome = await fetchBankingDetails(userID);
        if (!alive) return;
        if (outcome.ok) {
          setRecord(outcome.data);
          handlers.current.onLoaded(outcome.data);
          return;
        }
        if (outcome.kind === 'refused') return alert(messageOf(outcome.reply, FailureText.processing));
        if (!endedEarly(outcome) || retries >= MAX_EMPTY_RETRIES) return alert(FailureText.processing);
      }
    })().catch(() => alert(FailureText.processing));
    return () => {
      alive = false;
    };
  }, [handlers]);

  return record;
}
