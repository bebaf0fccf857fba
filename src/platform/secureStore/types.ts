/** A small store for secrets (session tokens): the keychain/keystore on a phone. */
export type SecureStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Writes every entry or none: when one write fails, the entries this call has already written
   * are removed again and the failure is passed on, so no mix of old and new values stays behind.
   */
  setAll(entries: Record<string, string>): Promise<void>;
  /**
   * True once, at the first start after the app was installed, where this store outlives an
   * uninstall (the iOS keychain): what it holds then belongs to an earlier install.
   */
  firstStartAfterInstall(): Promise<boolean>;
  /**
   * Tells of changes to the key made elsewhere: by another tab of the app in a browser, which
   * shares the store (`before` is undefined when the whole store was cleared). A phone runs one
   * instance of the app, so nothing changes the store behind its back there.
   */
  watch(key: string, onChange: (before: string | null | undefined, after: string | null) => void): () => void;
};
