/*
 * Holds the OpenSSL cipher to the TypeScript one: same ciphertext, same lengths, same -1 and
 * RangeError on bad input. The second half tests `preferOpenSsl`, which probes the loaded module
 * with a sample when the first cipher is built and falls back to the TypeScript form if the probe
 * fails. Both ciphers write over their input, so each comparison works on separate buffers.
 */
import crypto, { randomBytes } from 'node:crypto';

import { createTripleDesCbc as createTypeScriptCbc } from '#/services/tripleDes';

import { createOpenSslCbc, preferOpenSsl, type CipherModule } from './openSsl';

const KEY = Uint8Array.from(Buffer.from('test0only0key0of24chars!', 'utf8'));
const IV = Uint8Array.from(Buffer.from('27182818', 'utf8'));

/** Node's crypto stands for react-native-quick-crypto: both put node's API on OpenSSL. */
const nodeCrypto = crypto as unknown as CipherModule;

/**
 * PKCS#7 adds 1 to 8 bytes, so 8 spare ones are enough for every size.
 */
const inBuffer = (bytes: Uint8Array) => {
  const buffer = new Uint8Array(bytes.length + 8);
  buffer.set(bytes);
  return buffer;
};

describe('the phones’ cipher on OpenSSL', () => {
  // Sizes around the block edge: 7 bytes pad to 8, but 8 pad to 16, since a full block gains a
  // whole block of padding.
  it.each([0, 1, 7, 8, 9, 64, 1000])(
    'gives the TypeScript form’s ciphertext and plaintext for %i bytes',
    (size) => {
      const plain = Uint8Array.from(randomBytes(size));
      const openSsl = createOpenSslCbc(nodeCrypto, KEY, IV);
      const typeScript = createTypeScriptCbc(KEY, IV);
      const a = inBuffer(plain);
      const b = inBuffer(plain);
      const length = openSsl.encryptInPlace(a, size);
      expect(typeScript.encryptInPlace(b, size)).toBe(length);
      expect(Buffer.from(a.subarray(0, length))).toEqual(Buffer.from(b.subarray(0, length)));
      // Overwrites the ciphertext in `a`, so the comparison with `b` has to come first.
      expect(openSsl.decryptInPlace(a, length)).toBe(size);
      expect(Buffer.from(a.subarray(0, size))).toEqual(Buffer.from(plain));
    },
  );

  it.each([
    ['a length that is not whole blocks', (bytes: Uint8Array) => [bytes, 15] as const],
    ['no bytes', (bytes: Uint8Array) => [bytes, 0] as const],
    ['a length beyond the buffer', (bytes: Uint8Array) => [bytes, 24] as const],
    [
      'a damaged last block (the padding does not check)',
      (bytes: Uint8Array) => {
        // Under CBC one changed byte scrambles the whole last block, padding included. Key, IV and
        // data are fixed, so the result is the same on every run; random data could now and then
        // leave a padding that checks.
        bytes[15] ^= 0xff;
        return [bytes, 16] as const;
      },
    ],
  ])('deciphers %s to -1, as the TypeScript form does', (_, damage) => {
    const bytes = new Uint8Array(16);
    const length = createOpenSslCbc(nodeCrypto, KEY, IV).encryptInPlace(bytes, 10);
    expect(length).toBe(16);
    const [buffer, given] = damage(bytes);
    // A refused padding throws in `final`, before anything is written back, so the TypeScript form
    // below gets the same bytes.
    expect(createOpenSslCbc(nodeCrypto, KEY, IV).decryptInPlace(buffer, given)).toBe(-1);
    expect(createTypeScriptCbc(KEY, IV).decryptInPlace(buffer, given)).toBe(-1);
  });

  it('refuses a key or IV of the wrong length like the TypeScript form', () => {
    expect(() => createOpenSslCbc(nodeCrypto, KEY.subarray(0, 16), IV)).toThrow(RangeError);
    expect(() => createOpenSslCbc(nodeCrypto, KEY, IV.subarray(0, 4))).toThrow(RangeError);
  });
});

describe('choosing OpenSSL', () => {
  /** A module that answers, but not Triple DES as the backend speaks it. */
  const wrongAnswer: CipherModule = {
    // For the 21-byte sample this gives 21 + 8 = 29 bytes, which do not fit the probe's 24-byte
    // buffer; the write throws and the probe counts that as a refusal.
    createCipheriv: () => ({ update: (data) => data.slice(), final: () => new Uint8Array(8) }),
    createDecipheriv: () => ({ update: (data) => data.slice(), final: () => new Uint8Array(0) }),
  };
  const noTripleDes: CipherModule = {
    ...nodeCrypto,
    createCipheriv: () => {
      throw new Error('Unknown cipher');
    },
  };
  const missing = (): CipherModule => {
    throw new Error('native module not found');
  };

  it.each([
    ['a module that enciphers as the backend does', true, () => nodeCrypto],
    ['no native module in the build', false, missing],
    ['an OpenSSL without Triple DES', false, () => noTripleDes],
    ['a module that answers something else', false, () => wrongAnswer],
  ])('%s: OpenSSL used %s, and the cipher is right either way', (_, expectOpenSsl, load) => {
    let calls = 0;
    // `load` runs within the probe, so the error of a missing module is caught there.
    const create = preferOpenSsl(() => {
      const module = load();
      return {
        createCipheriv: (...args) => {
          calls += 1;
          return module.createCipheriv(...args);
        },
        createDecipheriv: (...args) => module.createDecipheriv(...args),
      };
    });
    const cipher = create(KEY, IV);
    // Taken after `create`, whose probe has already enciphered its sample; only calls made for the
    // real data count from here.
    const before = calls;
    const plain = Uint8Array.from(randomBytes(40));
    const buffer = inBuffer(plain);
    const expected = inBuffer(plain);
    const length = cipher.encryptInPlace(buffer, 40);
    createTypeScriptCbc(KEY, IV).encryptInPlace(expected, 40);
    expect(Buffer.from(buffer.subarray(0, length))).toEqual(Buffer.from(expected.subarray(0, length)));
    expect(calls > before).toBe(expectOpenSsl);
    // An explicit table layout always asks for the TypeScript form.
    const counted = calls;
    create(KEY, IV, 'paired').encryptInPlace(inBuffer(plain), 40);
    expect(calls).toBe(counted);
  });
});
