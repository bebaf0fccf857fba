/*
 * Runs the news service against scripted backend replies and checks three things: the request that
 * went out, the setter calls in their order, and the rows left in the response cache. A typical
 * test queues replies on the shared `road`, calls one service method with setters from `recorder`,
 * and compares the recorded calls. Builders for backend items and for the cards expected from them
 * keep both forms side by side. Replies must be queued before the call that consumes them, and
 * rows are read after the run has settled. The stored-list reader is tested on plain values,
 * without any request.
 */
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import noticiasService, {
  NO_NEWS,
  featuredNewsKey,
  isNoticiaFallida,
  newsDetailKey,
  newsListKey,
  newsPageKey,
  noticiasFallidas,
  readStoredNewsList,
} from './noticiasService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

/**
 * One harness serves all the tests here. They read `requests[0]` as their own first request, so
 * they rely on the request list starting empty in each test.
 */
const road = setupRoad();

// Replaced by a no-op, so nothing the code under test logs through `console.log` reaches the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Setters made by one recorder push into the same array, which is what lets a test check the order
 * between different setters. Values are kept by reference, so identity can be compared too.
 */
function recorder() {
  const calls: [string, unknown][] = [];
  const setter = (name: string) => (value: unknown) => calls.push([name, value]);
  return { calls, setter };
}

/**
 * A news item as the backend sends it. Even ids are featured, and the picture text carries the id,
 * so a card mixed up with another one shows in the comparison.
 */
const item = (id: number, picture = `data:image/png;base64,PIC${id}`) => ({
  id,
  title: `Noticia ${id}`,
  start_date: '2026-03-01',
  end_date: '2026-04-30',
  is_featured: id % 2 === 0,
  banner_image_small: picture,
});

/**
 * The card expected from `item(id)`. The list cuts the data URI right after ";base64", so the
 * comma stays: "data:image/png;base64,PIC7" becomes ",PIC7". `pagina` is the `sigPagina` of the
 * reply that brought the item, repeated on each of its cards.
 */
const listItem = (id: number, pagina: unknown) => ({
  id,
  titulo: `Noticia ${id}`,
  vig_desde: '2026-03-01',
  vig_hasta: '2026-04-30',
  destacada: id % 2 === 0,
  imagen: `,PIC${id}`,
  pagina,
});

/**
 * A valid reply with one page of items. With `sigPagina` undefined, the member disappears once the
 * reply is written as JSON, which gives a reply that names no next page.
 */
const page = (ids: number[], sigPagina: unknown) =>
  replies.json({ response: { valid: 1, sigPagina, noticias: ids.map((id) => item(id)) } });

