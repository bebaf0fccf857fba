import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '#/services/log';
import { storageKeys } from '#/services/storageKeys';

/**
 * The id of the collaborator that the opener stored under "emplidColaborador", read when the view
 * opens and again at each draw (the opener's write is not awaited); any value that is not null is
 * taken. `read` tells that the storage has answered once.
 */
export function useIdColaborador() {
  const [givenId, setGivenId] = useState('');
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(storageKeys.emplidColaborador)
      .then((value) => {
        if (!live) return;
        if (value !== null) setGivenId(value);
        setRead(true);
      })
      .catch((error: unknown) => devLog('collaborator id not read', error));
    return () => {
      live = false;
    };
  });
  return { givenId, setGivenId, read };
}
