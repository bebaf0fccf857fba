import { BackHandler, DevSettings, Platform } from 'react-native';
import * as Updates from 'expo-updates';

import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  restart: async () => {
    try {
      await Updates.reloadAsync();
    } catch {
      // Development builds run without the updates module: the dev menu's reload does the same.
      DevSettings.reload();
    }
  },
  exit: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

export type { AppLifecycle };