describe('getNoticiasDestacadas', () => {
  const run = async () => {
    const { calls, setter } = recorder();
    await noticiasService.getNoticiasDestacadas('10078342', setter('destacadas'));
    await road.settle();
    return calls;
  };

  // The query belongs to the request alone: the row is looked up under the bare URL.
  it('sends POST with "?banner=true" and no body, hands the list as sent and stores it without the query', async () => {
    await createTableResponse();
    road.reply(replies.json({ response: { noticias: [item(1), item(2)] } }));
    expect(await run()).toEqual([['destacadas', [item(1), item(2)]]]);
    expect(road.requests[0]).toMatchObject({
      url: `${urlsAws.getNoticiasDestacadas}?banner=true`,
      method: 'POST',
      body: undefined,
    });
    expect(road.sessionReads).toBe(2);
    // The key is spelled out instead of built with `featuredNewsKey`, so a change of the key's
    // form, which would orphan rows already stored, fails here.
    expect(await viewLocal(urlsAws.getNoticiasDestacadas, '&emplid=10078342')).toEqual([item(1), item(2)]);
  });

  // `asList` wraps a lone record, so the home page's setter gets a list in this case as well.
  it('makes a lone item a list of one', async () => {
    road.reply(replies.json({ response: { noticias: item(3) } }));
    expect(await run()).toEqual([['destacadas', [item(3)]]]);
  });

  // The first two replies are understood but hold no news, the others cannot be used. The
  // operation gives no failure handler of its own, and both outcomes end in `handNone`. Its cache
  // mode is 'store', not 'fallback', so the row with item 9 is neither handed nor overwritten.
  it.each<[string, Reply]>([
    ['an empty list', replies.json({ response: { noticias: [] } })],
    ['no noticias', replies.json({ response: { valid: 1 } })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
  ])('after %s hands 1 and does not fall back to the stored list', async (_name, reply) => {
    await createTableResponse();
    await createLocal(urlsAws.getNoticiasDestacadas, featuredNewsKey('10078342'), [item(9)], '1-03-2026');
    road.reply(reply);
    expect(await run()).toEqual([['destacadas', NO_NEWS]]);
    expect(await viewLocal(urlsAws.getNoticiasDestacadas, featuredNewsKey('10078342'))).toEqual([item(9)]);
  });
});

describe('the stored list as the list screen reads it', () => {
  const card = (id: unknown, pagina?: unknown) => ({
    id,
    imagen: ',AAAA',
    ...(pagina === undefined ? {} : { pagina }),
  });

  // Each card repeats the page its own reply named, so the last card belongs to the latest page
  // and its value is the one to ask for.
  it("is the JSON text of the list: the page to ask next is the last card's", () => {
    const list = [card(53, 2), card(52, 2), card(51, 2)];
    expect(readStoredNewsList(JSON.stringify(list))).toEqual({ lista: list, pagina: 2 });
  });

  // `comoPagina` turns "3" into 3 and a missing page into 0; an empty list has no last card and
  // gives 0 too. These are still lists, unlike the rows below that read as null: 0 means there is
  // no further page.
  it.each([
    ['a last card without a page', [card(53, 2), card(52)], 0],
    ['a page sent as text', [card(53, '3')], 3],
    ['the last page (0)', [card(53, 0)], 0],
    ['an empty list', [], 0],
  ])('%s gives page %s', (_case, list, pagina) => {
    expect(readStoredNewsList(JSON.stringify(list))?.pagina).toBe(pagina);
  });

  // Only a text is parsed; an array passes through as it is, which keeps rows stored in that form
  // readable.
  it('takes a row that holds the list itself, not its text', () => {
    expect(readStoredNewsList([card(7, 4)])).toEqual({ lista: [card(7, 4)], pagina: 4 });
  });

  // null and "x" are dropped because they are no records. The picture 42 and the absent one both
  // become an empty text, and the page comes from the last record kept, 0, not from the 2 before
  // it.
  it('keeps its records only, and a picture that is no text draws as none', () => {
    const stored = [null, { id: 8, imagen: 42, pagina: 2 }, 'x', { id: 9, pagina: 0 }];
    expect(readStoredNewsList(JSON.stringify(stored))).toEqual({
      lista: [
        { id: 8, imagen: '', pagina: 2 },
        { id: 9, imagen: '', pagina: 0 },
      ],
      pagina: 0,
    });
  });

  // A text that does not parse is caught instead of thrown, and a parsed value that is no array is
  // refused. Null differs from an empty list: it tells the caller that nothing usable was stored.
  it.each([
    ['no row', ''],
    ['a text that is no JSON', '[{"id":'],
    ['JSON that is no list', '{"id":1}'],
    ['nothing', null],
  ])('%s counts as no row, so page 1 is asked for', (_case, row) => {
    expect(readStoredNewsList(row)).toBeNull();
  });
});

describe('getInfoNoticias', () => {
  // `shown` decides how the call is treated, not `pagina`: with no cards in it the call counts as
  // a first page, with at least one as a later page.
  const run = async (shown: unknown, pagina: number) => {
    const { calls, setter } = recorder();
    await noticiasService.getInfoNoticias('10078342', setter('noticias'), setter('pagina'), shown, pagina);
    // A first page starts the delete of the later pages' rows without awaiting it, so the run
    // settles before a test looks at the rows.
    await road.settle();
    return calls;
  };
  /** The list as the list screen reads it back: its first row's list and the pages put together; null for none. */
  const storedList = async () => (await noticiasService.storedNewsList('10078342'))?.lista ?? null;
  const LIST = urlsAws.getInfoNoticias;
  // Reads a single row, where `storedList` follows the chain of pages. A row that is missing or no
  // JSON text makes the parse throw and fails the test.
  const rowText = async (key: string) => JSON.parse(String(await viewLocal(LIST, key))) as unknown;

  beforeEach(() => createTableResponse());

  // The `replace` turns the closing "}}" into ",}}", a trailing comma that plain JSON parsing
  // rejects; the operation's 'repair' reading accepts it. The JPEG item shows that the picture's
  // type does not matter, since the cut is made at the marker.
  it('sends the flat page body, repairs ",}", maps the items and stores the list as its JSON text', async () => {
    const jpeg = { ...item(7), banner_image_small: 'data:image/jpeg;base64,/9j/AAA' };
    road.reply(
      replies.text(
        JSON.stringify({ response: { valid: 1, sigPagina: 2, noticias: [jpeg, item(8)] } }).replace(
          /}}$/,
          ',}}',
        ),
      ),
    );
    const expected = [{ ...listItem(7, 2), imagen: ',/9j/AAA' }, listItem(8, 2)];
    // The page is handed before the list, and the exact array comparison fixes that order.
    expect(await run(null, 1)).toEqual([
      ['pagina', 2],
      ['noticias', expected],
    ]);
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.getInfoNoticias,
      method: 'POST',
      body: '{"pagina":1}',
    });
    expect(Object.keys(expected[0] ?? {})).toEqual([
      'id',
      'titulo',
      'vig_desde',
      'vig_hasta',
      'destacada',
      'imagen',
      'pagina',
    ]);
    // The row holds the JSON text of the list, which the stored list is read back from.
    expect(typeof (await viewLocal(urlsAws.getInfoNoticias, '?rut=10078342'))).toBe('string');
    expect(await storedList()).toEqual(expected);
  });

  // The new card carries 0, the page its own reply named, while the cards shown before keep their
  // 2. Reading back follows this: the first row ends with 2, so the row of page 2 is added, and
  // its 0 ends the chain.
  it('appends a later page to the list shown so far, stores that page alone, and the whole list reads back', async () => {
    road.reply(page([1, 2], 2));
    await run(null, 1);
    const shown = [listItem(1, 2), listItem(2, 2)];
    road.reply(page([3], 0));
    expect(await run(shown, 2)).toEqual([
      ['pagina', 0],
      ['noticias', [...shown, listItem(3, 0)]],
    ]);
    expect(await storedList()).toEqual([...shown, listItem(3, 0)]);
    // the first page's row is not written again; the second page has a row of its own
    expect(await rowText(newsListKey('10078342'))).toEqual(shown);
    expect(await rowText(newsPageKey('10078342', 2))).toEqual([listItem(3, 0)]);
  });

  // Guards the cost of a press: the list handed to the setter keeps growing, but the row written
  // holds the five items of its page. Page 2 has ids 21 to 25, page 40 has 401 to 405.
  it('a press of "Cargar más" writes its own page alone, at the fortieth page as at the second', async () => {
    const written: unknown[] = [];
    road.reply(page([1, 2, 3, 4, 5], 2));
    await run(null, 1);
    let shown: unknown[] = [];
    for (let pagina = 2; pagina <= 40; pagina += 1) {
      const ids = [1, 2, 3, 4, 5].map((n) => pagina * 10 + n);
      road.reply(page(ids, pagina + 1));
      // On the first pass nothing has been collected yet, so one card stands in for the list
      // shown. An empty list would make page 2 count as a first page, written under the list's own
      // key.
      const calls = await run(shown.length ? shown : [listItem(1, 2)], pagina);
      // Looked up by name because the page setter is called first.
      shown = calls.find(([name]) => name === 'noticias')![1] as unknown[];
      written.push(((await rowText(newsPageKey('10078342', pagina))) as { id: number }[]).map((n) => n.id));
    }
    expect(written.at(0)).toEqual([21, 22, 23, 24, 25]);
    expect(written.at(-1)).toEqual([401, 402, 403, 404, 405]);
    expect(await rowText(newsListKey('10078342'))).toHaveLength(5);
    const read = (await storedList()) as { id: number }[];
    // Five items from page 1 and five from each of the 39 pages 2 to 40, 200 in all. Page 40 names
    // page 41, which has no row, and the chain stops there.
    expect(read).toHaveLength(5 + 39 * 5);
    expect(read.at(-1)!.id).toBe(405);
  });

  // The single row's items name pages 2, 3 and 4, and the last one counts: page 4 is asked for
  // next. Its own row is then chained after the old one, which needs no rewriting.
  it('an older stored copy, the whole list in one row, still reads, and a later page follows it', async () => {
    const whole = [listItem(1, 2), listItem(2, 3), listItem(3, 4)];
    await createLocal(LIST, newsListKey('10078342'), JSON.stringify(whole), '1-03-2026');
    expect(await storedList()).toEqual(whole);
    road.reply(page([4], 0));
    await run(whole, 4);
    expect(await storedList()).toEqual([...whole, listItem(4, 0)]);
  });

  // Page 1 leads to 2, and 2 leads to itself, so the walk ends with both taken once. Page 4 is
  // stored but no item reached names it, so it stays out.
  it('the pages read back as far as each names the next: not past a page never stored, nor round a page named twice', async () => {
    await createLocal(LIST, newsListKey('10078342'), JSON.stringify([listItem(1, 2)]), '1-03-2026');
    await createLocal(LIST, newsPageKey('10078342', 2), JSON.stringify([listItem(2, 2)]), '1-03-2026');
    await createLocal(LIST, newsPageKey('10078342', 4), JSON.stringify([listItem(4, 0)]), '1-03-2026');
    // page 2 names itself again: it is taken once
    expect(await storedList()).toEqual([listItem(1, 2), listItem(2, 2)]);
    // another employee's pages are not read
    await createLocal(LIST, newsPageKey('100783420', 2), JSON.stringify([listItem(9, 0)]), '1-03-2026');
    // This id begins with the other one, but "?rut=100783420&pagina=" has a 0 where
    // "?rut=10078342&pagina=" has its "&". The prefix must run through "&pagina=" to keep the two
    // employees apart.
    expect(await storedList()).toEqual([listItem(1, 2), listItem(2, 2)]);
  });

  // The new first page names page 2 as well. If the old row of page 2 survived, its item 2 would
  // be chained behind item 7 as though it belonged to the new list.
  it('a new first page drops the later pages stored before it', async () => {
    await createLocal(LIST, newsListKey('10078342'), JSON.stringify([listItem(1, 2)]), '1-03-2026');
    await createLocal(LIST, newsPageKey('10078342', 2), JSON.stringify([listItem(2, 0)]), '1-03-2026');
    road.reply(page([7], 2));
    await run(null, 1);
    expect(await storedList()).toEqual([listItem(7, 2)]);
    expect(await viewLocal(LIST, newsPageKey('10078342', 2))).toBe('');
  });

  // `valid` must be the number 1, so the text "1" is a refusal. A lone record whose `id` is empty
  // counts as no item. All four end in `handNone`, which for a first page calls the list setter
  // and leaves the page setter alone.
  it.each<[string, Reply]>([
    ['valid as the text "1"', replies.json({ response: { valid: '1', sigPagina: 2, noticias: [item(1)] } })],
    ['no items', replies.json({ response: { valid: 1, sigPagina: 2, noticias: [] } })],
    ['the empty text', replies.json({ response: { valid: 1, sigPagina: 2, noticias: '' } })],
    [
      'a lone record of empty fields',
      replies.json({ response: { valid: 1, sigPagina: 2, noticias: { id: '' } } }),
    ],
  ])('a first page with %s hands 1 and leaves the page number', async (_name, reply) => {
    road.reply(reply);
    expect(await run(null, 1)).toEqual([['noticias', NO_NEWS]]);
    expect(await storedList()).toBeNull();
  });

  // Here no usable `response` arrived, which is kept apart from a refusal: the screen gets the
  // failure item instead of 1.
  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
    ['a reply without response', replies.json({ message: 'Internal server error' })],
    ['an HTML page', replies.fault('html')],
  ])('a first page that fails with %s hands the failure list, which is not stored', async (_name, reply) => {
    road.reply(reply);
    const calls = await run(null, 1);
    expect(calls).toEqual([['noticias', noticiasFallidas()]]);
    expect(isNoticiaFallida((calls[0]?.[1] as unknown[])[0])).toBe(true);
    expect(await storedList()).toBeNull();
  });

  // The failure item is filtered out before the list is measured, so the call counts as a first
  // page: its row goes under the list's own key and the handed list holds the two new cards alone.
  it('asking page 1 again after a failure drops the failure item from the list and the cache', async () => {
    road.reply(page([1, 2], 2));
    expect(await run(noticiasFallidas(), 1)).toEqual([
      ['pagina', 2],
      ['noticias', [listItem(1, 2), listItem(2, 2)]],
    ]);
    expect(await storedList()).toEqual([listItem(1, 2), listItem(2, 2)]);
  });

  // Neither setter is called, so the screen keeps its page number 2 and the next press can ask for
  // the same page again.
  it('a later page that fails or is refused keeps the shown list and the stored one', async () => {
    const shown = [listItem(1, 2)];
    road.reply(page([1], 2));
    await run(null, 1);
    // Queued together and consumed in order: the first run meets the dropped connection, the
    // second the refusal.
    road.reply(replies.fault('drop'), replies.json({ response: { valid: 0 } }));
    expect(await run(shown, 2)).toEqual([]);
    expect(await run(shown, 2)).toEqual([]);
    expect(await storedList()).toEqual(shown);
  });

  // The reply names page 3, but 0 is handed in its place; following an empty page's number could
  // keep the reader pressing for nothing.
  it('a later page that is valid but empty ends the paging without taking the list away', async () => {
    road.reply(replies.json({ response: { valid: 1, sigPagina: 3, noticias: [] } }));
    expect(await run([listItem(1, 2)], 2)).toEqual([['pagina', 0]]);
  });

  it('takes a page of one item sent as a lone record', async () => {
    road.reply(replies.json({ response: { valid: 1, sigPagina: 0, noticias: item(6) } }));
    expect(await run([listItem(5, 2)], 2)).toEqual([
      ['pagina', 0],
      ['noticias', [listItem(5, 2), listItem(6, 0)]],
    ]);
  });

  // The setter gets the raw value, undefined included. Turning it into a number is left to
  // `comoPagina`, which reads it as 0.
  it('hands a missing sigPagina unchanged', async () => {
    road.reply(page([5], undefined));
    expect(await run(null, 1)).toEqual([
      ['pagina', undefined],
      ['noticias', [listItem(5, undefined)]],
    ]);
  });
});

