/**
 * Payload cipher speed: the app's pure TypeScript Triple DES against crypto-js, node-forge and node's
 * OpenSSL (des-ede3-cbc), on (a) one 2 MiB enciphered document, Base64 in and bytes out, and (b) 10,000
 * enciphered fields of 10 to 40 characters, Base64 in and text out. "app" is the table layout that
 * node and the browsers use, "app, paired" the one for Hermes (faster without a JIT). `npm run bench`
 * runs it twice: as is, and under `node --jitless` with fewer runs.
 *
 *   npx tsx bench/cipher.bench.ts
 *   node --jitless --import tsx bench/cipher.bench.ts
 *
 * Prints medians and ratios against OpenSSL; asserts nothing about time. It only checks that every
 * contender gives the same plaintext, so that a fast wrong answer cannot win.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import CryptoJS from 'crypto-js';
import forge from 'node-forge';

import { createCipher } from '../src/services/cipher';

/** A pair of the right shape for the bench only; the app's pair comes from its settings. */
const KEY = 'bench0only0key0of24chars';
const IV = '31415926';

const DOC_BYTES = 2 * 1024 * 1024;
/** Node started without its JIT compilers, the way a phone's engine runs release builds. */
const JITLESS = process.execArgv.includes('--jitless') || /--jitless/.test(process.env.NODE_OPTIONS ?? '');
const FIELD_COUNT = 10_000;

export type BenchOptions = {
  /** Timed runs per contender for the document (after one warm-up run); the slow libraries get fewer. */
  documentRuns?: number;
  slowDocumentRuns?: number;
  /** Timed runs per contender over the whole field set (after one warm-up run). */
  fieldRuns?: number;
};

export type BenchRow = { name: string; medianMs: number; ratioToOpenSsl: number };
export type BenchResult = { document: BenchRow[]; fields: BenchRow[] };

type Contender<T> = { name: string; runs: number; decipher: (input: T) => unknown };

