import { Alert } from 'react-native';

import { MAX_ALERT_BUTTONS } from './types';
import type { SystemAlert } from './types';

export * from './types';

// A .tsx like its browser twin: the bundler tries one extension after the other, so a .ts file here
// would be taken in the browser as well.

export const systemAlert: SystemAlert = {
  // Only a button closes it: neither the back key nor a tap beside it.
  show: (title, message, buttons) =>
    Alert.alert(title, message, buttons.slice(0, MAX_ALERT_BUTTONS), { cancelable: false }),
};

/** The phones draw the alert themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