describe('getNoticiasFull', () => {
  // `over` changes the item, `response` the members beside it. The like and the count belong to
  // the second group, and come as texts here to show that the record turns them into numbers.
  const full = (over: Record<string, unknown> = {}, response: Record<string, unknown> = {}) =>
    replies.json({
      response: {
        valid: 1,
        like: '1',
        total_like: '5',
        noticias: {
          id: 45,
          title: 'Nueva tienda en Temuco',
          start_date: '2023-02-23',
          end_date: '2023-03-31',
          banner_image_small: 'data:image/png;base64,SMALL',
          banner_image: 'data:image/png;base64,LARGE',
          content: '<p>Hola</p>',
          file: 'data:application/pdf;base64,JVBERi0=',
          status: 'publicada',
          visible_title: true,
          ...over,
        },
        ...response,
      },
    });
  const run = async (id: number | string = 45) => {
    const { calls, setter } = recorder();
    await noticiasService.getNoticiasFull(setter('noticia'), id);
    await road.settle();
    return calls;
  };

  // The detail cuts after ";base64," with the comma, so its pictures read "SMALL" and "LARGE",
  // where the list's cards keep a leading comma. The row holds the record itself, not a JSON text
  // as the list's rows do.
  it('builds the record in order, with the like and the count as numbers, and stores it under "&id="', async () => {
    road.reply(full());
    const calls = await run();
    const record = {
      id: 45,
      titulo: 'Nueva tienda en Temuco',
      vig_desde: '2023-02-23',
      vig_hasta: '2023-03-31',
      imagen: 'SMALL',
      imagen_grande: 'LARGE',
      contenido: '<p>Hola</p>',
      like: 1,
      archivo: 'JVBERi0=',
      status: 'publicada',
      total_like: 5,
      visible_title: true,
    };
    expect(calls).toEqual([['noticia', record]]);
    // `toEqual` ignores the order of members, so the order is compared separately.
    expect(Object.keys(calls[0]?.[1] as object)).toEqual(Object.keys(record));
    expect(road.requests[0]).toMatchObject({ url: urlsAws.getListadoNoticiaUniqueLocal, body: '{"id":45}' });
    expect(await viewLocal(urlsAws.getListadoNoticiaUniqueLocal, '&id=45')).toEqual(record);
  });

  // A missing attachment, also when it comes as the text "null", and missing pictures leave empty
  // members; the rest of the item is still handed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['file null', { file: null }, { archivo: '' }],
    ['file "null"', { file: 'null' }, { archivo: '' }],
    [
      'no file and no pictures',
      { file: undefined, banner_image_small: undefined, banner_image: undefined },
      { archivo: '', imagen: '', imagen_grande: '' },
    ],
  ])('with %s', async (_name, over, expected) => {
    road.reply(full(over, { like: 0, total_like: 0 }));
    expect((await run())[0]?.[1]).toMatchObject({ ...expected, like: 0, total_like: 0 });
  });

  // Without the data-URI marker there is nothing to cut, and the member is deleted. That keeps "no
  // attachment" (an empty text) apart from "an attachment that cannot be read" (no member).
  it('leaves archivo out when the file is no data URI', async () => {
    road.reply(full({ file: 'documento.pdf' }));
    expect((await run())[0]?.[1]).not.toHaveProperty('archivo');
  });

  // A refusal is treated as a failure here, unlike in the list, so it reaches the stored copy too.
  // The reply is queued twice, once per run: the first finds no row and hands 1, the second hands
  // the row just as it lies there, though it lacks most members.
  it.each<[string, Reply]>([
    ['valid 0', replies.json({ response: { valid: 0 } })],
    ['valid as the text "1"', full({}, { valid: '1' })],
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
  ])('after %s hands the stored record, or 1 without one', async (_name, reply) => {
    await createTableResponse();
    road.reply(reply);
    expect(await run()).toEqual([['noticia', NO_NEWS]]);
    await createLocal(
      urlsAws.getListadoNoticiaUniqueLocal,
      newsDetailKey(45),
      { id: 45, like: 1 },
      '1-03-2026',
    );
    road.reply(reply);
    expect(await run()).toEqual([['noticia', { id: 45, like: 1 }]]);
  });
});

