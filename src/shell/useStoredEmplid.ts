import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';

/**
 * The employee id as the storage holds it (false without one), read again after every render: first
 * login writes it after the screens have mounted. With `skip` (the caller knows the id already) it
 * reads nothing and holds false, so that a read after the skip never hands back an earlier value.
 */
export function useStoredEmplid({ skip = false }: { skip?: boolean } = {}): string | false {
  const [emplid, setEmplid] = useState<string | false>(false);
  useEffect(() => {
    if (skip) setEmplid(false);
  }, [skip]);
  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    AsyncStorage.getItem(storageKeys.emplid)
      .then((value) => {
        if (live) setEmplid(value ? value : false);
      })
      .catch((error: unknown) => devLog('stored employee id not read', error));
    return () => {
      live = false;
    };
  });
  return emplid;
}
