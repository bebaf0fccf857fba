/*
 * Draws a title on a coloured background and returns it as a PNG in Base64, using nothing but
 * zlib. The title is reduced to characters the font has, wrapped and painted dot by dot into an
 * RGB buffer; that buffer is then cut into scanlines, compressed and wrapped in PNG chunks, each
 * closed by a CRC. Finished pictures are kept in a module-wide cache, so the same title, size and
 * key are drawn once.
 */
import { deflateSync } from 'node:zlib';

/**
 * Placeholder pictures of the demo data, drawn here: a neutral background, a darker band and a
 * title in a 5x7 pixel font, encoded as PNG. The backend sends pictures as Base64 text (alone or in
 * a data URI), so that is what these give.
 */

type Rgb = readonly [number, number, number];

/** Neutral tones, picked by a key so that every item keeps its colour. */
const PALETTE: readonly Rgb[] = [
  [96, 125, 139],
  [84, 110, 122],
  [121, 134, 150],
  [93, 120, 104],
  [128, 112, 100],
  [102, 108, 140],
];

// 5x7 glyphs, one text of five bits per row.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ',': ['00000', '00000', '00000', '00000', '01100', '00100', '01000'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  '/': ['00000', '00001', '00010', '00100', '01000', '10000', '00000'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  $: ['00100', '01111', '10100', '01110', '00101', '11110', '00100'],
};

/**
 * The lookup table for the CRC-32 that PNG uses, one entry per byte value. For n = 128, seven
 * shifts bring the value down to 1 and the eighth yields 0xedb88320 itself. The closing shift by
 * zero makes the signed result of the XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard CRC-32 does, so empty input gives
 * 0. The result must be unsigned, because writeUInt32BE throws on a negative number.
 */
export const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length counts the data alone, while the CRC covers type and data but not the length. An
 * empty chunk such as IEND is thus 12 bytes: four of length, four of type and four of CRC.
 */
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** Upper case without accents ("Ñ" as "N"); characters the font lacks become blanks. */
const printable = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[¡¿]/g, '')
    .split('')
    .map((ch) => (GLYPHS[ch] ? ch : ' '))
    .join('');

/** Breaks a title into at most three lines of at most `width` characters. */
const wrap = (text: string, width: number): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of printable(text).split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length <= width) line = next;
    else {
      // A first word that is too long arrives here with no line begun; the check keeps an empty
      // line out of the result. The word itself is cut to the width, and its rest is dropped.
      if (line) lines.push(line);
      line = word.slice(0, width);
    }
  }
  // The last line is still pending when the words run out. An empty title leaves none, and the
  // picture then shows only background and band.
  if (line) lines.push(line);
  return lines.slice(0, 3);
};

export type PictureOptions = { width?: number; height?: number; key?: number };

const cache = new Map<string, string>();

/** A PNG of the title, as Base64 text. */
export function pictureBase64(
  title: string,
  { width = 360, height = 180, key = 0 }: PictureOptions = {},
): string {
  // Built after the defaults are filled in, so a call without options and one with 360, 180 and 0
  // share an entry.
  const id = `${title}|${width}|${height}|${key}`;
  const known = cache.get(id);
  if (known) return known;

  // The remainder of a negative number is negative in JavaScript, hence the absolute value: key -7
  // gives 7 % 6 = 1, the second tone.
  const background = PALETTE[Math.abs(key) % PALETTE.length] ?? PALETTE[0]!;
  const band: Rgb = [
    Math.round(background[0] * 0.7),
    Math.round(background[1] * 0.7),
    Math.round(background[2] * 0.7),
  ];
  const ink: Rgb = [255, 255, 255];
  const pixels = Buffer.alloc(width * height * 3);
  // Dots outside the picture are skipped. Without the check on x, one past the right edge would
  // land at the start of the next row.
  const paint = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  const row = (colour: Rgb) => Buffer.from(Array.from({ length: width }, () => colour).flat());
  const plainRow = row(background);
  const bandRow = row(band);
  for (let y = 0; y < height; y += 1) {
    // Both bounds are exclusive: at height 180 the band covers rows 55 to 125.
    (y > height * 0.3 && y < height * 0.7 ? bandRow : plainRow).copy(pixels, y * width * 3);
  }

  const scale = Math.max(1, Math.floor(width / 120));
  const cell = 6 * scale;
  const lines = wrap(title, Math.floor((width - 2 * cell) / cell));
  const lineHeight = 9 * scale;
  let top = Math.floor((height - lines.length * lineHeight) / 2);
  for (const line of lines) {
    let left = Math.floor((width - line.length * cell) / 2);
    for (const ch of line) {
      const rows = GLYPHS[ch];
      rows?.forEach((bits, row) => {
        for (let col = 0; col < 5; col += 1) {
          if (bits[col] !== '1') continue;
          for (let dy = 0; dy < scale; dy += 1) {
            for (let dx = 0; dx < scale; dx += 1) paint(left + col * scale + dx, top + row * scale + dy, ink);
          }
        }
      });
      left += cell;
    }
    top += lineHeight;
  }

  // PNG wants a filter byte before every scanline; 0 means unfiltered. A row of 360 pixels
  // therefore takes 1 + 1080 = 1081 bytes.
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    raw[y * (1 + width * 3)] = 0;
    pixels.copy(raw, y * (1 + width * 3) + 1, y * width * 3, (y + 1) * width * 3);
  }
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const base64 = png.toString('base64');
  cache.set(id, base64);
  return base64;
}

/** The same picture as a data URI, as the news carry their pictures. */
export const pictureDataUri = (title: string, options?: PictureOptions): string =>
  `data:image/png;base64,${pictureBase64(title, options)}`;
