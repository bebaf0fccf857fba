import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { Push, PushMessage } from './types';

const BACKGROUND_TASK = 'quiralto-background-push';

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
};

export type { Push, PushMessage };
