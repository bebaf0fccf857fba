import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';

/**
 * The guest mark ("yes" for a guest) as the storage holds it, read again after every render: the
 * sign-in card writes it without waiting, so a screen may draw before it lands. Null until read;
 * the setter lets a screen forget it at once (a guest's logout).
 */
export function useGuestMark(): [string | null, (mark: string | null) => void] {
  const [mark, setMark] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(storageKeys.isGuest)
      .then((value) => {
        if (live && value !== null) setMark(value);
      })
      .catch((error: unknown) => devLog('guest mark not read', error));
    return () => {
      live = false;
    };
  });
  return [mark, setMark];
}
