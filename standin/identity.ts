import { createHash, randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { HttpBindings } from '@hono/node-server';

import { employees, employeeById, fileTimeDaysAgo } from './data/employees';
import { signJwt, verifyJwt } from './jwt';

/** Lifetime of the ID and access tokens the stand-in issues, in seconds. */
export const TOKEN_LIFETIME_S = Number(process.env.STANDIN_TOKEN_LIFETIME_S || 3600);

type PendingCode = {
  emplid: string;
  redirectUri: string;
  clientId: string;
  challenge: string | null;
  method: string | null;
  expires: number;
};

const codes = new Map<string, PendingCode>();
/** Each sign-in is a session: its refresh token, and every ID and access token issued in it, name it. */
const refreshTokens = new Map<string, { emplid: string; clientId: string; session: string }>();
/** Sessions ended by a revocation: their tokens are refused from then on, before they expire. */
const revokedSessions = new Set<string>();
/**
 * The hosted pages' own sessions, by their cookie, as a hosted sign-in keeps them: while one lasts
 * an authorize request is answered at once, without the list of people, until its logout.
 */
const hostedSessions = new Map<string, string>();
export const HOSTED_SESSION_COOKIE = 'standin_hosted_session';

/** The claims of a current token of ours whose session has not been revoked. */
const liveClaims = (token: string | undefined, use: 'id' | 'access') => {
  const claims = verifyJwt(token, use);
  return claims && !revokedSessions.has(String(claims.sid)) ? claims : null;
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function issueTokens(emplid: string, clientId: string, origin: string, session: string) {
  const employee = employeeById(emplid);
  if (!employee) throw new Error('unknown employee');
  const now = Math.floor(Date.now() / 1000);
  const exp = now + TOKEN_LIFETIME_S;
  const common = { sub: `sub-${emplid}`, iss: origin, iat: now, auth_time: now, exp, sid: session };
  const idToken = signJwt({
    ...common,
    token_use: 'id',
    aud: clientId,
    'cognito:username': `tramvesta-bff_${employee.login}`,
    email: employee.email,
    name: employee.name,
    'custom:emplid': employee.emplid,
    locale: fileTimeDaysAgo(employee.passwordAgeDays),
  });
  const accessToken = signJwt({
    ...common,
    token_use: 'access',
    client_id: clientId,
    scope: 'email openid aws.cognito.signin.user.admin profile phone',
    username: `tramvesta-bff_${employee.login}`,
  });
  return { id_token: idToken, access_token: accessToken, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer' };
}

const pkceOk = (pending: PendingCode, verifier: string | undefined): boolean => {
  if (!pending.challenge) return true;
  if (!verifier) return false;
  if (pending.method === 'S256') {
    return createHash('sha256').update(verifier).digest('base64url') === pending.challenge;
  }
  return verifier === pending.challenge;
};

type CodeRequest = {
  emplid: string;
  redirectUri: string;
  clientId: string;
  challenge: string | null;
  method: string | null;
  state: string | null;
};

/** Back to the redirect with a fresh code for the employee (and the request's state). */
function redirectWithCode(c: Context, request: CodeRequest) {
  const code = randomBytes(18).toString('base64url');
  codes.set(code, {
    emplid: request.emplid,
    redirectUri: request.redirectUri,
    clientId: request.clientId,
    challenge: request.challenge,
    method: request.method,
    expires: Date.now() + 5 * 60_000,
  });
  const target = new URL(request.redirectUri);
  target.searchParams.set('code', code);
  if (request.state) target.searchParams.set('state', request.state);
  return c.redirect(target.toString(), 302);
}

/** The hosted sign-in pages: authorize (a list of demo employees), token, userInfo, logout. */
export function mountIdentity(app: Hono<{ Bindings: HttpBindings }>) {
  app.get('/oauth2/authorize', (c) => {
    const q = new URL(c.req.url).searchParams;
    const redirectUri = q.get('redirect_uri');
    if (!redirectUri || q.get('response_type') !== 'code' || !q.get('client_id')) {
      return c.html('<h1>Solicitud inválida</h1>', 400);
    }
    // Signed in here before and not logged out: back at once, as a hosted sign-in does.
    const signedIn = hostedSessions.get(getCookie(c, HOSTED_SESSION_COOKIE) ?? '');
    if (signedIn && employeeById(signedIn)) {
      return redirectWithCode(c, {
        emplid: signedIn,
        redirectUri,
        clientId: q.get('client_id') ?? '',
        challenge: q.get('code_challenge'),
        method: q.get('code_challenge_method'),
        state: q.get('state'),
      });
    }
    const hidden = ['redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']
      .filter((k) => q.get(k) !== null)
      .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q.get(k) ?? '')}">`)
      .join('');
    const buttons = employees
      .map(
        (e) =>
          `<button type="submit" name="emplid" value="${e.emplid}" data-testid="standin-login-${e.login}">` +
          `${escapeHtml(e.name)}<small>${e.positionDescr} · ${e.country}</small></button>`,
      )
      .join('');
    return c.html(`<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Iniciar sesión</title>
<style>body{font-family:sans-serif;background:#0168B7;margin:0;padding:24px;color:#222}
form{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:auto}
h1{font-size:20px}button{display:block;width:100%;text-align:left;margin:8px 0;padding:12px;border:1px solid #ccc;
border-radius:8px;background:#f7f7f7;font-size:15px}small{display:block;color:#666;margin-top:4px}</style></head>
<body><form method="post" action="/oauth2/authorize"><h1>Velantra · Inicio de sesión corporativo</h1>
<p>Entorno de demostración: elija una persona.</p>${hidden}${buttons}</form></body></html>`);
  });

  app.post('/oauth2/authorize', async (c) => {
    const form = await c.req.parseBody();
    const emplid = String(form.emplid ?? '');
    const redirectUri = String(form.redirect_uri ?? '');
    if (!employeeById(emplid) || !redirectUri) return c.html('<h1>Solicitud inválida</h1>', 400);
    const session = randomBytes(18).toString('base64url');
    hostedSessions.set(session, emplid);
    setCookie(c, HOSTED_SESSION_COOKIE, session, { path: '/', httpOnly: true, sameSite: 'Lax' });
    return redirectWithCode(c, {
      emplid,
      redirectUri,
      clientId: String(form.client_id ?? ''),
      challenge: form.code_challenge ? String(form.code_challenge) : null,
      method: form.code_challenge_method ? String(form.code_challenge_method) : null,
      state: form.state ? String(form.state) : null,
    });
  });

  app.post('/oauth2/token', async (c) => {
    const form = await c.req.parseBody();
    const origin = new URL(c.req.url).origin;
    const grant = String(form.grant_type ?? '');
    if (grant === 'authorization_code') {
      const code = String(form.code ?? '');
      const pending = codes.get(code);
      codes.delete(code);
      if (
        !pending ||
        pending.expires < Date.now() ||
        pending.redirectUri !== String(form.redirect_uri ?? '') ||
        pending.clientId !== String(form.client_id ?? '') ||
        !pkceOk(pending, form.code_verifier ? String(form.code_verifier) : undefined)
      ) {
        return c.json({ error: 'invalid_grant' }, 400);
      }
      const refreshToken = randomBytes(24).toString('base64url');
      const session = randomBytes(12).toString('base64url');
      refreshTokens.set(refreshToken, { emplid: pending.emplid, clientId: pending.clientId, session });
      return c.json({
        ...issueTokens(pending.emplid, pending.clientId, origin, session),
        refresh_token: refreshToken,
      });
    }
    if (grant === 'refresh_token') {
      const known = refreshTokens.get(String(form.refresh_token ?? ''));
      if (!known || known.clientId !== String(form.client_id ?? ''))
        return c.json({ error: 'invalid_grant' }, 400);
      return c.json(issueTokens(known.emplid, known.clientId, origin, known.session));
    }
    return c.json({ error: 'unsupported_grant_type' }, 400);
  });

  // The user's attributes, among them the country that decides who may use the app.
  app.get('/oauth2/userInfo', (c) => {
    const auth = c.req.header('Authorization') ?? '';
    const claims = liveClaims(auth.replace(/^Bearer /, ''), 'access');
    const employee = claims ? employeeById(String(claims.sub).replace(/^sub-/, '')) : undefined;
    if (!employee) return c.json({ error: 'invalid_token' }, 401);
    return c.json({
      sub: claims?.sub,
      email: employee.email,
      name: employee.name,
      'custom:emplid': employee.emplid,
      'custom:cd_pais': employee.country,
    });
  });

  // Revoking a session's refresh token ends the session: its ID and access tokens stop working too.
  app.post('/oauth2/revoke', async (c) => {
    const form = await c.req.parseBody();
    const token = String(form.token ?? '');
    const known = refreshTokens.get(token);
    if (known && known.clientId === String(form.client_id ?? '')) {
      refreshTokens.delete(token);
      revokedSessions.add(known.session);
    }
    return c.body(null, 200);
  });

  // Ends the hosted pages' own session: the next authorize request shows the list of people again.
  app.get('/logout', (c) => {
    const session = getCookie(c, HOSTED_SESSION_COOKIE);
    if (session) hostedSessions.delete(session);
    deleteCookie(c, HOSTED_SESSION_COOKIE, { path: '/' });
    const target = new URL(c.req.url).searchParams.get('logout_uri');
    return target ? c.redirect(target, 302) : c.text('Sesión cerrada');
  });
}

/** The employee a gateway call belongs to, when both of its tokens are ours and current. */
export function employeeFromTokens(idToken: string | undefined, accessToken: string | undefined) {
  const id = liveClaims(idToken, 'id');
  const access = liveClaims(accessToken, 'access');
  if (!id || !access || id.sub !== access.sub) return null;
  return employeeById(String(id['custom:emplid'])) ?? null;
}
