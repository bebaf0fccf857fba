import { CIPHER_IV, CIPHER_KEY } from '#/config';

import { createTripleDesCbc, type TableLayout } from '#/platform/tripleDesCbc';

import { paddedLength } from './tripleDes';

/**
 * The payload cipher shared with the backend: Triple DES, CBC, PKCS#7, one fixed key and IV, the
 * ciphertext as standard Base64. Fields come back as Latin-1 text, with "ñ"/"Ñ" written "&n"/"&N".
 *
 * Every function is synchronous and never throws on what the backend or the storage hands it: a text
 * that is not a ciphertext under the key (damaged Base64, a length that is not whole blocks, padding
 * that does not check) deciphers to the empty text.
 */

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Character code (below 128) to its six bits; 0x80 for every character outside the alphabet. */
const BASE64_VALUES = (() => {
  const values = new Uint8Array(128).fill(0x80);
  for (let i = 0; i < 64; i++) values[BASE64_ALPHABET.charCodeAt(i)] = i;
  return values;
})();

/** Six bits to the character code of their Base64 digit. */
const BASE64_CODES = (() => {
  const codes = new Uint8Array(64);
  for (let i = 0; i < 64; i++) codes[i] = BASE64_ALPHABET.charCodeAt(i);
  return codes;
})();

/**
 * Short fields are worked in reused buffers rather than in fresh allocations per call: one for the
 * bytes being deciphered or enciphered, one for the Base64 digits of a result.
 */
const SCRATCH_LIMIT = 4096;
const dataScratch = new Uint8Array(SCRATCH_LIMIT);
const digitScratch = new Uint8Array(SCRATCH_LIMIT);

const workBuffer = (size: number): Uint8Array => (size <= SCRATCH_LIMIT ? dataScratch : new Uint8Array(size));

/** The most bytes that `text` can decode to, plus room for a block of padding. */
const decodedBound = (text: string): number => ((text.length >>> 2) + 1) * 3 + 8;

/**
 * Decodes Base64 `text` into `out` and returns the number of bytes written. Characters outside the
 * alphabet (line breaks of wrapped Base64, "=" padding, anything else) are skipped; trailing bits that
 * do not make a whole byte are dropped. `out` must hold `decodedBound(text)` bytes.
 */
function decodeBase64Into(text: string, out: Uint8Array): number {
  const values = BASE64_VALUES;
  const n = text.length;
  let i = 0;
  let o = 0;
  let acc = 0;
  let pending = 0;
  while (i < n) {
    if (pending === 0) {
      // Whole groups of four alphabet characters, the usual case, without per-character branches.
      for (; i + 4 <= n; i += 4) {
        const c0 = text.charCodeAt(i);
        const c1 = text.charCodeAt(i + 1);
        const c2 = text.charCodeAt(i + 2);
        const c3 = text.charCodeAt(i + 3);
        if ((c0 | c1 | c2 | c3) > 0x7f) break;
        const v0 = values[c0];
        const v1 = values[c1];
        const v2 = values[c2];
        const v3 = values[c3];
        if ((v0 | v1 | v2 | v3) & 0x80) break;
        out[o] = (v0 << 2) | (v1 >> 4);
        out[o + 1] = (v1 << 4) | (v2 >> 2);
        out[o + 2] = (v2 << 6) | v3;
        o += 3;
      }
      if (i >= n) break;
    }
    const code = text.charCodeAt(i++);
    const value = code < 0x80 ? values[code] : 0x80;
    if (value & 0x80) continue;
    acc = (acc << 6) | value;
    if (++pending === 4) {
      out[o] = acc >>> 16;
      out[o + 1] = acc >>> 8;
      out[o + 2] = acc;
      o += 3;
      acc = 0;
      pending = 0;
    }
  }
  if (pending === 2) {
    out[o++] = acc >>> 4;
  } else if (pending === 3) {
    out[o] = acc >>> 10;
    out[o + 1] = acc >>> 2;
    o += 2;
  }
  return o;
}

