/** What the sign-in needs of a crypto library: random values and SHA-256 (PKCE, state). */
export type AuthCrypto = {
  /** Random bytes as base64url text without padding. */
  randomBase64Url(byteCount: number): string;
  /** SHA-256 of an ASCII text, as base64url without padding. */
  sha256Base64Url(text: string): Promise<string>;
};
