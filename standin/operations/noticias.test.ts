import { inflateSync } from 'node:zlib';

import noticiasService, {
  NO_NEWS,
  type NoticiaListItem,
  type NoticiaRecord,
} from '#/components/noticias/noticiasService';
import { crc32 } from '../data/pictures';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The last value each setter received. */
function last() {
  // A setter that is never called leaves no key in `got`, so a test can tell "not reported" from a
  // reported value.
  const got: Record<string, unknown> = {};
  const set = (name: string) => (value: unknown) => {
    got[name] = value;
  };
  return { got, set };
}

/**
 * `shown` is the list gathered so far and the service adds the new page to it, so the returned
 * list is cumulative; null starts afresh.
 */
async function page(shown: unknown, pagina: number) {
  const { got, set } = last();
  await noticiasService.getInfoNoticias('10078342', set('list'), set('page'), shown, pagina);
  return got as { list?: NoticiaListItem[] | typeof NO_NEWS; page?: unknown };
}

async function full(id: number) {
  const { got, set } = last();
  await noticiasService.getNoticiasFull(set('record'), id);
  return got.record as NoticiaRecord;
}

async function comments(id: number) {
  const { got, set } = last();
  await noticiasService.getComentarios(id, set('comments'), set('loading'));
  return got.comments;
}

/** Checks a PNG's signature, the CRC of every chunk and the size of its pixel data. */
function expectValidPng(base64: string) {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte big-endian length, a 4-byte type, the body and a 4-byte CRC. The length
    // counts the body alone, hence the step of 12 + length below. A truncated file makes a read
    // run past the end and throw, which fails the test too.
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and body but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    // The IDAT bodies form one zlib stream, so they are joined before inflating; a single one need
    // not inflate by itself.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // Each row is one filter byte plus three bytes per pixel: a 2 by 2 picture inflates to 2 * (1 +
  // 6) = 14 bytes.
  expect(inflateSync(Buffer.concat(data))).toHaveLength(height * (1 + width * 3));
}

/** Checks that every cross-reference entry of a PDF points at its object. */
function expectValidPdf(base64: string) {
  // latin1 gives one character per byte, so the file's byte offsets work as string indexes; utf8
  // would shift them after an accented letter.
  const text = Buffer.from(base64, 'base64').toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // Without a startxref this is NaN, the slice below is empty and the 'xref' check fails.
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Only in-use entries ("n") match. The free entry of object 0 ends in "f" and is skipped, so
  // entry i belongs to object i + 1.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // Without this an empty table would pass, as the loop below would check nothing.
  expect(offsets.length).toBeGreaterThan(0);
  offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
}

