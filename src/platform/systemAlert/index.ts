import { Alert } from 'react-native';

import { MAX_ALERT_BUTTONS } from './types';
import type { SystemAlert } from './types';

export * from './types';

export const systemAlert: SystemAlert = {
  // Only a button closes it: neither the back key nor a tap beside it.
  show: (title, message, buttons) =>
    Alert.alert(title, message, buttons.slice(0, MAX_ALERT_BUTTONS), { cancelable: false }),
};

/** The phones draw the alert themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