describe('likes', () => {
  it.each([
    ['addLikeNoticia', urlsAws.addLikeNoticia],
    ['substractLikeNoticia', urlsAws.substractLikeNoticia],
  ] as const)(
    '%s hands the response, a refusal as it came, and a refusal after a failure',
    async (name, url) => {
      const { calls, setter } = recorder();
      road.reply(
        replies.json({ response: { valid: 1, total_like: 6 } }),
        replies.json({ response: { valid: 0 } }),
        replies.fault('drop'),
        replies.fault('rate-limit'),
      );
      // Each call is awaited before the next, so the four queued replies are met in order.
      for (let i = 0; i < 4; i += 1) await noticiasService[name](setter('reply'), 45);
      expect(calls).toEqual([
        ['reply', { valid: 1, total_like: 6 }],
        ['reply', { valid: 0 }],
        ['reply', { valid: 0, sent: false }],
        ['reply', { valid: 0, sent: false }],
      ]);
      // Equal in content but separate objects, so a screen that compares by identity notices a
      // second failure in a row. `sent: false` tells these from the backend's own refusal, which
      // has `valid` alone.
      expect(calls[2]?.[1]).not.toBe(calls[3]?.[1]);
      expect(road.requests[0]).toMatchObject({ url, method: 'POST', body: '{"id":45}' });
    },
  );
});

