/**
 * Console diagnostics, in development builds only. Callers pass short descriptions and error
 * objects; never a token, a cipher key, a password or a document's Base64.
 */
export const devLog = (...parts: unknown[]): void => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // eslint-disable-next-line no-console
    console.log('[quiralto]', ...parts);
  }
};
