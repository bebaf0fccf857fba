/*
 * Runs the benefits service against scripted replies and records what it hands to its setters. The
 * reading calls follow one path: look in the response cache, otherwise send a GET, check the
 * reply, store it and hand it over, so a repeated call must add no request. Failures must hand
 * over a value too, 0 for the reads and a refusal for the likes. The last block checks how a like
 * is written into a benefit that is already cached.
 */
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import beneficiosService, {
  NO_BENEFITS,
  bannerListKey,
  benefitDetailKey,
  benefitListKey,
  readBeneficio,
  readBeneficioFull,
} from './beneficiosService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

/**
 * Replies are queued with `road.reply` before the service is called; `requests` and `sessionReads`
 * then show what the call caused. The tests count both from zero.
 */
const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Takes the place of a React state setter and keeps every value in order. Comparing with a list of
 * one therefore also proves that the setter was called just once.
 */
function recorder() {
  const calls: unknown[] = [];
  return { calls, setter: (value: unknown) => calls.push(value) };
}

const banner = (id: number) => ({ id, imagen: `PNG${id}` });
const benefit = (id: number | string, tipo = 'Salud') => ({
  id,
  titulo: `Beneficio ${id}`,
  tipo,
  relevante: 'N',
});

describe('getBannerBeneficiosList', () => {
  const run = async (emplid = '123') => {
    const { calls, setter } = recorder();
    await beneficiosService.getBannerBeneficiosList(setter, emplid);
    await road.settle();
    return calls;
  };
  // The accepted shape: `valid` as the text "1", a status and the banners, all under `response`.
  // The refused cases below depart from it.
  const good = (banners: unknown, status = 'OK') =>
    replies.json({ response: { valid: '1', status, banners } });

  it('GETs without query, hands the banners, stores them under "&emplid" and the id, and then answers from the cache', async () => {
    road.reply(good([banner(1), banner(2)]));
    expect(await run()).toEqual([[banner(1), banner(2)]]);
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.getBannerBeneficiosList,
      method: 'GET',
      body: undefined,
    });
    expect(road.sessionReads).toBe(1);
    // The key is pinned literally because it has no equals sign, while the list key `&emplid=` has
    // one. With another format, rows stored earlier would no longer be found.
    expect(bannerListKey('123')).toBe('&emplid123');
    expect(await viewLocal(urlsAws.getBannerBeneficiosList, '&emplid123')).toEqual([banner(1), banner(2)]);
    expect(await run()).toEqual([[banner(1), banner(2)]]);
    // Still one request after the second run, which shows that the second answer came from the
    // cache.
    expect(road.requests).toHaveLength(1);
  });

  it('makes a lone banner a list of one', async () => {
    road.reply(good(banner(4)));
    // The screen accepts only arrays, so a bare object would leave the carousel without entries.
    expect(await run()).toEqual([[banner(4)]]);
  });

  // `valid` must be the text "1"; the number 1 is refused. A status naming the RUT is refused as
  // well, even with `valid` "1" and a banner beside it.
  it.each<[string, Reply]>([
    [
      'a status naming the RUT',
      replies.json({ response: { valid: '1', status: 'Rut no encontrado', banners: [banner(1)] } }),
    ],
    ['valid as the number 1', replies.json({ response: { valid: 1, status: 'OK', banners: [banner(1)] } })],
    ['valid "0"', replies.json({ response: { valid: '0', status: 'OK', banners: [banner(1)] } })],
    ['an empty banner list', good([])],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
    ['an HTML page', replies.fault('html')],
  ])('after %s hands 0 and stores nothing', async (_name, reply) => {
    await createTableResponse();
    road.reply(reply);
    expect(await run()).toEqual([NO_BENEFITS]);
    // A missing row reads as the empty text. Since a failure leaves no row, the screen's second
    // attempt can go out to the backend again.
    expect(await viewLocal(urlsAws.getBannerBeneficiosList, bannerListKey('123'))).toBe('');
  });
});

