/**
 * The shop's promotions as the promotions screen keeps them: read once when it opens (no cache,
 * no reload on return), and a removal that drops the stopped promotion on the device only; and
 * the category list of the promo item screen, asked for at every opening.
 */
import { useState } from 'react';
import type { Failed, Outcome, Refused } from '@/data/endpoint';
import { fetchCategories, type CategoryList } from '@/data/merchantMenu';
import { fetchPromotions, removePromotion, samePromo, type PromoItem } from '@/data/promotions';
import type { ApiReply } from '@/data/reply';
import { useAction } from '../useAction';
import { useLoadOnOpen, withStoredAccount } from '../storedAccount';

export interface PromotionHandlers {
  /** The list could not be read, or no account id is stored. A refused list is not reported. */
  onLoadFailed: (outcome: Failed) => void;
  onRemoveRefused: (outcome: Refused) => void;
  /** Not sent (no stored account) or no readable reply. */
  onRemoveFailed: (outcome: Failed) => void;
}

export function usePromotions({ onLoadFailed, onRemoveRefused, onRemoveFailed }: PromotionHandlers) {
  const [items, setItems] = useState<PromoItem[]>([]);

  useLoadOnOpen(
    () => withStoredAccount(fetchPromotions),
    (outcome) => {
      if (outcome.ok) setItems(outcome.data);
      else if (outcome.kind === 'failed') onLoadFailed(outcome);
    },
  );

  // One removal at a time, whichever card asked for it.
  const remove = useAction<PromoItem, ApiReply>({
    run: (item) => withStoredAccount((userID) => removePromotion(userID, item.id ?? '')),
    onAccepted: (_reply, item) => setItems((list) => list.filter((entry) => !samePromo(entry.id, item.id))),
    onRefused: onRemoveRefused,
    onFailed: onRemoveFailed,
  });

  return { items, remove: remove.run, removing: remove.busy };
}

/** The platform's categories, read afresh when the promo item screen opens, with a stored account only. */
export function usePromoCategories(onDone: (outcome: Outcome<CategoryList>) => void): void {
  useLoadOnOpen(() => withStoredAccount(() => fetchCategories()), onDone);
}
