import { allOrNone } from './allOrNone';
import type { SecureStore } from './types';

export type MemorySecureStore = SecureStore & {
  data: Map<string, string>;
  /** Keys whose next write fails. */
  failing: Set<string>;
  /** What `firstStartAfterInstall` answers. */
  reinstalled: boolean;
};

/** An in-memory store, for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const data = new Map(Object.entries(initial));
  const failing = new Set<string>();
  const set: SecureStore['set'] = async (key, value) => {
    if (failing.delete(key)) throw new Error(`write of ${key} failed`);
    data.set(key, value);
  };
  const remove: SecureStore['remove'] = async (key) => {
    data.delete(key);
  };
  const store: MemorySecureStore = {
    data,
    failing,
    reinstalled: false,
    get: async (key) => data.get(key) ?? null,
    set,
    remove,
    setAll: allOrNone(set, remove),
    firstStartAfterInstall: async () => store.reinstalled,
  };
  return store;
}
