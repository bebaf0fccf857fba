/**
 * Triple DES (encrypt-decrypt-encrypt with three independent keys) in CBC mode with PKCS#7 padding,
 * on byte arrays, in plain TypeScript: the app runs on Hermes, in the browser and in node, and none of
 * them offers Triple DES to JavaScript everywhere.
 *
 * Speed comes from the classic table-driven form: each S-box is merged with the P permutation into a
 * 64-entry table of 32-bit words (the SP tables), both halves of the block are kept rotated left by one
 * bit so that the expansion E becomes two masks, the subkeys are packed into the same layout once per
 * key, and the initial and final permutations are done once per block (between the three DES stages
 * they cancel out).
 *
 * Two table layouts: the eight SP tables (2 KiB, they stay in the first-level cache: fastest where a
 * JIT compiles the rounds, in the browser and in node), and the same tables paired, two S-boxes per
 * lookup (four 16K-word tables, 256 KiB: half the operations a round, twice as fast on Hermes, which
 * interprets bytecode, but slower under a JIT for the cache misses). Each engine gets its own.
 */

import type { TableLayout, TripleDesCbc } from '#/platform/tripleDesCbc/types';

/** The eight S-boxes, row by row (row = outer bits, column = inner four bits). */
// prettier-ignore
const S_BOXES: readonly (readonly number[])[] = [
  [
    14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7,
    0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11, 9, 5, 3, 8,
    4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0,
    15, 12, 8, 2, 4, 9, 1, 7, 5, 11, 3, 14, 10, 0, 6, 13,
  ],
  [
    15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10,
    3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10, 6, 9, 11, 5,
    0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15,
    13, 8, 10, 1, 3, 15, 4, 2, 11, 6, 7, 12, 0, 5, 14, 9,
  ],
  [
    10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8,
    13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12, 11, 15, 1,
    13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7,
    1, 10, 13, 0, 6, 9, 8, 7, 4, 15, 14, 3, 11, 5, 2, 12,
  ],
  [
    7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15,
    13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1, 10, 14, 9,
    10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4,
    3, 15, 0, 6, 10, 1, 13, 8, 9, 4, 5, 11, 12, 7, 2, 14,
  ],
  [
    2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9,
    14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10, 3, 9, 8, 6,
    4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14,
    11, 8, 12, 7, 1, 14, 2, 13, 6, 15, 0, 9, 10, 4, 5, 3,
  ],
  [
    12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11,
    10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14, 0, 11, 3, 8,
    9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6,
    4, 3, 2, 12, 9, 5, 15, 10, 11, 14, 1, 7, 6, 0, 8, 13,
  ],
  [
    4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1,
    13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12, 2, 15, 8, 6,
    1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2,
    6, 11, 13, 8, 1, 4, 10, 7, 9, 5, 0, 15, 14, 2, 3, 12,
  ],
  [
    13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7,
    1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11, 0, 14, 9, 2,
    7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8,
    2, 1, 14, 7, 4, 10, 8, 13, 15, 12, 9, 0, 3, 5, 6, 11,
  ],
];

/** The P permutation: output bit i (from the most significant, 1-based) is input bit P[i]. */
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22,
  11, 4, 25,
];

/** Permuted choice 1: the 56 key bits (1-based, most significant first) that form C and D. */
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
];

/** Permuted choice 2: the 48 bits of C and D (1-based) that form a round key. */
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2, 41, 52, 31, 37, 47,
  55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];

const KEY_SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];

/**
 * SP[64 * n + v]: the output of S-box n+1 for the six input bits v, put through P and rotated left by
 * one bit (the layout the halves are kept in during the rounds).
 */
function spTables(): Int32Array {
  const table = new Int32Array(8 * 64);
  for (let n = 0; n < 8; n++) {
    for (let v = 0; v < 64; v++) {
      const row = ((v >> 4) & 2) | (v & 1);
      const column = (v >> 1) & 15;
      const sOut = S_BOXES[n][row * 16 + column] << (28 - 4 * n);
      let permuted = 0;
      for (let i = 0; i < 32; i++) {
        if ((sOut >>> (32 - P[i])) & 1) permuted |= 1 << (31 - i);
      }
      table[n * 64 + v] = (permuted << 1) | (permuted >>> 31);
    }
  }
  return table;
}