describe('getListadoBeneficios', () => {
  const run = async (emplid = '123') => {
    const { calls, setter } = recorder();
    await beneficiosService.getListadoBeneficios(emplid, setter);
    await road.settle();
    return calls;
  };

  it('hands and stores the list under "&emplid=", then answers from the cache without a request', async () => {
    const list = [benefit(1), benefit(2, 'Deporte')];
    road.reply(replies.json({ response: { beneficio: list } }));
    // Handed read into texts; stored as received.
    expect(await run()).toEqual([list.map(readBeneficio)]);
    // Because the cache holds raw records, the reader has to run on cached answers too; the second
    // run below must give the same texts as the first.
    expect(await viewLocal(urlsAws.getListadoBeneficios, '&emplid=123')).toEqual(list);
    expect(await run()).toEqual([list.map(readBeneficio)]);
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.getListadoBeneficios,
      method: 'GET',
      body: undefined,
    });
  });

  it('makes a lone benefit a list of one, fresh and stored, and wraps a stored lone record too', async () => {
    road.reply(replies.json({ response: { beneficio: benefit(7) } }));
    expect(await run()).toEqual([[readBeneficio(benefit(7))]]);
    expect(await viewLocal(urlsAws.getListadoBeneficios, benefitListKey('123'))).toEqual([benefit(7)]);

    // Writes a bare record straight into the cache, past the service, to cover rows that hold no
    // list. The other id keeps the row stored for "123" from answering.
    await createLocal(urlsAws.getListadoBeneficios, benefitListKey('456'), benefit(8), '1-03-2026');
    expect(await run('456')).toEqual([[readBeneficio(benefit(8))]]);
  });

  // A lone record with an empty id counts as no benefit, and a `message` wins over a filled
  // `response` next to it.
  it.each<[string, Reply]>([
    ['a lone record with an empty id', replies.json({ response: { beneficio: { id: '', titulo: '' } } })],
    ['no beneficio', replies.json({ response: { valid: '1' } })],
    ['throttling', replies.fault('rate-limit')],
    ['another gateway message', replies.json({ message: 'Internal server error' })],
    [
      'a message beside the response',
      replies.json({ message: 'Rut no válido', response: { beneficio: [benefit(1)] } }),
    ],
  ])('after %s hands 0 and stores nothing', async (_name, reply) => {
    road.reply(reply);
    expect(await run()).toEqual([NO_BENEFITS]);
    expect(await viewLocal(urlsAws.getListadoBeneficios, benefitListKey('123'))).toBe('');
  });

  // Without the 0, `fullList` on the screen would stay null and the loading text would never go
  // away.
  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
    ['a reply with neither response nor message', replies.json({ data: [] })],
  ])('after %s hands 0 too, so that the screens end their wait', async (_name, reply) => {
    road.reply(reply);
    expect(await run()).toEqual([NO_BENEFITS]);
  });
});

describe('getBeneficioFull', () => {
  // The argument order differs between the calls: the setter is second here, first for the banners
  // and last for the list.
  const run = async (id: number | string = 45) => {
    const { calls, setter } = recorder();
    await beneficiosService.getBeneficioFull('123', setter, id);
    await road.settle();
    return calls;
  };
  const video = (n: number) => ({ url: `https://videos.example.cl/${n}.mp4` });

  it('GETs "?id=" with the encoded id, stores the record under the raw id, and then answers from the cache', async () => {
    const record = { id: 'A&B', titulo: 'Seguro de Salud', like: '1', total_likes: '12', videos: [video(1)] };
    road.reply(replies.json({ beneficio: record }));
    expect(await run('A&B')).toEqual([readBeneficioFull(record)]);
    // Unencoded, the `&` in "A&B" would end the `id` parameter after the A. The cache key is never
    // sent, so it keeps the raw id, and `storeBenefitLike` has to find the row under that same
    // key.
    expect(road.requests[0]).toMatchObject({ url: `${urlsAws.getBeneficioFull}?id=A%26B`, method: 'GET' });
    expect(benefitDetailKey(45)).toBe('?id=45');
    expect(await viewLocal(urlsAws.getBeneficioFull, '?id=A&B')).toEqual(record);
    expect(await run('A&B')).toEqual([readBeneficioFull(record)]);
    expect(road.requests).toHaveLength(1);
  });

  // The columns after the name are the videos as sent, as stored and as handed over. A lone video
  // is wrapped before storing, so the cached record already holds a list.
  it.each<[string, unknown, unknown, unknown]>([
    ['one video object', video(1), [video(1)], [video(1)]],
    [
      'a list of three',
      [video(1), video(2), video(3)],
      [video(1), video(2), video(3)],
      [video(1), video(2), video(3)],
    ],
    // The empty text and null stay so in the stored record; the detail reads both as no videos.
    ['the empty text', '', '', null],
    ['null', null, null, null],
  ])('with %s as videos', async (_name, videos, stored, handed) => {
    road.reply(replies.json({ beneficio: { id: 45, titulo: 'SALUD DENTAL', videos } }));
    const [record] = (await run()) as { id: unknown; titulo: string; videos: unknown }[];
    expect([record?.id, record?.titulo, record?.videos]).toEqual([45, 'SALUD DENTAL', handed]);
    expect(await viewLocal(urlsAws.getBeneficioFull, '?id=45')).toEqual({
      id: 45,
      titulo: 'SALUD DENTAL',
      videos: stored,
    });
  });

  it('reads every member as its kind: texts, the count as a number, a null end of validity kept', async () => {
    // The members arrive in the wrong kind: the object title becomes an empty text, the number 1
    // becomes "1" and the text "7" becomes 7. `archivo` and `completo` are absent and get their
    // defaults.
    road.reply(
      replies.json({
        beneficio: { id: 45, titulo: { es: 'x' }, like: 1, total_likes: '7', vig_hasta: null },
      }),
    );
    // `objectContaining` compares the listed members only, so a new member in the reader does not
    // break this case.
    expect(await run()).toEqual([
      expect.objectContaining({
        titulo: '',
        like: '1',
        total_likes: 7,
        vig_hasta: null,
        archivo: '',
        completo: false,
      }),
    ]);
  });

  // The detail record is expected at the top level of the reply, unlike the banners and the list.
  // The same record under `response` therefore counts as none.
  it.each<[string, Reply]>([
    ['a reply that holds only a message', replies.json({ message: 'Beneficio no encontrado' })],
    ['the record under response', replies.json({ response: { beneficio: { id: 45 } } })],
    ['a network failure', replies.fault('drop')],
  ])('after %s hands 0', async (_name, reply) => {
    road.reply(reply);
    expect(await run()).toEqual([NO_BENEFITS]);
  });
});

