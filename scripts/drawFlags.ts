/**
 * Draws the flag pictures of the reporting channel (simplified flags, drawn for this app) as PNG
 * files: `npx tsx scripts/drawFlags.ts`. Each picture is square and transparent around a flag of
 * 3 by 2, so that it keeps its shape in the square place the channel gives it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
/** A layer: the colour at a point of the flag (x and y from 0 to 1), or nothing. */
type Layer = (x: number, y: number) => Rgb | null;

const SIZE = 100;
const FLAG_HEIGHT = SIZE * (2 / 3);
const TOP = (SIZE - FLAG_HEIGHT) / 2;
const SAMPLES = 4;

const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [206, 17, 38];
const BLUE: Rgb = [0, 56, 168];
const SKY: Rgb = [116, 172, 223];
const YELLOW: Rgb = [252, 209, 22];
const GREEN: Rgb = [0, 151, 57];

const band =
  (from: number, to: number, color: Rgb, axis: 'x' | 'y' = 'y'): Layer =>
  (x, y) => {
    const v = axis === 'y' ? y : x;
    return v >= from && v < to ? color : null;
  };

const box =
  (x0: number, y0: number, x1: number, y1: number, color: Rgb): Layer =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1 ? color : null;

/** Circles and stars are measured in the flag's height, so that they stay round. */
const circle =
  (cx: number, cy: number, r: number, color: Rgb): Layer =>
  (x, y) =>
    ((x - cx) * 1.5) ** 2 + (y - cy) ** 2 <= r * r ? color : null;

const inside = (points: readonly (readonly [number, number])[], x: number, y: number): boolean => {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
};

const polygon =
  (points: readonly (readonly [number, number])[], color: Rgb): Layer =>
  (x, y) =>
    inside(points, x * 1.5, y) ? color : null;

/** A five-pointed star: centre and outer radius in the flag's height, one point upwards. */
const star = (cx: number, cy: number, r: number, color: Rgb): Layer => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx * 1.5 + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  return polygon(points, color);
};

const FLAGS: Record<string, readonly Layer[]> = {
  argentina: [
    band(0, 1 / 3, SKY),
    band(1 / 3, 2 / 3, WHITE),
    band(2 / 3, 1, SKY),
    circle(0.5, 0.5, 0.1, YELLOW),
  ],
  brazil: [
    band(0, 1, GREEN),
    polygon(
      [
        [0.75, 0.1],
        [1.38, 0.5],
        [0.75, 0.9],
        [0.12, 0.5],
      ],
      YELLOW,
    ),
    circle(0.5, 0.5, 0.22, [0, 39, 118]),
  ],
  chile: [
    band(0, 0.5, WHITE),
    band(0.5, 1, RED),
    box(0, 0, 1 / 3, 0.5, BLUE),
    star(1 / 6, 0.25, 0.15, WHITE),
  ],
  china: [
    band(0, 1, [222, 41, 16]),
    star(0.167, 0.25, 0.15, [255, 222, 0]),
    star(0.333, 0.1, 0.05, [255, 222, 0]),
    star(0.4, 0.2, 0.05, [255, 222, 0]),
    star(0.4, 0.35, 0.05, [255, 222, 0]),
    star(0.333, 0.45, 0.05, [255, 222, 0]),
  ],
  colombia: [band(0, 0.5, YELLOW), band(0.5, 0.75, BLUE), band(0.75, 1, RED)],
  peru: [band(0, 1 / 3, RED, 'x'), band(1 / 3, 2 / 3, WHITE, 'x'), band(2 / 3, 1, RED, 'x')],
  uruguay: [
    ...Array.from({ length: 9 }, (_, i) => band(i / 9, (i + 1) / 9, i % 2 === 0 ? WHITE : [0, 56, 168])),
    box(0, 0, 0.4, 5 / 9, WHITE),
    circle(0.2, 5 / 18, 0.14, YELLOW),
  ],
};

/** The colour of a point of the picture: the last layer that covers it, or nothing. */
function colourAt(layers: readonly Layer[], px: number, py: number): Rgb | null {
  if (py < TOP || py >= TOP + FLAG_HEIGHT) return null;
  const x = px / SIZE;
  const y = (py - TOP) / FLAG_HEIGHT;
  let colour: Rgb | null = null;
  for (const layer of layers) colour = layer(x, y) ?? colour;
  return colour;
}

/** The RGBA pixels, each the mean of its samples (transparent samples count as transparent). */
function pixels(layers: readonly Layer[]): Buffer {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const c = colourAt(layers, px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
      const at = (py * SIZE + px) * 4;
      if (a > 0) out.set([Math.round(r / a), Math.round(g / a), Math.round(b / a)], at);
      out[at + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
};

/** A PNG of 8-bit RGBA pixels, one filter byte (none) before each row. */
function png(rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.concat(
    Array.from({ length: SIZE }, (_, y) =>
      Buffer.concat([Buffer.from([0]), rgba.subarray(y * SIZE * 4, (y + 1) * SIZE * 4)]),
    ),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = join(__dirname, '..', 'src', 'components', 'reportingChannel', 'assets', 'flags');
for (const [name, layers] of Object.entries(FLAGS)) {
  writeFileSync(join(folder, `${name}.png`), png(pixels(layers)));
}
