/*
 * Checks the payload cipher against Node's OpenSSL binding, then pins the text rules layered on
 * top of it. Random keys, IVs and plaintexts go through both implementations, which must agree on
 * the ciphertext and undo each other's work. The decrypt cases encipher their plaintext with
 * OpenSSL under the configured pair and feed it to the exported function. Short inputs share
 * module-level buffers inside the cipher, so repeated calls within a test also exercise their
 * reuse.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { CIPHER_IV, CIPHER_KEY } from '#/config';
import {
  base64ToBytes,
  bytesToBase64,
  createCipher,
  decrypt,
  decryptBytes,
  encrypt2,
  encryptPhoto,
} from '#/services/cipher';
import { createTripleDesCbc } from '#/services/tripleDes';

/** OpenSSL as the reference implementation of Triple DES CBC with PKCS#7. */
const openSslEncipher = (key: string, iv: string, plain: Uint8Array): string => {
  // Node throws unless the key is 24 bytes and the IV 8. Padding is on by default, so even empty
  // input yields a block from final().
  const cipher = createCipheriv('des-ede3-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
};
const openSslDecipher = (key: string, iv: string, base64: string): Buffer => {
  const decipher = createDecipheriv('des-ede3-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
};

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const randomText = (length: number, alphabet: string): string =>
  Array.from(randomBytes(length), (b) => alphabet[b % alphabet.length]).join('');
/** A key and IV of the deployment's shape: 24 letters and digits, 8 digits. */
const randomPair = () => ({ key: randomText(24, ALNUM), iv: randomText(8, '0123456789') });

/** Wraps Base64 the way MIME encoders do. */
const wrap = (base64: string, width: number, lineEnd: string): string =>
  (base64.match(new RegExp(`.{1,${width}}`, 'g')) ?? []).join(lineEnd);

/**
 * Lengths 0 to 70 meet every remainder of the 8-byte cipher block and the 3-byte Base64 group.
 * Others sit around the 4096-byte shared buffers: 4093 bytes pad to exactly 4096, while 4096 bytes
 * gain a whole padding block and reach 4104.
 */
const LENGTHS = [...Array.from({ length: 71 }, (_, i) => i), 1000, 4093, 4096, 4105, 65_536 + 3];

describe('against OpenSSL des-ede3-cbc', () => {
  it.each(LENGTHS)('%i random bytes: same ciphertext, and each deciphers the other', (length) => {
    const { key, iv } = randomPair();
    const cipher = createCipher(key, iv);
    const plain = randomBytes(length);
    const latin1 = plain.toString('latin1');
    const reference = openSslEncipher(key, iv, plain);

    expect(cipher.encrypt2(latin1)).toBe(reference);
    expect(Buffer.from(cipher.decryptBytes(reference)).equals(plain)).toBe(true);
    expect(openSslDecipher(key, iv, cipher.encrypt2(latin1)).equals(plain)).toBe(true);
  });

  it.each(['single', 'paired'] as const)('the %s table layout agrees on 0 to 200 bytes', (layout) => {
    const key = randomBytes(24);
    const iv = randomBytes(8);
    const des = createTripleDesCbc(key, iv, layout);
    for (let length = 0; length <= 200; length++) {
      const plain = randomBytes(length);
      const cipher = createCipheriv('des-ede3-cbc', key, iv);
      const reference = Buffer.concat([cipher.update(plain), cipher.final()]);
      // PKCS#7 adds 1 to 8 bytes, so 8 spare bytes are enough: 5 bytes grow to 8, and 8 grow to
      // 16.
      const buffer = new Uint8Array(length + 8);
      buffer.set(plain);
      expect(Buffer.from(buffer.subarray(0, des.encryptInPlace(buffer, length))).equals(reference)).toBe(
        true,
      );
      // Works on the ciphertext that the call above left in the buffer, so the two must stay in
      // this order. The result is the length without padding.
      expect(des.decryptInPlace(buffer, reference.length)).toBe(length);
      expect(Buffer.from(buffer.subarray(0, length)).equals(plain)).toBe(true);
    }
  });

  it('deciphers a 2 MiB document to bytes of exactly its length', () => {
    const { key, iv } = randomPair();
    const plain = randomBytes(2 * 1024 * 1024 + 5);
    const result = createCipher(key, iv).decryptBytes(openSslEncipher(key, iv, plain));

    expect(result.byteLength).toBe(plain.length);
    // The backing buffer must be as short as the view: a subarray of the larger decoding buffer
    // would pass the check above and fail here.
    expect(result.buffer.byteLength).toBe(plain.length);
    expect(Buffer.from(result).equals(plain)).toBe(true);
  });

  it('enciphers UTF-8 as OpenSSL does, surrogate pairs and lone surrogates included', () => {
    const { key, iv } = randomPair();
    const cipher = createCipher(key, iv);
    // Node encodes a lone surrogate as U+FFFD, bytes EF BF BD. The last text ends on a high
    // surrogate, where there is no next unit to pair it with.
    for (const text of [
      'Peñalolén',
      'Ñuñoa €',
      'emoji 😀 ok',
      'lone \ud800 high',
      'lone \udc00 low',
      'end \ud83d',
    ]) {
      expect(cipher.encryptPhoto(text)).toBe(openSslEncipher(key, iv, Buffer.from(text, 'utf8')));
    }
    // These 4000 UTF-16 units would fit the 4096-byte shared buffer, but their UTF-8 form takes
    // 6000 + 2000 = 8000 bytes, so the encoder has to move to a larger one.
    const long = 'á'.repeat(3000) + '😀'.repeat(500);
    expect(cipher.encryptPhoto(long)).toBe(openSslEncipher(key, iv, Buffer.from(long, 'utf8')));
  });

  it('deciphers what the backend sends under the deployment pair', () => {
    const field = openSslEncipher(CIPHER_KEY, CIPHER_IV, Buffer.from('Jefe de Tienda', 'latin1'));
    expect(decrypt(field)).toBe('Jefe de Tienda');
    expect(openSslDecipher(CIPHER_KEY, CIPHER_IV, encrypt2('12345678')).toString('latin1')).toBe('12345678');
    expect(Buffer.from(decryptBytes(field)).toString('latin1')).toBe('Jefe de Tienda');
  });
});

describe('decrypt', () => {
  const backend = (plain: string) => openSslEncipher(CIPHER_KEY, CIPHER_IV, Buffer.from(plain, 'latin1'));

  it.each([
    ['the empty text', ''],
    ['a one-character text', 'A'],
    ['"0"', '0'],
    ['a number', 5],
    ['null', null],
    ['undefined', undefined],
    ['an object', { a: 1 }],
  ])('hands back %s unchanged', (_, value) => {
    expect(decrypt(value)).toBe(value);
  });

  // The order of the steps shows where a line feed stands between "&" and "n": the pair forms only
  // once the line feed is dropped, after the replacement has run, so "&n" stays.
  it.each([
    ['"&n" and "&N"', 'Mu&noz Pe&na &NU&NOA', 'Muñoz Peña ÑUÑOA'],
    ['Latin-1 bytes', 'Jos\u00e9 Mar\u00eda', 'José María'],
    ['only the first line feed', 'a\nb\nc', 'ab\nc'],
    ['a leading line feed', '\nSANTIAGO', 'SANTIAGO'],
    ['"&n" before dropping the line feed', '&\nn', '&n'],
    ['"&" not before n or N', 'A&B &amp; C&', 'A&B &amp; C&'],
    ['the empty plaintext', '', ''],
  ])('reads %s', (_, plain, expected) => {
    expect(decrypt(backend(plain))).toBe(expected);
  });

  it('reads UTF-8 plaintext as its Latin-1 characters', () => {
    expect(decrypt(encryptPhoto('ñ'))).toBe('\u00c3\u00b1');
  });

  // Breaks every 5 characters cut through the Base64 groups of four, so the decoder has to carry
  // digits across a break.
  it.each([
    ['LF every 76', '\n', 76],
    ['CRLF every 76', '\r\n', 76],
    ['LF every 5', '\n', 5],
  ])('ignores line breaks inside the Base64 (%s)', (_, lineEnd, width) => {
    const plain = 'Calle Los Aromos 1234, depto 56, Providencia';
    expect(decrypt(wrap(backend(plain), width, lineEnd))).toBe(plain);
    expect(decrypt(`${backend(plain)}\n`)).toBe(plain);
  });

  it('turns a text that is not a ciphertext into the empty text, without throwing', () => {
    // Its 17 characters pad to 24 bytes, or 32 Base64 digits. Cutting off 4 digits below leaves 21
    // bytes, which is not whole blocks.
    const field = backend('Gerente Comercial');
    // Changing one ciphertext byte garbles its whole block when deciphered, so the padding in the
    // last block no longer checks.
    const tampered = bytesToBase64(
      base64ToBytes(field).map((b, i, all) => (i === all.length - 1 ? b ^ 0x55 : b)),
    );
    for (const text of [
      'OK',
      'Y\n',
      'abc',
      '====',
      '!!!!!!!!!!!!',
      'not base64 at all',
      field.slice(0, -4),
      tampered,
    ]) {
      expect(decrypt(text)).toBe('');
    }
  });

  // Garbled bytes can end in valid padding by chance, about once in 256 tries, when the last byte
  // happens to be 1. The result may then be junk rather than the empty text, so only its type is
  // checked.
  it('yields some text, never a throw, under a wrong key', () => {
    const wrong = createCipher('A'.repeat(24), '00000000');
    for (let i = 0; i < 200; i++) {
      expect(typeof wrong.decrypt(backend(`campo ${i}`))).toBe('string');
    }
  });
});

describe('encrypt2 and encryptPhoto', () => {
  it.each([null, undefined])('hand back %p unchanged', (value) => {
    expect(encrypt2(value)).toBe(value);
    expect(encryptPhoto(value)).toBe(value);
  });

  it('round-trip random Latin-1 text through decrypt', () => {
    // Line feed and "&" are left out because decrypt drops the first line feed and rewrites "&n"
    // and "&N". Each occurs once here, so a single replace removes it.
    const latin1 = Array.from({ length: 256 }, (_, c) => String.fromCharCode(c))
      .join('')
      .replace('\n', '')
      .replace('&', '');
    for (let length = 2; length < 80; length++) {
      const text = randomText(length, latin1);
      expect(decrypt(encrypt2(text))).toBe(text);
    }
  });

  // The 8 padding bytes take three Base64 groups of four digits, the last one ending in "=".
  it('encipher the empty text as one block of padding, 12 Base64 characters', () => {
    const empty = encrypt2('');
    expect(empty).toHaveLength(12);
    expect(encryptPhoto('')).toBe(empty);
    expect(decrypt(empty)).toBe('');
  });

  it('are deterministic, so the enciphered "BOSS" is a stable storage key', () => {
    expect(encrypt2('BOSS')).toBe(encrypt2('BOSS'));
    expect(decrypt(encrypt2('BOSS'))).toBe('BOSS');
  });

  it('agree on ASCII and differ on "ñ" (one Latin-1 byte against two UTF-8 bytes)', () => {
    expect(encrypt2('Y')).toBe(encryptPhoto('Y'));
    const jpegBase64 = bytesToBase64(randomBytes(3000));
    expect(encrypt2(jpegBase64)).toBe(encryptPhoto(jpegBase64));
    expect(encrypt2('ñ')).not.toBe(encryptPhoto('ñ'));
    expect(decrypt(encrypt2('ñ'))).toBe('ñ');
  });

  // Code 0x141 keeps its low byte 0x41, which is "A", and 0x20AC keeps 0xAC.
  it('encrypt2 takes each character code modulo 256', () => {
    expect(encrypt2('\u0141\u20ac')).toBe(encrypt2('A\u00ac'));
  });

  it('make Base64 without line breaks, even for a large picture', () => {
    const photo = encryptPhoto(bytesToBase64(randomBytes(300_000)));
    expect(photo).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });
});

describe('Base64 codec', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 100, 4095, 4096, 4097, 10_001])(
    'matches Buffer for %i bytes',
    (length) => {
      const bytes = randomBytes(length);
      const base64 = bytes.toString('base64');
      expect(bytesToBase64(bytes)).toBe(base64);
      expect(Buffer.from(base64ToBytes(base64)).equals(bytes)).toBe(true);
      expect(Buffer.from(base64ToBytes(wrap(base64, 76, '\r\n'))).equals(bytes)).toBe(true);
    },
  );

  it('skips characters outside the alphabet instead of failing', () => {
    expect(Array.from(base64ToBytes('QU JD\nRA=='))).toEqual([0x41, 0x42, 0x43, 0x44]);
    // Codes above 127 lie beyond the decoder's 128-entry table. Looked up unchecked they would
    // give undefined, which bit arithmetic takes for zero, the value of the digit "A".
    expect(Array.from(base64ToBytes('Q\u0100U\u00ffJD'))).toEqual([0x41, 0x42, 0x43]);
    expect(base64ToBytes('')).toHaveLength(0);
  });
});

describe('createCipher', () => {
  // Lengths are counted in UTF-8 bytes: 24 times "ñ" makes 48.
  it.each([
    ['a short key', 'short', '12345678'],
    ['a key of 24 characters but more bytes', 'ñ'.repeat(24), '12345678'],
    ['a long IV', 'A'.repeat(24), '123456789'],
  ])('refuses %s', (_, key, iv) => {
    expect(() => createCipher(key, iv)).toThrow(RangeError);
  });

  it('gives each pair its own ciphertext', () => {
    // DES ignores the lowest bit of each key byte, so a pair such as "B" and "C" would act as one
    // key; "A" (0x41) and "B" (0x42) differ in a bit that counts.
    const a = createCipher('A'.repeat(24), '12345678');
    const b = createCipher('A'.repeat(23) + 'B', '12345678');
    const c = createCipher('A'.repeat(24), '12345679');
    expect(new Set([a.encrypt2('BOSS'), b.encrypt2('BOSS'), c.encrypt2('BOSS')]).size).toBe(3);
  });
});
