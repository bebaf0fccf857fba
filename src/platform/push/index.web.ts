import type { Push } from './types';

/** No push message reaches a browser tab. */
export const push: Push = {
  registerBackgroundHandler: () => undefined,
  configureLocalPush: () => undefined,
};

export type { LocalPushOptions, Push, PushMessage } from './types';
