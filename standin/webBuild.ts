import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Context } from 'hono';

/**
 * The exported web build, served the way a web host must serve it: text-like files (scripts, the
 * page, the SQLite engine's wasm, fonts) compressed with brotli or gzip as the browser accepts,
 * with `Vary: Accept-Encoding`; files whose names carry a content hash (everything under
 * `_expo/static/` and `assets/`) cached for a year as immutable; the page itself and every other
 * file revalidated at each visit (`no-cache`), so that a new build is picked up at the next load.
 * Any other path is one of the app's own routes ("/home", "/guest" ...) and gets the page.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** Pictures are compressed already; everything else in the build shrinks a lot. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);

const HASHED = /^\/(_expo\/static|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none ("q=0" refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^q=0(\.0*)?$/.test(param.trim())))
      .map(([name]) => name),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Compressed off the event loop, so that a first request for a large script never holds up the
 * others (the store look-up, the gateway). Brotli at quality 9: the top quality takes seconds for
 * the drawers' script and gains a tenth; a real host compresses at deploy time instead.
 */
const encode = (bytes: Buffer, encoding: Encoding): Promise<Buffer> => {
  if (encoding === 'br')
    return brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  if (encoding === 'gzip') return gzip(bytes, { level: 9 });
  return Promise.resolve(bytes);
};

/** Serves files of `distDir`; the compressed forms are made once per file version and kept. */
export function createWebBuildHandler(distDir: string) {
  const root = path.resolve(distDir);
  // Shared by concurrent requests for one file version.
  const encoded = new Map<string, Promise<Buffer>>();

  const fileFor = (pathname: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };

  const send = async (c: Context, file: string, cacheControl: string) => {
    const extension = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : 'identity';
    const { mtimeMs, size } = statSync(file);
    const key = `${file}\0${mtimeMs}\0${size}\0${encoding}`;
    let pending = encoded.get(key);
    if (!pending) {
      pending = encode(readFileSync(file), encoding);
      encoded.set(key, pending);
      pending.catch(() => encoded.delete(key));
    }
    const body = await pending;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': cacheControl,
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    return c.body(new Uint8Array(body), 200, headers);
  };

  return (c: Context) => {
    const { pathname } = new URL(c.req.url);
    const file = pathname === '/' ? null : fileFor(pathname);
    if (file && path.basename(file) !== 'index.html')
      return send(c, file, HASHED.test(pathname) ? IMMUTABLE : 'no-cache');
    const indexFile = path.join(root, 'index.html');
    if (!existsSync(indexFile)) return c.text('Web build missing: run npm start', 404);
    return send(c, indexFile, 'no-cache');
  };
}