/**
 * Two S-boxes in one lookup: entry (a << 8) | b is SP of box `high` for a, or-ed with SP of box `low`
 * for b. A round word masked with 0x3f3f (after a shift of 0 or 16) indexes it directly.
 */
function pairTable(sp: Int32Array, high: number, low: number): Int32Array {
  const table = new Int32Array(0x4000);
  for (let a = 0; a < 64; a++) {
    for (let b = 0; b < 64; b++) table[(a << 8) | b] = sp[high * 64 + a] | sp[low * 64 + b];
  }
  return table;
}

const SP = spTables();

type PairTables = { s24: Int32Array; s68: Int32Array; s13: Int32Array; s57: Int32Array };

/** The paired tables are built on first use, once for the whole app. */
let pairTables: PairTables | undefined;
function getPairTables(): PairTables {
  if (!pairTables) {
    // Boxes 2 and 4, 6 and 8 read the rotated half; boxes 1 and 3, 5 and 7 read it rotated by four more.
    pairTables = {
      s24: pairTable(SP, 1, 3),
      s68: pairTable(SP, 5, 7),
      s13: pairTable(SP, 0, 2),
      s57: pairTable(SP, 4, 6),
    };
  }
  return pairTables;
}

export type { TableLayout, TripleDesCbc };

/** Hermes (the phones' engine) interprets; the browsers and node compile. */
const ENGINE_LAYOUT: TableLayout =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'undefined' ? 'single' : 'paired';

/**
 * The 16 round keys of one DES key (8 bytes from `offset`), two words per round. The first word holds
 * the six key bits of S-boxes 2, 4, 6 and 8 at bits 24-29, 16-21, 8-13 and 0-5, the second those of
 * S-boxes 1, 3, 5 and 7, matching how a round takes its S-box inputs from the rotated half.
 */
function desRoundKeys(key: Uint8Array, offset: number): Int32Array {
  const bit = (n: number) => (key[offset + ((n - 1) >> 3)] >> (7 - ((n - 1) & 7))) & 1;
  const cd = PC1.map(bit);
  const keys = new Int32Array(32);
  for (let round = 0; round < 16; round++) {
    for (let s = 0; s < KEY_SHIFTS[round]; s++) {
      cd.splice(0, 28, ...cd.slice(1, 28), cd[0]);
      cd.splice(28, 28, ...cd.slice(29, 56), cd[28]);
    }
    const k = PC2.map((n) => cd[n - 1]);
    let even = 0;
    let odd = 0;
    for (let box = 0; box < 8; box++) {
      let six = 0;
      for (let b = 0; b < 6; b++) six = (six << 1) | k[box * 6 + b];
      const shift = 24 - 8 * (box >> 1);
      if (box & 1) even |= six << shift;
      else odd |= six << shift;
    }
    keys[round * 2] = even;
    keys[round * 2 + 1] = odd;
  }
  return keys;
}

/** The 48 round keys of one pass (E with `first`, D with `second`, E with `third`), in order. */
function passSchedule(
  first: Int32Array,
  second: Int32Array,
  third: Int32Array,
  firstForward: boolean,
): Int32Array {
  const schedule = new Int32Array(96);
  const put = (stage: number, keys: Int32Array, forward: boolean) => {
    for (let round = 0; round < 16; round++) {
      const from = forward ? round : 15 - round;
      schedule[stage * 32 + round * 2] = keys[from * 2];
      schedule[stage * 32 + round * 2 + 1] = keys[from * 2 + 1];
    }
  };
  put(0, first, firstForward);
  put(1, second, !firstForward);
  put(2, third, firstForward);
  return schedule;
}

/** Result of `crypt`, kept in module variables so that a block costs no allocation. */
let outLeft = 0;
let outRight = 0;

