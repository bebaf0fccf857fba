import { allOrNone } from './allOrNone';
import type { SecureStore } from './types';

const set: SecureStore['set'] = async (key, value) => window.localStorage.setItem(key, value);
const remove: SecureStore['remove'] = async (key) => window.localStorage.removeItem(key);

/** The browser has no keychain; the page's origin-scoped localStorage is the closest equivalent. */
export const secureStore: SecureStore = {
  get: async (key) => window.localStorage.getItem(key),
  set,
  remove,
  setAll: allOrNone(set, remove),
  // A site's storage goes with the site's data; nothing outlives it.
  firstStartAfterInstall: async () => false,
  // The browser tells every other tab of the origin of a change to its localStorage.
  watch: (key, onChange) => {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key) onChange(event.oldValue, event.newValue);
      else if (event.key === null) onChange(undefined, window.localStorage.getItem(key));
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};

export type { SecureStore };
