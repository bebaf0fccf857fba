import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import Constants from 'expo-constants';

import type { LocalPushOptions, Push, PushMessage } from './types';

const BACKGROUND_TASK = 'quiralto-background-push';
const VIBRATION_MS = 300;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
const asMessage = (notification: Notifications.Notification | undefined): PushMessage => {
  const content = notification?.request?.content;
  return { ...content, data: content?.data ?? {} };
};

/**
 * Android reaches the push service only through the Firebase file the build was made with
 * (app.config.ts); without it asking for a token can only fail, so nothing is asked.
 */
export const pushServiceConfigured = (): boolean =>
  Platform.OS !== 'android' || Constants.expoConfig?.extra?.androidPush === true;

async function registerDevice({ onRegister, onRegistrationError }: LocalPushOptions) {
  if (!pushServiceConfigured()) return;
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
        vibrationPattern: [0, VIBRATION_MS],
      });
    }
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const { data } = await Notifications.getDevicePushTokenAsync();
    onRegister(String(data));
  } catch (error) {
    onRegistrationError(asError(error));
  }
}

/**
 * Android only: the push service's background messages. The task also runs for messages received
 * in the foreground; those are not stored.
 */
export const push: Push = {
  registerBackgroundHandler(handler) {
    if (Platform.OS !== 'android') return;
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      if (AppState.currentState === 'active' || !data || 'actionIdentifier' in data) return;
      handler(data as unknown as PushMessage);
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },

  configureLocalPush(options) {
    Notifications.addPushTokenListener(({ data }) => options.onRegister(String(data)));
    Notifications.addNotificationReceivedListener((notification) =>
      options.onNotification(asMessage(notification)),
    );
    Notifications.addNotificationResponseReceivedListener(({ actionIdentifier, notification }) =>
      options.onAction(actionIdentifier, asMessage(notification)),
    );
    // The notification that opened the app goes the same way as the others.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response?.notification) options.onNotification(asMessage(response.notification));
      })
      .catch((error: unknown) => options.onRegistrationError(asError(error)));
    void registerDevice(options);
  },
};

export type { LocalPushOptions, Push, PushMessage };
