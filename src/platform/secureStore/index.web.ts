import type { SecureStore } from './types';

/** The browser has no keychain; the page's origin-scoped localStorage is the closest equivalent. */
export const secureStore: SecureStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};

export type { SecureStore };
