import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The stand-in signs its tokens with a secret of its own run: they are worthless anywhere else. */
const secret = randomBytes(32);

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export type Claims = Record<string, unknown> & { exp: number; token_use: 'id' | 'access' };

export function signJwt(claims: Claims): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'standin' }));
  const payload = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The claims of a token this process issued and that has not expired, or null. */
export function verifyJwt(token: string | undefined, use: Claims['token_use']): Claims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Claims;
    if (claims.token_use !== use) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}
