import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The backend's payload cipher, played with OpenSSL under the stand-in's development pair (the same
 * pair the app defaults to). The real pair is a deployment secret and never lives in this tree.
 */
const KEY = Buffer.from(process.env.EXPO_PUBLIC_CIPHER_KEY || 'standin-dev-key-24-chars', 'latin1');
const IV = Buffer.from(process.env.EXPO_PUBLIC_CIPHER_IV || 'dev-iv-8', 'latin1');

/**
 * Enciphers a field the way the backend sends it: "ñ" and "Ñ" written as "&n" and "&N", every other
 * character as its Latin-1 byte, then Triple DES CBC and Base64.
 */
export function encipherField(text: string): string {
  return encipherBytes(Buffer.from(text.split('ñ').join('&n').split('Ñ').join('&N'), 'latin1'));
}

/** Enciphers the UTF-8 bytes of a text (what the app's photo upload sends). */
export function encipher(text: string): string {
  const cipher = createCipheriv('des-ede3-cbc', KEY, IV);
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString('base64');
}

/** Enciphers raw bytes (documents). */
export function encipherBytes(bytes: Buffer): string {
  const cipher = createCipheriv('des-ede3-cbc', KEY, IV);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

export function decipher(base64: string): string {
  const d = createDecipheriv('des-ede3-cbc', KEY, IV);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

/**
 * The text of a field the app enciphered (its Latin-1 bytes); null when it is no ciphertext of the
 * stand-in's pair, so that a handler refuses it instead of failing.
 */
export function decipherField(base64: string): string | null {
  try {
    const d = createDecipheriv('des-ede3-cbc', KEY, IV);
    return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('latin1');
  } catch {
    return null;
  }
}