describe('likes', () => {
  it.each([
    ['addLikeBeneficio', urlsAws.addLikeBeneficio],
    ['substractLikeBeneficio', urlsAws.substractLikeBeneficio],
  ] as const)(
    '%s sends the envelope and hands the response, or a refusal after a failure',
    async (name, url) => {
      const { calls, setter } = recorder();
      // One reply for each of the three calls, in this order. The second holds `valid: 1` but no
      // `response`, so it ends as a refusal just like the dropped connection.
      road.reply(
        replies.json({ response: { valid: '1' } }),
        replies.json({ valid: 1 }),
        replies.fault('drop'),
      );
      // Awaited one by one, so that each call meets its own reply and the recorded values keep
      // that order.
      for (let i = 0; i < 3; i += 1) await beneficiosService[name]('123', setter, 45);
      expect(calls).toEqual([{ valid: '1' }, { valid: 0, sent: false }, { valid: 0, sent: false }]);
      expect(road.requests[0]).toMatchObject({
        url,
        method: 'POST',
        body: '{"request":{"emplid":"123","id":45}}',
      });
      // Six reads over three calls, the failed ones included, an average of two per like; the
      // first banner GET takes one.
      expect(road.sessionReads).toBe(6);
    },
  );
});

describe('storeBenefitLike', () => {
  const url = urlsAws.getBeneficioFull;
  // The record in the form the reader gives: the heart as text, the total as a number. The
  // expected rows are built from it.
  const shown = readBeneficioFull({ id: 45, titulo: 'Seguro de Salud', like: '0', total_likes: '12' });

  it.each([
    ['a like', true, 13, { ...shown, like: '1', total_likes: 13 }],
    ['an unlike', false, 11, { ...shown, like: '0', total_likes: 11 }],
  ] as const)(
    'writes %s into the stored benefit, the heart as text',
    async (_name, liked, count, expected) => {
      await createTableResponse();
      // A row must exist beforehand, since the call only updates. Its title differs from the shown
      // one, so the expected result proves that the whole row is replaced by the shown record and
      // not just its like members.
      await createLocal(url, benefitDetailKey(45), { id: 45, titulo: 'Antes' }, '1-03-2026');
      await beneficiosService.storeBenefitLike(45, shown, liked, count);
      expect(await viewLocal(url, benefitDetailKey(45))).toEqual(expected);
    },
  );

  it('leaves other benefits alone and creates no row where none was stored', async () => {
    await createTableResponse();
    // Only benefit 46 is stored, so the like for 45 finds no row: 45 must still read as empty
    // afterwards, and 46 must keep its "0".
    await createLocal(url, benefitDetailKey(46), { id: 46, like: '0' }, '1-03-2026');
    await beneficiosService.storeBenefitLike(45, shown, true, 13);
    expect(await viewLocal(url, benefitDetailKey(45))).toBe('');
    expect(await viewLocal(url, benefitDetailKey(46))).toEqual({ id: 46, like: '0' });
  });
});