/** Text from character codes, in slices small enough for every engine's argument limit. */
function charCodesToText(codes: Uint8Array, start: number, end: number): string {
  if (end - start <= 16) {
    let text = '';
    for (let i = start; i < end; i++) text += String.fromCharCode(codes[i]);
    return text;
  }
  const CHUNK = 4096;
  let text = '';
  for (let from = start; from < end; from += CHUNK) {
    const slice = codes.subarray(from, Math.min(from + CHUNK, end));
    text += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return text;
}

/** Standard Base64 (with "=" padding, no line breaks) of the first `length` bytes of `bytes`. */
function encodeBase64(bytes: Uint8Array, length: number): string {
  const codes = BASE64_CODES;
  const size = Math.ceil(length / 3) * 4;
  const out = size <= SCRATCH_LIMIT ? digitScratch : new Uint8Array(size);
  let o = 0;
  let i = 0;
  for (const whole = length - (length % 3); i < whole; i += 3) {
    const triple = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = codes[triple >>> 18];
    out[o + 1] = codes[(triple >>> 12) & 63];
    out[o + 2] = codes[(triple >>> 6) & 63];
    out[o + 3] = codes[triple & 63];
    o += 4;
  }
  const rest = length - i;
  if (rest > 0) {
    const triple = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o] = codes[triple >>> 18];
    out[o + 1] = codes[(triple >>> 12) & 63];
    out[o + 2] = rest === 2 ? codes[(triple >>> 6) & 63] : 0x3d;
    out[o + 3] = 0x3d;
    o += 4;
  }
  return charCodesToText(out, 0, o);
}

/** Decodes standard Base64 into bytes; characters outside the alphabet are skipped, as in `decrypt`. */
export function base64ToBytes(text: string): Uint8Array {
  const buffer = new Uint8Array(decodedBound(text));
  return buffer.slice(0, decodeBase64Into(text, buffer));
}

/** Standard Base64 of `bytes`, with "=" padding and without line breaks. */
export const bytesToBase64 = (bytes: Uint8Array): string => encodeBase64(bytes, bytes.length);

/** One byte per character: its code modulo 256. The buffer has room for the cipher's padding. */
function latin1Bytes(text: string): { bytes: Uint8Array; length: number } {
  const length = text.length;
  const bytes = workBuffer(paddedLength(length));
  for (let i = 0; i < length; i++) bytes[i] = text.charCodeAt(i);
  return { bytes, length };
}

/**
 * The UTF-8 bytes of `text`, with room for the cipher's padding. A lone surrogate becomes U+FFFD, as
 * the platform encoders do. ASCII text (the usual case: Base64 pictures) takes one pass.
 */
function utf8Bytes(text: string): { bytes: Uint8Array; length: number } {
  const n = text.length;
  let bytes = workBuffer(paddedLength(n));
  let o = 0;
  let i = 0;
  for (; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) break;
    bytes[o++] = code;
  }
  if (i === n) return { bytes, length: o };

  // At most three bytes per UTF-16 unit from here on (a surrogate pair takes four for two units).
  const wide = workBuffer(paddedLength(o + (n - i) * 3));
  if (wide !== bytes) {
    wide.set(bytes.subarray(0, o));
    bytes = wide;
  }
  for (; i < n; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[o++] = code;
    } else if (code < 0x800) {
      bytes[o++] = 0xc0 | (code >> 6);
      bytes[o++] = 0x80 | (code & 63);
    } else {
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
          bytes[o++] = 0xf0 | (code >> 18);
          bytes[o++] = 0x80 | ((code >> 12) & 63);
          bytes[o++] = 0x80 | ((code >> 6) & 63);
          bytes[o++] = 0x80 | (code & 63);
          continue;
        }
        code = 0xfffd;
      }
      bytes[o++] = 0xe0 | (code >> 12);
      bytes[o++] = 0x80 | ((code >> 6) & 63);
      bytes[o++] = 0x80 | (code & 63);
    }
  }
  return { bytes, length: o };
}

