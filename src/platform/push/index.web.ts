import type { Push } from './types';

/** No push message reaches a browser tab. */
export const push: Push = { registerBackgroundHandler: () => undefined };

export type { Push, PushMessage } from './types';
