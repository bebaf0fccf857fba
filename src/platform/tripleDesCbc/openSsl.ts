import { createTripleDesCbc as createTypeScriptCbc } from '#/services/tripleDes';

import type { CreateTripleDesCbc, TripleDesCbc } from './types';

/** The part of node's crypto API (which react-native-quick-crypto follows) that the cipher needs. */
export type CipherModule = {
  createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): CipherStep;
  createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): CipherStep;
};
type CipherStep = { update(data: Uint8Array): Uint8Array; final(): Uint8Array };

const ALGORITHM = 'des-ede3-cbc';

/** Writes the update and final output back over `buffer`; their total length. */
const runInPlace = (step: CipherStep, buffer: Uint8Array, length: number): number => {
  const head = step.update(buffer.subarray(0, length));
  const tail = step.final();
  buffer.set(head, 0);
  buffer.set(tail, head.length);
  return head.length + tail.length;
};

/** The same cipher on an OpenSSL behind node's crypto API. */
export function createOpenSslCbc(crypto: CipherModule, key: Uint8Array, iv: Uint8Array): TripleDesCbc {
  if (key.length !== 24) throw new RangeError('Triple DES needs a 24-byte key');
  if (iv.length !== 8) throw new RangeError('Triple DES CBC needs an 8-byte initialisation vector');
  const keyCopy = key.slice();
  const ivCopy = iv.slice();
  return {
    encryptInPlace: (buffer, length) =>
      runInPlace(crypto.createCipheriv(ALGORITHM, keyCopy, ivCopy), buffer, length),
    decryptInPlace(buffer, length) {
      if (length <= 0 || (length & 7) !== 0 || length > buffer.length) return -1;
      try {
        return runInPlace(crypto.createDecipheriv(ALGORITHM, keyCopy, ivCopy), buffer, length);
      } catch {
        // OpenSSL refuses a padding that does not check: a wrong key or a damaged ciphertext.
        return -1;
      }
    },
  };
}

/**
 * OpenSSL's cipher when `load` gives a crypto module that enciphers and deciphers a sample the way
 * the TypeScript form does; otherwise (no native module in this build, no Triple DES in its
 * OpenSSL, a different answer) the TypeScript form. Decided once, at the first cipher built.
 */
export function preferOpenSsl(load: () => CipherModule): CreateTripleDesCbc {
  let crypto: CipherModule | null | undefined;
  const probe = (): CipherModule | null => {
    try {
      const candidate = load();
      const key = Uint8Array.from({ length: 24 }, (_, i) => (i * 37 + 11) & 0xff);
      const iv = Uint8Array.from({ length: 8 }, (_, i) => (i * 53 + 7) & 0xff);
      const sample = Uint8Array.from({ length: 21 }, (_, i) => (i * 29 + 3) & 0xff);
      const expected = new Uint8Array(24);
      expected.set(sample);
      const expectedLength = createTypeScriptCbc(key, iv).encryptInPlace(expected, sample.length);
      const native = createOpenSslCbc(candidate, key, iv);
      const actual = new Uint8Array(24);
      actual.set(sample);
      if (native.encryptInPlace(actual, sample.length) !== expectedLength) return null;
      if (actual.some((byte, i) => byte !== expected[i])) return null;
      if (native.decryptInPlace(actual, expectedLength) !== sample.length) return null;
      return sample.every((byte, i) => byte === actual[i]) ? candidate : null;
    } catch {
      return null;
    }
  };
  return (key, iv, layout) => {
    if (crypto === undefined) crypto = probe();
    return crypto && !layout ? createOpenSslCbc(crypto, key, iv) : createTypeScriptCbc(key, iv, layout);
  };
}
