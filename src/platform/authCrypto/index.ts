/*
 * Supplies random and SHA-256 values as unpadded base64url text: both methods first get standard
 * base64, then pass it through one shared conversion.
 */
import * as Crypto from 'expo-crypto';

import type { AuthCrypto } from './types';

/**
 * The bytes fb ff are "+/8=" in base64 and leave here as "-_8".
 */
const toBase64Url = (base64: string) => base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const bytesToBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

/** expo-crypto serves both the phone and the browser (Web Crypto there). */
export const authCrypto: AuthCrypto = {
  randomBase64Url: (byteCount) => toBase64Url(bytesToBase64(Crypto.getRandomBytes(byteCount))),
  sha256Base64Url: async (text) =>
    toBase64Url(
      await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: Crypto.CryptoEncoding.BASE64,
      }),
    ),
};

export type { AuthCrypto };
