/*
 * Checks the folder service against scripted replies, without a screen. The helpers list and
 * fetchDoc queue one reply, make one call and return what the callbacks received, as tagged pairs
 * in order. Comparing that whole array also catches a callback that runs twice or not at all.
 * Several tests rely on the response cache, filled by an earlier call or directly.
 */
import { createLocal, createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import carpetaService, { NO_DISPONIBLE, SIN_REGISTRO, carpetaKey, documentoKey } from './carpetaService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const E1 = '10078342';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cache table has to exist before a test stores or reads a reply.
  await createTableResponse();
});

const doc = (codigo: string) => ({ codigo, descripcion: `Documento ${codigo}` });
/**
 * Takes any value, because the folder may come as a list, a lone record or an empty text.
 */
const folder = (value: unknown) => replies.json({ response: { CN_DOCDIG_PKG: value } });

async function list(reply: Reply) {
  road.reply(reply);
  // Both callbacks write to one array, so a test sees which of them ran and in what order.
  const got: unknown[] = [];
  await carpetaService.getCarpetaDigital(
    E1,
    (l) => got.push(['lista', l]),
    (s) => got.push(['estado', s]),
  );
  await road.settle();
  return got;
}

describe('getCarpetaDigital', () => {
  it('asks by emplid and stores the list under "?emplid="', async () => {
    // This call has to come first: it stores the list that the dropped call below reads.
    expect(await list(folder([doc('D01'), doc('D02')]))).toEqual([['lista', [doc('D01'), doc('D02')]]]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getCarpetaDigital}?emplid=${E1}`);
    expect(carpetaKey(E1)).toBe(`?emplid=${E1}`);
    // stored: a dropped call reads it
    expect(await list(replies.fault('drop'))).toEqual([['lista', [doc('D01'), doc('D02')]]]);
  });

  it.each<[string, Reply, unknown[]]>([
    ['one record', folder(doc('D07')), [['lista', [doc('D07')]]]],
    ['the record "000"', folder(doc('000')), [['estado', SIN_REGISTRO]]],
    ['an empty list', folder([]), [['estado', SIN_REGISTRO]]],
    ['the empty text', folder(''), [['estado', SIN_REGISTRO]]],
    ['a gateway message', replies.json({ message: 'Forbidden' }), [['estado', SIN_REGISTRO]]],
    ['no response', replies.json({}), [['estado', SIN_REGISTRO]]],
    ['throttling, nothing stored', replies.fault('rate-limit'), [['estado', SIN_REGISTRO]]],
    ['no connection, nothing stored', replies.fault('drop'), [['estado', SIN_REGISTRO]]],
  ])('%s', async (_what, reply, expected) => {
    // Each row expects exactly one callback: a usable list reaches "lista", anything else sets the
    // status. The code "000" stands for an empty folder when it comes as a lone record.
    expect(await list(reply)).toEqual(expected);
  });

  it('throttling with a stored list offers it', async () => {
    // Written straight to the cache under the URL and key the service uses, so no earlier request
    // is needed.
    await createLocal(urlsAws.getCarpetaDigital, carpetaKey(E1), [doc('D09')], '1-12-2026');
    expect(await list(replies.fault('rate-limit'))).toEqual([['lista', [doc('D09')]]]);
  });
});

describe('descargarDocumento', () => {
  // Leaving out the address makes the call a download; any other text makes it a mail.
  async function fetchDoc(reply: Reply, email = '') {
    road.reply(reply);
    const got: unknown[] = [];
    await carpetaService.descargarDocumento(
      E1,
      'D01',
      (d) => got.push(['documento', d]),
      (e) => got.push(['enviado', e]),
      email,
    );
    await road.settle();
    return got;
  }
  // A download needs both parts: respuesta "ok" and a non-empty archivo.
  const ok = replies.json({ response: { respuesta: 'ok', archivo: 'JVBERi0=' } });

  it('sends the query in order, URL-encoded, with the header "emplid"', async () => {
    // No archivo here, since a mail is judged by respuesta alone. The "@" must arrive as %40.
    await fetchDoc(replies.json({ response: { respuesta: 'ok' } }), 'ana@empresa.cl');
    expect(road.requests[0]?.url).toBe(
      `${urlsAws.getArchivoCarpetaDigital}?doc=D01&email=ana%40empresa.cl&userDt=&emplid=${E1}`,
    );
    expect(road.requests[0]?.headers.emplid).toBe(E1);
    // For a download the address is empty, so the key ends in a bare "?".
    expect(documentoKey(E1, 'D01', '')).toBe(`/${E1}/D01?`);
  });

  it.each<[string, Reply, string, unknown[]]>([
    ['a download', ok, '', [['documento', 'JVBERi0=']]],
    [
      'a refused download',
      replies.json({ response: { respuesta: 'error' } }),
      '',
      [['documento', NO_DISPONIBLE]],
    ],
    ['a mail sent', replies.json({ response: { respuesta: 'ok' } }), 'a@b.cl', [['enviado', true]]],
    [
      'a mail refused',
      replies.json({ response: { respuesta: 'no' } }),
      'a@b.cl',
      [['documento', NO_DISPONIBLE]],
    ],
    ['a mail without connection', replies.fault('drop'), 'a@b.cl', [['documento', NO_DISPONIBLE]]],
    ...(
      [
        ['"OK" in capitals', { response: { respuesta: 'OK' } }],
        ['true', { response: { respuesta: true } }],
        ['an empty response', { response: {} }],
        ['a status alone', { response: { status: 'ok' } }],
        ['throttling', { message: 'API rate limit exceeded' }],
      ] as const
    ).map(([what, body]): [string, Reply, string, unknown[]] => [
      `a mail answered ${what}`,
      replies.json(body),
      'a@b.cl',
      [['documento', NO_DISPONIBLE]],
    ]),
    ['throttling', replies.fault('rate-limit'), '', [['documento', NO_DISPONIBLE]]],
  ])('%s', async (_what, reply, email, expected) => {
    // A mail counts as sent only for the exact text "ok"; "OK", true or a status field do not do.
    // Refusals arrive through the document callback, so "enviado" is never handed false.
    expect(await fetchDoc(reply, email)).toEqual(expected);
  });

  it('a download without connection writes the stored copy again', async () => {
    // Stores the copy under the document's key. The second call has the same employee, code and
    // empty address, so it finds that copy when the connection drops.
    await fetchDoc(ok);
    expect(await fetchDoc(replies.fault('drop'))).toEqual([['documento', 'JVBERi0=']]);
  });
});
