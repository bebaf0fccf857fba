import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { push, type PushMessage } from '#/platform/push';
import { textOf } from '#/services/helpers';
import { devLog } from '#/services/log';
import { isRecord } from '#/services/replies';
import { storageKeys } from '#/services/storageKeys';

import type { NotificationEntry } from '#/shell/AuthContext';
import { logFailure } from './logFailure';

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * The push configuration and the top bar's list of notifications: the list as stored, then the
 * message received in the background appended to it (and removed from the storage).
 */
export function usePushNotifications(): NotificationEntry[] {
  const [allNotif, setAllNotif] = useState<NotificationEntry[]>([]);
  const [, setPushToken] = useState('');
  const [backgroundMessage, setBackgroundMessage] = useState<PushMessage | false>(false);

  useEffect(() => {
    push.configureLocalPush({
      onRegister: setPushToken,
      // Finished at once; a notification received while the app runs is not listed.
      onNotification: () => undefined,
      onAction: (action, notification) => devLog('ACTION:', action, 'NOTIFICATION:', notification),
      onRegistrationError: (error) => devLog(error.message),
    });
  }, []);

  // The stored list first, so that the background message is appended to the list as stored.
  useEffect(() => {
    AsyncStorage.getItem(storageKeys.allNotif)
      .then((stored) => {
        const list = stored ? parseJson(stored) : undefined;
        if (Array.isArray(list)) setAllNotif(list as NotificationEntry[]);
      })
      .catch(logFailure('notification list not read'))
      .then(() => AsyncStorage.getItem(storageKeys.notifBack))
      .then((stored) => {
        const message = stored !== null && stored !== undefined ? parseJson(stored) : undefined;
        if (isRecord(message)) setBackgroundMessage(message as PushMessage);
      })
      .catch(logFailure('background message not read'));
  }, []);

  useEffect(() => {
    if (!backgroundMessage) return;
    const data = isRecord(backgroundMessage.data) ? backgroundMessage.data : {};
    setAllNotif((list) => [...list, [textOf(data.title), textOf(data.body)]]);
    AsyncStorage.removeItem(storageKeys.notifBack).catch(logFailure('notifBack not removed'));
  }, [backgroundMessage]);

  return allNotif;
}
