/*
 * Keeps a secure store in a map and lets a test steer it: make a write fail, choose the install
 * answer, or play a change from another tab. Ordinary writes and removals go straight to the map
 * and tell no watcher; only `changeElsewhere` does.
 */
import { allOrNone } from './allOrNone';
import type { SecureStore } from './types';

export type MemorySecureStore = SecureStore & {
  data: Map<string, string>;
  /** Keys whose next write fails. */
  failing: Set<string>;
  /** What `firstStartAfterInstall` answers. */
  reinstalled: boolean;
  /** Plays a change made by another tab: the value is changed and the watchers are told. */
  changeElsewhere(key: string, after: string | null): void;
};

/** An in-memory store, for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const data = new Map(Object.entries(initial));
  const failing = new Set<string>();
  const set: SecureStore['set'] = async (key, value) => {
    // `delete` returns true only for a key that was listed, so the failure is used up and a retry
    // succeeds.
    if (failing.delete(key)) throw new Error(`write of ${key} failed`);
    data.set(key, value);
  };
  const remove: SecureStore['remove'] = async (key) => {
    data.delete(key);
  };
  const watchers = new Set<{
    key: string;
    onChange: (before: string | null, after: string | null) => void;
  }>();
  const store: MemorySecureStore = {
    data,
    failing,
    reinstalled: false,
    get: async (key) => data.get(key) ?? null,
    set,
    remove,
    setAll: allOrNone(set, remove),
    // Read at each call, so a test may flip `reinstalled` after creating the store.
    firstStartAfterInstall: async () => store.reinstalled,
    watch: (key, onChange) => {
      const watcher = { key, onChange };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    changeElsewhere: (key, after) => {
      // Taken before the map changes, or watchers would get the new value as `before`.
      const before = data.get(key) ?? null;
      if (after === null) data.delete(key);
      else data.set(key, after);
      for (const w of watchers) if (w.key === key) w.onChange(before, after);
    },
  };
  return store;
}