/** One Triple DES pass over the block (left, right) with a 96-word schedule; the result in outLeft/outRight. */
function crypt(k: Int32Array, left: number, right: number): void {
  const sp = SP;
  let l = left;
  let r = right;
  let t: number;
  // Initial permutation, as the usual sequence of masked swaps, then the one-bit rotation of the halves.
  t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
  r ^= t;
  l ^= t << 4;
  t = ((l >>> 16) ^ r) & 0x0000ffff;
  r ^= t;
  l ^= t << 16;
  t = ((r >>> 2) ^ l) & 0x33333333;
  l ^= t;
  r ^= t << 2;
  t = ((r >>> 8) ^ l) & 0x00ff00ff;
  l ^= t;
  r ^= t << 8;
  t = ((l >>> 1) ^ r) & 0x55555555;
  r ^= t;
  l ^= t << 1;
  l = (l << 1) | (l >>> 31);
  r = (r << 1) | (r >>> 31);

  let u: number;
  // Stage 1: sixteen rounds, two at a time, so no swap of the halves is needed.
  for (let i = 0; i < 32; i += 4) {
    t = r ^ k[i];
    u = ((r >>> 4) | (r << 28)) ^ k[i + 1];
    l ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
    t = l ^ k[i + 2];
    u = ((l >>> 4) | (l << 28)) ^ k[i + 3];
    r ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
  }
  // Stage 2: a DES stage ends with its halves swapped, so the roles of l and r change here.
  for (let i = 32; i < 64; i += 4) {
    t = l ^ k[i];
    u = ((l >>> 4) | (l << 28)) ^ k[i + 1];
    r ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
    t = r ^ k[i + 2];
    u = ((r >>> 4) | (r << 28)) ^ k[i + 3];
    l ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
  }
  // Stage 3: back to the roles of stage 1.
  for (let i = 64; i < 96; i += 4) {
    t = r ^ k[i];
    u = ((r >>> 4) | (r << 28)) ^ k[i + 1];
    l ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
    t = l ^ k[i + 2];
    u = ((l >>> 4) | (l << 28)) ^ k[i + 3];
    r ^=
      sp[64 | ((t >>> 24) & 63)] |
      sp[192 | ((t >>> 16) & 63)] |
      sp[320 | ((t >>> 8) & 63)] |
      sp[448 | (t & 63)] |
      sp[(u >>> 24) & 63] |
      sp[128 | ((u >>> 16) & 63)] |
      sp[256 | ((u >>> 8) & 63)] |
      sp[384 | (u & 63)];
  }

  // The last stage's swap is undone by taking r first; then the final permutation.
  l = (l >>> 1) | (l << 31);
  r = (r >>> 1) | (r << 31);
  t = ((r >>> 1) ^ l) & 0x55555555;
  l ^= t;
  r ^= t << 1;
  t = ((l >>> 8) ^ r) & 0x00ff00ff;
  r ^= t;
  l ^= t << 8;
  t = ((l >>> 2) ^ r) & 0x33333333;
  r ^= t;
  l ^= t << 2;
  t = ((r >>> 16) ^ l) & 0x0000ffff;
  l ^= t;
  r ^= t << 16;
  t = ((r >>> 4) ^ l) & 0x0f0f0f0f;
  l ^= t;
  r ^= t << 4;
  outLeft = r;
  outRight = l;
}

/** CBC encipherment of whole blocks in place, with `crypt`. */
function encryptSingle(
  k: Int32Array,
  buffer: Uint8Array,
  length: number,
  ivLeft: number,
  ivRight: number,
): void {
  let prevLeft = ivLeft;
  let prevRight = ivRight;
  for (let i = 0; i < length; i += 8) {
    crypt(
      k,
      ((buffer[i] << 24) | (buffer[i + 1] << 16) | (buffer[i + 2] << 8) | buffer[i + 3]) ^ prevLeft,
      ((buffer[i + 4] << 24) | (buffer[i + 5] << 16) | (buffer[i + 6] << 8) | buffer[i + 7]) ^ prevRight,
    );
    prevLeft = outLeft;
    prevRight = outRight;
    buffer[i] = prevLeft >>> 24;
    buffer[i + 1] = prevLeft >>> 16;
    buffer[i + 2] = prevLeft >>> 8;
    buffer[i + 3] = prevLeft;
    buffer[i + 4] = prevRight >>> 24;
    buffer[i + 5] = prevRight >>> 16;
    buffer[i + 6] = prevRight >>> 8;
    buffer[i + 7] = prevRight;
  }
}