describe('storeNewsLike', () => {
  const url = urlsAws.getListadoNoticiaUniqueLocal;
  const shown = {
    id: 45,
    titulo: 'Aniversario',
    vig_desde: '2026-03-01',
    vig_hasta: '2026-03-31',
    imagen: '',
    imagen_grande: '',
    contenido: '<p>x</p>',
    like: 0,
    status: '',
    total_like: 5,
    visible_title: true,
  };

  // The old row's title "Antes" is gone afterwards: the record shown replaces the row instead of
  // being merged into it. The count is written as passed, not worked out from the 5 in the record.
  it.each([
    ['a like', true, 6, { ...shown, like: 1, total_like: 6 }],
    ['an unlike', false, 4, { ...shown, like: 0, total_like: 4 }],
  ] as const)('writes %s into the stored item as numbers', async (_name, liked, count, expected) => {
    await createTableResponse();
    await createLocal(url, newsDetailKey(45), { id: 45, titulo: 'Antes' }, '1-03-2026');
    await noticiasService.storeNewsLike(45, shown, liked, count);
    expect(await viewLocal(url, newsDetailKey(45))).toEqual(expected);
  });

  it('leaves other items alone and creates no row where none was stored', async () => {
    await createTableResponse();
    await createLocal(url, newsDetailKey(46), { id: 46, like: 0 }, '1-03-2026');
    await noticiasService.storeNewsLike(45, shown, true, 6);
    expect(await viewLocal(url, newsDetailKey(45))).toBe('');
    expect(await viewLocal(url, newsDetailKey(46))).toEqual({ id: 46, like: 0 });
  });
});