export type PayloadCipher = {
  /**
   * The text of an enciphered field. An absent value, the empty text, a one-character text and
   * anything that is not a text come back unchanged. Otherwise: line feeds dropped, Base64 decoded,
   * deciphered, the bytes read as Latin-1, "&n" and "&N" turned into "ñ" and "Ñ", and the first line
   * feed of the result dropped. A text that is not a ciphertext under the key gives the empty text.
   */
  decrypt<T>(text: T): T | string;
  /** The Base64 ciphertext of the Latin-1 bytes of `text` (each code modulo 256); absent stays absent. */
  encrypt2(text: string): string;
  encrypt2<T extends null | undefined>(text: T): T;
  encrypt2(text: string | null | undefined): string | null | undefined;
  /** The Base64 ciphertext of the UTF-8 bytes of `text`; absent stays absent. */
  encryptPhoto(text: string): string;
  encryptPhoto<T extends null | undefined>(text: T): T;
  encryptPhoto(text: string | null | undefined): string | null | undefined;
  /**
   * The plaintext bytes of a Base64 ciphertext, for documents: no Latin-1 reading and no text
   * replacements. Characters outside the Base64 alphabet are skipped; a text that is not a ciphertext
   * under the key gives an empty array. The result is a fresh array of exactly the plaintext's length.
   */
  decryptBytes(text: string): Uint8Array;
};

/**
 * A payload cipher for a key and an initialisation vector given as texts (their UTF-8 bytes: 24 and
 * 8). The key schedule is built once, here. Throws a RangeError when either has the wrong length.
 * `layout` picks the block cipher's tables; the engine's own by default (tests and the bench try both).
 */
export function createCipher(key: string, iv: string, layout?: TableLayout): PayloadCipher {
  const keyBytes = utf8Bytes(key);
  const keyCopy = keyBytes.bytes.slice(0, keyBytes.length);
  const ivBytes = utf8Bytes(iv);
  const des = createTripleDesCbc(keyCopy, ivBytes.bytes.slice(0, ivBytes.length), layout);

  const encipher = ({ bytes, length }: { bytes: Uint8Array; length: number }): string =>
    encodeBase64(bytes, des.encryptInPlace(bytes, length));

  function encrypt2(text: string): string;
  function encrypt2<T extends null | undefined>(text: T): T;
  function encrypt2(text: string | null | undefined): string | null | undefined;
  function encrypt2(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text;
    return encipher(latin1Bytes(String(text)));
  }

  function encryptPhoto(text: string): string;
  function encryptPhoto<T extends null | undefined>(text: T): T;
  function encryptPhoto(text: string | null | undefined): string | null | undefined;
  function encryptPhoto(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text;
    return encipher(utf8Bytes(String(text)));
  }

  return {
    decrypt<T>(text: T): T | string {
      if (typeof text !== 'string' || text.length < 2) return text;
      const buffer = workBuffer(decodedBound(text));
      const length = des.decryptInPlace(buffer, decodeBase64Into(text, buffer));
      if (length <= 0) return '';
      let plain = charCodesToText(buffer, 0, length);
      if (plain.indexOf('&') !== -1) plain = plain.split('&n').join('ñ').split('&N').join('Ñ');
      const lineFeed = plain.indexOf('\n');
      return lineFeed === -1 ? plain : plain.slice(0, lineFeed) + plain.slice(lineFeed + 1);
    },

    encrypt2,
    encryptPhoto,

    decryptBytes(text) {
      const buffer = new Uint8Array(decodedBound(text));
      const length = des.decryptInPlace(buffer, decodeBase64Into(text, buffer));
      return length <= 0 ? new Uint8Array(0) : buffer.slice(0, length);
    },
  };
}

/** The app's cipher under the deployment's pair, built on first use so that importing costs nothing. */
let appCipher: PayloadCipher | undefined;
const cipher = (): PayloadCipher => (appCipher ??= createCipher(CIPHER_KEY, CIPHER_IV));

/** See `PayloadCipher.decrypt`. */
export function decrypt<T>(text: T): T | string {
  return cipher().decrypt(text);
}

/** See `PayloadCipher.encrypt2`. */
export function encrypt2(text: string): string;
export function encrypt2<T extends null | undefined>(text: T): T;
export function encrypt2(text: string | null | undefined): string | null | undefined;
export function encrypt2(text: string | null | undefined): string | null | undefined {
  return cipher().encrypt2(text);
}

/** See `PayloadCipher.encryptPhoto`. */
export function encryptPhoto(text: string): string;
export function encryptPhoto<T extends null | undefined>(text: T): T;
export function encryptPhoto(text: string | null | undefined): string | null | undefined;
export function encryptPhoto(text: string | null | undefined): string | null | undefined {
  return cipher().encryptPhoto(text);
}

/** See `PayloadCipher.decryptBytes`. */
export function decryptBytes(text: string): Uint8Array {
  return cipher().decryptBytes(text);
}
