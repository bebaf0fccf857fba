import type { AppLifecycle } from './types';

/** In the browser a restart is a reload of the page at the app's start; a page cannot close itself. */
export const appLifecycle: AppLifecycle = {
  restart: async () => {
    window.location.assign(`${window.location.origin}/`);
  },
  exit: () => undefined,
};

export type { AppLifecycle };
