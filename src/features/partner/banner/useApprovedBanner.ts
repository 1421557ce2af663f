import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { ApplicationStatus, applicationStatusOf } from '@/lib/application';
import { approvedBannerSeenKey } from '@/lib/session';

/** What the marker of a seen approval holds. */
export const APPROVED_BANNER_SEEN = '1';

/**
 * Whether this screen shows the approved banner: set (and kept while the screen lives) when the
 * account's application reads as approved and no dashboard of this device has shown the approval
 * to this account yet; the marker is written then. Looked at again when the account or the
 * status changes.
 */
export function useApprovedBanner(userID: string | null | undefined, applicationStatus: unknown): boolean {
  const [showApproved, setShowApproved] = useState(false);
  const approved = applicationStatusOf(applicationStatus) === ApplicationStatus.Approved;
  useEffect(() => {
    if (!userID || !approved) return;
    const key = approvedBannerSeenKey(userID);
    AsyncStorage.getItem(key)
      .then(async (seen) => {
        if (seen !== null) return;
        setShowApproved(true);
        await AsyncStorage.setItem(key, APPROVED_BANNER_SEEN);
      })
      .catch((error) => console.warn('The approved-banner marker could not be read or written', error));
  }, [userID, approved]);
  return showApproved;
}
