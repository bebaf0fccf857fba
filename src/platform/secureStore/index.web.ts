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
};

export type { SecureStore };