const openSslEncipher = (plain: Buffer): string => {
  const cipher = createCipheriv('des-ede3-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function time<T>(contender: Contender<T>, input: T, check: (output: unknown) => void): number {
  check(contender.decipher(input)); // warm-up, and the correctness check
  const samples: number[] = [];
  for (let i = 0; i < contender.runs; i++) {
    const start = performance.now();
    contender.decipher(input);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function table(
  title: string,
  unit: (ms: number) => string,
  rows: { name: string; medianMs: number }[],
): BenchRow[] {
  const openSsl = rows.find((row) => row.name === 'openssl')!.medianMs;
  const result = rows.map((row) => ({ ...row, ratioToOpenSsl: row.medianMs / openSsl }));
  console.log(`\n${title}`);
  console.log('contender     median ms   per unit        x OpenSSL');
  for (const row of result) {
    console.log(
      `${row.name.padEnd(13)} ${row.medianMs.toFixed(1).padStart(9)}   ${unit(row.medianMs).padEnd(15)} ${row.ratioToOpenSsl.toFixed(2).padStart(9)}`,
    );
  }
  return result;
}

const wordArrayToBytes = (words: CryptoJS.lib.WordArray): Uint8Array => {
  const out = new Uint8Array(words.sigBytes);
  for (let i = 0; i < out.length; i++) out[i] = (words.words[i >>> 2] >>> (24 - (i & 3) * 8)) & 0xff;
  return out;
};

const binaryToBytes = (binary: string): Uint8Array => {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
};

/** Texts like the backend's fields: Latin-1 Spanish with "ñ" written "&n", 10 to 40 characters. */
function makeFields(): { plain: string[]; enciphered: string[] } {
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 -.,/áéíóúÁÉÍÓÚ';
  const random = randomBytes(FIELD_COUNT * 41);
  const plain: string[] = [];
  for (let f = 0; f < FIELD_COUNT; f++) {
    const length = 10 + (random[f * 41] % 31);
    let text = '';
    while (text.length < length) {
      const r = random[f * 41 + 1 + text.length];
      text += r < 8 ? '&n' : letters[r % letters.length];
    }
    plain.push(text.slice(0, length).replace(/&$/, 'a'));
  }
  return { plain, enciphered: plain.map((text) => openSslEncipher(Buffer.from(text, 'latin1'))) };
}

export async function run(options: BenchOptions = {}): Promise<BenchResult> {
  const { documentRuns = 7, slowDocumentRuns = 3, fieldRuns = 7 } = options;
  // The TypeScript form in both layouts (phones use OpenSSL where they have it: see platform/tripleDesCbc).
  const app = createCipher(KEY, IV, 'single');
  // The layout that Hermes gets; node and the browsers get the other one, `app`.
  const appPaired = createCipher(KEY, IV, 'paired');
  const keyWords = CryptoJS.enc.Utf8.parse(KEY);
  const ivWords = CryptoJS.enc.Utf8.parse(IV);
  const cryptoJsOptions = { iv: ivWords, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 };
  const forgeKey = forge.util.createBuffer(KEY);
  const openSslKey = Buffer.from(KEY, 'utf8');
  const openSslIv = Buffer.from(IV, 'utf8');

  const forgeDecipher = (base64: string): string => {
    const decipher = forge.cipher.createDecipher('3DES-CBC', forgeKey.copy());
    decipher.start({ iv: IV });
    decipher.update(forge.util.createBuffer(forge.util.decode64(base64)));
    decipher.finish();
    return decipher.output.getBytes();
  };
  const openSslDecipher = (base64: string): Buffer => {
    const decipher = createDecipheriv('des-ede3-cbc', openSslKey, openSslIv);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  };
  const cryptoJsDecipher = (base64: string): CryptoJS.lib.WordArray =>
    CryptoJS.TripleDES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(base64) }),
      keyWords,
      cryptoJsOptions,
    );

  console.log(
    `Payload cipher bench, node ${process.version}${JITLESS ? ', --jitless (no JIT, as on a phone)' : ''}`,
  );

  // (a) One document.
  const doc = randomBytes(DOC_BYTES);
  const docBase64 = openSslEncipher(doc);
  const checkDoc = (name: string) => (output: unknown) => {
    if (!(output instanceof Uint8Array) || !Buffer.from(output).equals(doc))
      throw new Error(`${name}: wrong plaintext`);
  };
  const docContenders: Contender<string>[] = [
    { name: 'app', runs: documentRuns, decipher: (b64) => app.decryptBytes(b64) },
    { name: 'app, paired', runs: documentRuns, decipher: (b64) => appPaired.decryptBytes(b64) },
    { name: 'openssl', runs: documentRuns, decipher: openSslDecipher },
    { name: 'crypto-js', runs: slowDocumentRuns, decipher: (b64) => wordArrayToBytes(cryptoJsDecipher(b64)) },
    { name: 'node-forge', runs: slowDocumentRuns, decipher: (b64) => binaryToBytes(forgeDecipher(b64)) },
  ];
  const mib = DOC_BYTES / (1024 * 1024);
  const document = table(
    `(a) one ${mib} MiB document, Base64 in, bytes out (${docBase64.length} Base64 characters)`,
    (ms) => `${(mib / (ms / 1000)).toFixed(1)} MiB/s`,
    docContenders.map((c) => ({ name: c.name, medianMs: time(c, docBase64, checkDoc(c.name)) })),
  );

  // (b) Many short fields.
  const fields = makeFields();
  const checkFields = (name: string, transform: (text: string) => string) => (output: unknown) => {
    const texts = output as string[];
    fields.plain.forEach((text, i) => {
      if (texts[i] !== transform(text)) throw new Error(`${name}: wrong plaintext for field ${i}`);
    });
  };
  const fieldContenders: (Contender<string[]> & { check: (output: unknown) => void })[] = [
    {
      name: 'app',
      runs: fieldRuns,
      decipher: (all) => all.map((b64) => app.decrypt(b64)),
      // The app's decrypt also turns "&n" into "ñ", as the fields need.
      check: checkFields('app', (text) => text.split('&n').join('ñ')),
    },
    {
      name: 'app, paired',
      runs: fieldRuns,
      decipher: (all) => all.map((b64) => appPaired.decrypt(b64)),
      check: checkFields('app, paired', (text) => text.split('&n').join('ñ')),
    },
    {
      name: 'openssl',
      runs: fieldRuns,
      decipher: (all) => all.map((b64) => openSslDecipher(b64).toString('latin1')),
      check: checkFields('openssl', (text) => text),
    },
    {
      name: 'crypto-js',
      runs: fieldRuns,
      decipher: (all) =>
        all.map((b64) =>
          CryptoJS.TripleDES.decrypt(b64, keyWords, cryptoJsOptions).toString(CryptoJS.enc.Latin1),
        ),
      check: checkFields('crypto-js', (text) => text),
    },
    {
      name: 'node-forge',
      runs: fieldRuns,
      decipher: (all) => all.map(forgeDecipher),
      check: checkFields('node-forge', (text) => text),
    },
  ];
  const fieldsResult = table(
    `(b) ${FIELD_COUNT} fields of 10 to 40 characters, Base64 in, text out`,
    (ms) => `${((ms * 1000) / FIELD_COUNT).toFixed(2)} us/field`,
    fieldContenders.map((c) => ({ name: c.name, medianMs: time(c, fields.enciphered, c.check) })),
  );

  return { document, fields: fieldsResult };
}

/** Run alone: `--jitless` in node's own options (as `npm run bench` starts it) takes fewer runs. */
if (require.main === module) {
  run(JITLESS ? { documentRuns: 3, slowDocumentRuns: 1, fieldRuns: 3 } : {}).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