/** CBC decipherment of whole blocks in place, with `crypt`. */
function decryptSingle(
  k: Int32Array,
  buffer: Uint8Array,
  length: number,
  ivLeft: number,
  ivRight: number,
): void {
  let prevLeft = ivLeft;
  let prevRight = ivRight;
  for (let i = 0; i < length; i += 8) {
    const left = (buffer[i] << 24) | (buffer[i + 1] << 16) | (buffer[i + 2] << 8) | buffer[i + 3];
    const right = (buffer[i + 4] << 24) | (buffer[i + 5] << 16) | (buffer[i + 6] << 8) | buffer[i + 7];
    crypt(k, left, right);
    const plainLeft = outLeft ^ prevLeft;
    const plainRight = outRight ^ prevRight;
    prevLeft = left;
    prevRight = right;
    buffer[i] = plainLeft >>> 24;
    buffer[i + 1] = plainLeft >>> 16;
    buffer[i + 2] = plainLeft >>> 8;
    buffer[i + 3] = plainLeft;
    buffer[i + 4] = plainRight >>> 24;
    buffer[i + 5] = plainRight >>> 16;
    buffer[i + 6] = plainRight >>> 8;
    buffer[i + 7] = plainRight;
  }
}

/**
 * Triple DES in CBC mode over whole blocks in place, with the paired tables: the steps of `crypt`
 * and of the two loops above in one function, four lookups a round instead of eight, everything in
 * locals and no call per block, which is what an interpreter needs.
 */
function cbcPaired(
  k: Int32Array,
  pairs: PairTables,
  buffer: Uint8Array,
  length: number,
  ivLeft: number,
  ivRight: number,
  decrypting: boolean,
): void {
  const { s24, s68, s13, s57 } = pairs;
  let prevLeft = ivLeft;
  let prevRight = ivRight;
  for (let b = 0; b < length; b += 8) {
    const inLeft = (buffer[b] << 24) | (buffer[b + 1] << 16) | (buffer[b + 2] << 8) | buffer[b + 3];
    const inRight = (buffer[b + 4] << 24) | (buffer[b + 5] << 16) | (buffer[b + 6] << 8) | buffer[b + 7];
    let l = decrypting ? inLeft : inLeft ^ prevLeft;
    let r = decrypting ? inRight : inRight ^ prevRight;
    let t: number;
    let u: number;

    // Initial permutation, as the usual sequence of masked swaps, then the one-bit rotation of the halves.
    t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
    r ^= t;
    l ^= t << 4;
    t = ((l >>> 16) ^ r) & 0x0000ffff;
    r ^= t;
    l ^= t << 16;
    t = ((r >>> 2) ^ l) & 0x33333333;
    l ^= t;
    r ^= t << 2;
    t = ((r >>> 8) ^ l) & 0x00ff00ff;
    l ^= t;
    r ^= t << 8;
    t = ((l >>> 1) ^ r) & 0x55555555;
    r ^= t;
    l ^= t << 1;
    l = (l << 1) | (l >>> 31);
    r = (r << 1) | (r >>> 31);

    // Stage 1: sixteen rounds, two at a time, so that the halves need no swap.
    for (let i = 0; i < 32; i += 4) {
      t = r ^ k[i];
      u = ((r >>> 4) | (r << 28)) ^ k[i + 1];
      l ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
      t = l ^ k[i + 2];
      u = ((l >>> 4) | (l << 28)) ^ k[i + 3];
      r ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
    }
    // Stage 2: a DES stage ends with its halves swapped, so l and r change roles here.
    for (let i = 32; i < 64; i += 4) {
      t = l ^ k[i];
      u = ((l >>> 4) | (l << 28)) ^ k[i + 1];
      r ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
      t = r ^ k[i + 2];
      u = ((r >>> 4) | (r << 28)) ^ k[i + 3];
      l ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
    }
    // Stage 3: back to the roles of stage 1.
    for (let i = 64; i < 96; i += 4) {
      t = r ^ k[i];
      u = ((r >>> 4) | (r << 28)) ^ k[i + 1];
      l ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
      t = l ^ k[i + 2];
      u = ((l >>> 4) | (l << 28)) ^ k[i + 3];
      r ^= s24[(t >>> 16) & 0x3f3f] | s68[t & 0x3f3f] | s13[(u >>> 16) & 0x3f3f] | s57[u & 0x3f3f];
    }

    // The last stage's swap is undone by taking r as the left half; then the final permutation.
    l = (l >>> 1) | (l << 31);
    r = (r >>> 1) | (r << 31);
    t = ((r >>> 1) ^ l) & 0x55555555;
    l ^= t;
    r ^= t << 1;
    t = ((l >>> 8) ^ r) & 0x00ff00ff;
    r ^= t;
    l ^= t << 8;
    t = ((l >>> 2) ^ r) & 0x33333333;
    r ^= t;
    l ^= t << 2;
    t = ((r >>> 16) ^ l) & 0x0000ffff;
    l ^= t;
    r ^= t << 16;
    t = ((r >>> 4) ^ l) & 0x0f0f0f0f;
    l ^= t;
    r ^= t << 4;

    let outLeft = r;
    let outRight = l;
    if (decrypting) {
      outLeft ^= prevLeft;
      outRight ^= prevRight;
      prevLeft = inLeft;
      prevRight = inRight;
    } else {
      prevLeft = outLeft;
      prevRight = outRight;
    }
    buffer[b] = outLeft >>> 24;
    buffer[b + 1] = outLeft >>> 16;
    buffer[b + 2] = outLeft >>> 8;
    buffer[b + 3] = outLeft;
    buffer[b + 4] = outRight >>> 24;
    buffer[b + 5] = outRight >>> 16;
    buffer[b + 6] = outRight >>> 8;
    buffer[b + 7] = outRight;
  }
}

