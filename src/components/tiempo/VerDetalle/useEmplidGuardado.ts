import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';

/**
 * The session's employee id as first login stored it, read once when a vacation panel opens: the
 * id that names the acting employee in every request the panel sends.
 */
export function useEmplidGuardado(): string | null {
  const [emplid, setEmplid] = useState<string | null>(null);
  useEffect(() => {
    let isMounted = true;
    AsyncStorage.getItem(storageKeys.emplid)
      .then((id) => {
        if (isMounted && id) setEmplid(id);
      })
      .catch((error: unknown) => devLog('stored employee id not read', error));
    return () => {
      isMounted = false;
    };
  }, []);
  return emplid;
}
