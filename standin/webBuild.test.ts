/*
 * Writes a tiny web build into a temporary directory, mounts `createWebBuildHandler` on a bare
 * Hono app and checks its answers in process, with no port opened. The directory and the app are
 * made once and shared, as the tests only read them. Requests go through `get`, and `decoded`
 * undoes the compression so that a body can be compared with the text written to disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { Hono } from 'hono';

import { createWebBuildHandler, pickEncoding } from './webBuild';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PAGE = '<!doctype html><div id="root"></div>';
/**
 * Repetitive on purpose of the size check below: 4516 characters, so a compressed body must stay
 * under 451.6 bytes.
 */
const script = `console.log(${JSON.stringify('Quiralto '.repeat(500))});`;

let dist: string;
let app: Hono;

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quiralto-web-'));
  fs.mkdirSync(path.join(dist, path.dirname(SCRIPT)), { recursive: true });
  fs.writeFileSync(path.join(dist, SCRIPT), script);
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dist, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'outside the build');
  app = new Hono();
  app.get('*', createWebBuildHandler(dist));
});

afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

/**
 * Without a second argument no Accept-Encoding header is sent, and `pickEncoding` gets undefined.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

/**
 * An in-process response is not decompressed as a browser's fetch would do it, so the body still
 * holds the encoded bytes.
 */
const decoded = async (response: Response): Promise<string> => {
  const body = Buffer.from(await response.arrayBuffer());
  const encoding = response.headers.get('content-encoding');
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
};

describe('the web build as the stand-in serves it', () => {
  // Brotli wins wherever it stands in the list, "q=0" takes it out, and a bare "*" yields gzip
  // because brotli has to be named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    [undefined, null],
    ['identity', null],
  ])('Accept-Encoding %j: the script is sent as %s, and decodes to the file', async (accept, encoding) => {
    const response = await get(SCRIPT, accept);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(Number(response.headers.get('content-length'))).toBeLessThan(
      encoding ? script.length / 10 : Infinity,
    );
    expect(await decoded(response)).toBe(script);
  });

  it('caches hashed files for a year, and has the page and other files revalidated', async () => {
    expect((await get(SCRIPT, 'br')).headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    );
    // "/index.html" exists as a file but takes the same branch as the app's routes, so the page is
    // revalidated under any of its addresses.
    for (const url of ['/', '/index.html', '/home', '/guest/noticias'])
      expect((await get(url, 'br')).headers.get('cache-control')).toBe('no-cache');
    const picture = await get('/favicon.png', 'br');
    expect(picture.headers.get('cache-control')).toBe('no-cache');
    // Pictures are compressed already.
    expect(picture.headers.get('content-encoding')).toBeNull();
  });

  // "/%E0%A4%A" ends in an incomplete escape: `decodeURIComponent` throws, and the handler falls
  // back to the page instead of failing.
  it.each(['/home', '/guest', '/no/such/file.js', '/../secret.txt', '/%2e%2e/secret.txt', '/%E0%A4%A'])(
    '%s gets the page, never a file outside the build',
    async (url) => {
      const response = await get(url, 'gzip');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await decoded(response)).toBe(PAGE);
    },
  );
});

test('pickEncoding reads the header case-insensitively, with weights', () => {
  // Weights other than zero do not rank the encodings; br would win here with the two weights
  // swapped as well.
  expect(pickEncoding('GZIP;q=0.5, BR;q=1.0')).toBe('br');
  expect(pickEncoding('gzip;q=0.000')).toBe('identity');
});
