import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '#/platform/push';
import App from '#/App';

const NOTIF_BACK_KEY = 'notifBack';

// Development builds: the file library's require cycles and unhandled-rejection notices are known
// and would cover the screen.
LogBox.ignoreLogs(['Require cycle:', 'Possible Unhandled Promise Rejection']);

/** The name the native shells start the app under. */
export const APP_REGISTRY_NAME = 'velantra.rrhh.tramvesta';

// First, before the app is drawn: a message that arrives while the app is in the background is kept
// under "notifBack" (the last one wins) and listed at the next start. Nobody waits for the write.
push.registerBackgroundHandler((message) => {
  AsyncStorage.setItem(NOTIF_BACK_KEY, JSON.stringify(message)).catch(() => undefined);
});

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
// Expo's own entry ("main") serves the web build and development clients.
registerRootComponent(App);