describe('comments', () => {
  // The body is compared as text, so the order of its members counts. The final false is handed
  // last, after both success signals, and makes the comments load again.
  it('sends the text before the id and, on success, hands "enviado", true and false in that order', async () => {
    const { calls, setter } = recorder();
    road.reply(replies.json({ response: { valid: 1 } }));
    await noticiasService.sendComentario(
      '¡Felicitaciones!',
      45,
      setter('estado'),
      setter('enviado'),
      setter('comentarios'),
    );
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.sendComentario,
      body: '{"comentario":"¡Felicitaciones!","id":45}',
    });
    expect(calls).toEqual([
      ['estado', 'enviado'],
      ['enviado', true],
      ['comentarios', false],
    ]);
  });

  // The order is the reverse of the success case: the flag falls before the state turns to
  // "error". The comments setter is not called, so a failed send causes no reload.
  it.each<[string, Reply]>([
    ['valid as the text "1"', replies.json({ response: { valid: '1' } })],
    ['a reply without response', replies.json({ message: 'API rate limit exceeded' })],
    ['a network failure', replies.fault('drop')],
  ])('a comment send with %s hands false, then "error"', async (_name, reply) => {
    const { calls, setter } = recorder();
    road.reply(reply);
    await noticiasService.sendComentario('', 45, setter('estado'), setter('enviado'), setter('comentarios'));
    expect(calls).toEqual([
      ['enviado', false],
      ['estado', 'error'],
    ]);
  });

  // The flag is lowered before the comments or the false are handed, in both outcomes. The
  // expected comments have no `emplid`; `toEqual` treats a member that is undefined as absent.
  it('raises the loading flag once the tokens are there, then hands the comments as they come', async () => {
    const { calls, setter } = recorder();
    const comentarios = [{ id: 3, created_at: '2026-03-02 10:15:00', comment: 'Buena noticia' }];
    road.reply(replies.json({ response: { valid: 1, comentarios } }), replies.fault('drop'));
    await noticiasService.getComentarios(45, setter('comentarios'), setter('cargando'));
    await noticiasService.getComentarios(45, setter('comentarios'), setter('cargando'));
    expect(calls).toEqual([
      ['cargando', true],
      ['cargando', false],
      ['comentarios', comentarios],
      ['cargando', true],
      ['cargando', false],
      ['comentarios', false],
    ]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.getComentarios, body: '{"id":45}' });

    // Without a session the call ends before the flag is raised, and no setter is called at all. A
    // fresh recorder is needed because the first one already holds six calls.
    road.noSession();
    const quiet = recorder();
    await noticiasService.getComentarios(45, quiet.setter('comentarios'), quiet.setter('cargando'));
    expect(quiet.calls).toEqual([]);
  });

  // A refused delete and a dropped one look the same to the caller: false, with no reload, so the
  // comments on screen stay as they are.
  it('deletes by comment id: true and a reload on success, false otherwise', async () => {
    const { calls, setter } = recorder();
    road.reply(
      replies.json({ response: { valid: 1 } }),
      replies.json({ response: { valid: 0 } }),
      replies.fault('drop'),
    );
    for (let i = 0; i < 3; i += 1)
      await noticiasService.eliminarComentario(3, setter('eliminado'), setter('comentarios'));
    expect(calls).toEqual([
      ['eliminado', true],
      ['comentarios', false],
      ['eliminado', false],
      ['eliminado', false],
    ]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.eliminarComentario, body: '{"id":3}' });
  });
});
