import type { AddressBar } from './types';

/** Keeps a one-time sign-in code out of the history and out of a later reload. */
export const addressBar: AddressBar = {
  dropQuery: () => {
    if (window.location.search) window.history.replaceState(window.history.state, '', window.location.pathname);
  },
};