describe('news stand-in', () => {
  beforeEach(() => standin.signInAs('10078342'));

  it('pages the news five at a time until "sigPagina" is 0 (the last page a lone record), then ends the paging', async () => {
    let got = await page(null, 1);
    const pages = [got.page];
    // Sixteen items at five a page: pages 1 to 3 carry fifteen and page 4 the last one. As 4 * 5
    // is not below 16, page 4 answers 0 as its next page.
    for (const next of [2, 3, 4]) {
      got = await page(got.list, next);
      pages.push(got.page);
    }
    expect(pages).toEqual([2, 3, 4, 0]);
    const items = got.list as NoticiaListItem[];
    expect(items).toHaveLength(16);
    // Distinct ids show that no page overlaps another.
    expect(new Set(items.map((i) => i.id)).size).toBe(16);
    expect(items[0]?.imagen.startsWith(',')).toBe(true);
    // The base64 starts after the comma, so that character is dropped before decoding.
    expectValidPng(items[0]?.imagen.slice(1) ?? '');
    expect(await page(items, 5)).toEqual({ page: 0 });
  });

  it('reads a page sent with ",}" and refuses a page number that is none', async () => {
    await standin.fault('/api/v1/infoNoticias', 'broken-body');
    expect((await page(null, 1)).list).toHaveLength(5);
    // Page 0 is an integer but below 1, so the operation answers valid 0 and the service hands on
    // its NO_NEWS marker instead of a list.
    expect((await page(null, 0)).list).toBe(NO_NEWS);
  });

  it.each([
    ['10045821', 4],
    // the second business unit features one item, sent as a lone record
    ['10090017', 1],
  ])('features news for %s', async (emplid, length) => {
    // Replaces the sign-in of the hook above: the operation picks the featured news by the
    // business unit of the signed-in employee, not by the id passed to the service.
    await standin.signInAs(emplid);
    const { got, set } = last();
    await noticiasService.getNoticiasDestacadas(emplid, set('featured'));
    expect(got.featured).toHaveLength(length);
  });

  it.each([
    [51, 'a PDF'],
    [52, 'null'],
    [50, 'the text "null"'],
  ])('gives news %s in full with %s as its file', async (id) => {
    const record = await full(id);
    expect(record).toMatchObject({ id, like: expect.any(Number), total_like: expect.any(Number) });
    expect(record.contenido).toEqual(expect.stringContaining('<'));
    // The service turns both null and the text "null" into an empty string, so a caller has one
    // value to test for "no file".
    if (id === 51) expectValidPdf(record.archivo ?? '');
    else expect(record.archivo).toBe('');
  });

  it('counts a like once, refuses a second one, and forgets it on reset', async () => {
    const before = await full(53);
    expect(before.like).toBe(0);
    const replies: unknown[] = [];
    // Awaited one after the other, so the replies arrive in order: the first adds the employee to
    // the item's set, the second finds them there and is refused.
    await noticiasService.addLikeNoticia((r) => replies.push(r), 53);
    await noticiasService.addLikeNoticia((r) => replies.push(r), 53);
    expect(replies).toEqual([
      expect.objectContaining({ valid: 1, total_like: before.total_like + 1 }),
      expect.objectContaining({ valid: 0 }),
    ]);
    expect((await full(53)).like).toBe(1);
    await noticiasService.substractLikeNoticia((r) => replies.push(r), 53);
    expect(replies[2]).toMatchObject({ valid: 1, total_like: before.total_like });

    // Likes once more so that the reset has something to undo; without it the check below would
    // pass even if reset did nothing.
    await noticiasService.addLikeNoticia(() => undefined, 53);
    await standin.reset();
    expect(await full(53)).toMatchObject({ like: 0, total_like: before.total_like });
  });

  it('keeps comments per employee: send, list, delete only one of their own, and reset', async () => {
    expect(await comments(51)).toEqual([expect.objectContaining({ id: 2 })]);
    // the backend's empty text is no comments
    expect(await comments(53)).toEqual([]);

    const status: unknown[] = [];
    await noticiasService.sendComentario(
      'Me inscribo el martes.',
      53,
      (s) => status.push(s),
      () => undefined,
      () => undefined,
    );
    // Blanks alone are refused after trimming, so the list read below still holds just the first
    // comment.
    await noticiasService.sendComentario(
      '   ',
      53,
      (s) => status.push(s),
      () => undefined,
      () => undefined,
    );
    expect(status).toEqual(['enviado', 'error']);
    const mine = (await comments(53)) as { id: number; comment: string; created_at: string }[];
    expect(mine).toEqual([expect.objectContaining({ comment: 'Me inscribo el martes.' })]);
    // The stamp is local time to the second, with no zone and no milliseconds.
    expect(mine[0]?.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    const deleted: unknown[] = [];
    // Comment 3 is the boss's.
    await noticiasService.eliminarComentario(
      3,
      (d) => deleted.push(d),
      () => undefined,
    );
    await noticiasService.eliminarComentario(
      mine[0]?.id ?? 0,
      (d) => deleted.push(d),
      () => undefined,
    );
    // The operation looks a comment up by id and employee together, so someone else's comment
    // counts as not found and stays; the employee's own goes.
    expect(deleted).toEqual([false, true]);
    expect(await comments(53)).toEqual([]);

    // Removes the employee's seeded comment, so that its return below can come only from the
    // reset.
    await noticiasService.eliminarComentario(
      2,
      () => undefined,
      () => undefined,
    );
    await standin.reset();
    expect(await comments(51)).toEqual([expect.objectContaining({ id: 2 })]);
  });
});
