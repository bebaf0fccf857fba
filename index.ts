import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';

/** The name the native shells start the app under. */
export const APP_REGISTRY_NAME = 'velantra.rrhh.tramvesta';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
// Expo's own entry ("main") serves the web build and development clients.
registerRootComponent(App);