/** The ciphertext length of `length` plaintext bytes: always at least one byte of padding. */
export const paddedLength = (length: number): number => (length & ~7) + 8;

/**
 * A Triple DES CBC cipher for a 24-byte key (three DES keys, used in the order encrypt, decrypt,
 * encrypt) and an 8-byte initialisation vector. The key schedule is built here, once. The table
 * layout is the engine's own unless told.
 */
export function createTripleDesCbc(
  key: Uint8Array,
  iv: Uint8Array,
  layout: TableLayout = ENGINE_LAYOUT,
): TripleDesCbc {
  if (key.length !== 24) throw new RangeError('Triple DES needs a 24-byte key');
  if (iv.length !== 8) throw new RangeError('Triple DES CBC needs an 8-byte initialisation vector');
  const pairs = layout === 'paired' ? getPairTables() : undefined;
  const k1 = desRoundKeys(key, 0);
  const k2 = desRoundKeys(key, 8);
  const k3 = desRoundKeys(key, 16);
  const encryptKeys = passSchedule(k1, k2, k3, true);
  const decryptKeys = passSchedule(k3, k2, k1, false);
  const ivLeft = (iv[0] << 24) | (iv[1] << 16) | (iv[2] << 8) | iv[3];
  const ivRight = (iv[4] << 24) | (iv[5] << 16) | (iv[6] << 8) | iv[7];

  return {
    encryptInPlace(buffer, length) {
      const total = paddedLength(length);
      buffer.fill(total - length, length, total);
      if (pairs) cbcPaired(encryptKeys, pairs, buffer, total, ivLeft, ivRight, false);
      else encryptSingle(encryptKeys, buffer, total, ivLeft, ivRight);
      return total;
    },

    decryptInPlace(buffer, length) {
      if (length <= 0 || (length & 7) !== 0 || length > buffer.length) return -1;
      if (pairs) cbcPaired(decryptKeys, pairs, buffer, length, ivLeft, ivRight, true);
      else decryptSingle(decryptKeys, buffer, length, ivLeft, ivRight);
      const pad = buffer[length - 1];
      if (pad < 1 || pad > 8) return -1;
      for (let i = length - pad; i < length - 1; i++) {
        if (buffer[i] !== pad) return -1;
      }
      return length - pad;
    },
  };
}
