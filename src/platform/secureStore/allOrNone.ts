import type { SecureStore } from './types';

/**
 * `setAll` over a store's single writes. On a failure every key of the call is removed, the failed
 * one and those not reached included: a write may fail after it has replaced the old value, and an
 * old value beside new ones would make a mixed set.
 */
export const allOrNone =
  (set: SecureStore['set'], remove: SecureStore['remove']): SecureStore['setAll'] =>
  async (entries) => {
    try {
      for (const [key, value] of Object.entries(entries)) await set(key, value);
    } catch (error) {
      await Promise.all(Object.keys(entries).map((key) => remove(key).catch(() => undefined)));
      throw error;
    }
  };
