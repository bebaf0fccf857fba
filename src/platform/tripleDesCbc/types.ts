/** The block cipher's table layout in the TypeScript form: see services/tripleDes.ts. */
export type TableLayout = 'single' | 'paired';

/** Triple DES in CBC mode with PKCS#7 padding under one key and initialisation vector. */
export type TripleDesCbc = {
  /**
   * Pads the first `length` bytes of `buffer` (PKCS#7) and enciphers them in place. The buffer must
   * have room for the padding: at least `paddedLength(length)` bytes. Returns the ciphertext length.
   */
  encryptInPlace(buffer: Uint8Array, length: number): number;
  /**
   * Deciphers the first `length` bytes of `buffer` in place and returns the plaintext length, without
   * the padding; -1 when the length is not a positive multiple of 8 or the padding does not check
   * (a wrong key or a damaged ciphertext).
   */
  decryptInPlace(buffer: Uint8Array, length: number): number;
};

/**
 * A cipher for a 24-byte key (three DES keys, used encrypt, decrypt, encrypt) and an 8-byte IV;
 * throws a RangeError for other lengths. A `layout` asks for the TypeScript form with those tables.
 */
export type CreateTripleDesCbc = (key: Uint8Array, iv: Uint8Array, layout?: TableLayout) => TripleDesCbc;
