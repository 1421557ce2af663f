import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StorageKeys } from '@/lib/session';

/**
 * The dashboard's sign-in check, once when the page is created: the stored account id when the
 * device is signed in as a merchant, null when it is not (or storage cannot be read), undefined
 * while reading.
 */
export function useMerchantSignIn(): string | null | undefined {
  const [userID, setUserID] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    AsyncStorage.multiGet([StorageKeys.merchLogged, StorageKeys.userID]).then(
      ([[, merchLogged], [, id]]) => setUserID(merchLogged === 'true' && id ? id : null),
      () => setUserID(null),
    );
  }, []);
  return userID;
}
