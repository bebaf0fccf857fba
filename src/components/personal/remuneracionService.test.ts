/*
 * Runs the pay annex service against queued backend replies and checks three things: what reaches
 * the setters, the exact request sent, and the row left in the response cache. The request tests
 * queue replies with `road.reply`, call the service, then compare the recorded setter calls. Cache
 * rows are found by the body text, so the expected bodies here are literal strings. The last group
 * needs no request: it checks which concepts become cards and how a file prefix is built.
 */
import { encrypt2 } from '#/services/cipher';
import { viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import remuneracionService, { conceptosVisibles, prefijoAnexo, type Concepto } from './remuneracionService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Keeps each value handed to the setter, in order. Comparing `calls` with a one-element list
 * therefore checks the value and also that the setter ran exactly once.
 */
function recorder() {
  const calls: unknown[] = [];
  return { calls, setter: (value: unknown) => calls.push(value) };
}

/**
 * The service hands the fields on still enciphered, so expected lists are built with this same
 * helper. Tests that build a concept twice and compare the copies need `encrypt2` to give the same
 * text for the same input.
 */
const concepto = (name: string, descr = `Anexo ${name}`, publisher = '1'): Concepto => ({
  concepto: encrypt2(name),
  descr: encrypt2(descr),
  publisher: encrypt2(publisher),
});

/**
 * Field order and the unquoted month matter: the same text is used to look up the cache row, so a
 * reordered body would miss it.
 */
const LISTA_BODY = '{"request":{"emplid":"E1","month":3,"year":"2024","userDt":""}}';

describe('getremuneracion', () => {
  // The arguments are the same on every run, so a second run asks for the row that the first one
  // stored.
  const run = async () => {
    const { calls, setter } = recorder();
    await remuneracionService.getremuneracion('E1', 3, '2024', setter, '');
    await road.settle();
    return calls;
  };

  it('POSTs the month as a number and the year as a text, and stores the list under the body', async () => {
    const list = [concepto('HORAS EXTRA'), concepto('BONO')];
    road.reply(replies.json({ response: { haberes: list } }));
    expect(await run()).toEqual([list]);
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.getRemuneracionLista,
      method: 'POST',
      body: LISTA_BODY,
    });
    expect(road.requests[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(await viewLocal(urlsAws.getRemuneracionLista, LISTA_BODY)).toEqual(list);
  });

  // The backend may send `haberes` as a bare record instead of an array; `asList` wraps it before
  // the fields are read.
  it('a lone concept is a list of one', async () => {
    road.reply(replies.json({ response: { haberes: concepto('HORAS EXTRA') } }));
    expect(await run()).toEqual([[concepto('HORAS EXTRA')]]);
  });

  // The last row is a readable JSON reply that lacks `response`; `interpret` turns it into a
  // failure, so it takes the same cache path as the transport faults.
  it.each<[string, Reply]>([
    ['throttled', replies.fault('rate-limit')],
    ['an HTML page', replies.fault('html')],
    ['no connection', replies.fault('drop')],
    ['no response', replies.json({ message: 'Internal server error' })],
  ])('%s: the stored list of the same request, else the empty text', async (_name, failure) => {
    road.reply(failure);
    expect(await run()).toEqual(['']);
    // Two replies are queued: the first run takes the list and stores it, the second meets the
    // failure and must hand the stored copy.
    road.reply(replies.json({ response: { haberes: [concepto('A')] } }), failure);
    await run();
    expect(await run()).toEqual([[concepto('A')]]);
  });
});

describe('getremuneracion2', () => {
  // Unlike the list request, the month is quoted here, because `detalleBody` passes it through
  // `String`: 3 becomes "3".
  const detalle = (format: string, email = '', concept = 'HORAS EXTRA') =>
    `{"request":{"emplid":"E1","month":"3","year":"2024","email":"${email}","concept":"${concept}","type":"1","instance":"0","format":"${format}"}}`;

  // The empty address selects the file branch of `getremuneracion2`, the one that stores its
  // response.
  it.each(['PDF', 'XLS'] as const)(
    'a %s file POSTs the texts of the month and year and stores the response',
    async (format) => {
      road.reply(replies.json({ response: { email_att: 'CIPHER' } }));
      const { calls, setter } = recorder();
      await remuneracionService.getremuneracion2('E1', 3, '2024', setter, '', format, 'HORAS EXTRA');
      await road.settle();
      expect(calls).toEqual([{ email_att: 'CIPHER' }]);
      expect(road.requests[0]).toMatchObject({ url: urlsAws.getRemuneracionDetalle, body: detalle(format) });
      expect(await viewLocal(urlsAws.getRemuneracionDetalle, detalle(format))).toEqual({
        email_att: 'CIPHER',
      });
    },
  );

  it('a failed file request hands the stored response, else null', async () => {
    const run = async () => {
      const { calls, setter } = recorder();
      await remuneracionService.getremuneracion2('E1', 3, '2024', setter, '', 'PDF', 'HORAS EXTRA');
      await road.settle();
      return calls;
    };
    // Nothing is stored yet for this body, so the failure ends in `handNone` and null.
    road.reply(replies.fault('drop'));
    expect(await run()).toEqual([null]);
    road.reply(replies.json({ response: { email_att: 'CIPHER' } }), replies.fault('html'));
    await run();
    expect(await run()).toEqual([{ email_att: 'CIPHER' }]);
  });

  // What counts is the presence of `response`, not its content: an empty `email_att` is still
  // sent, while a gateway message beside a `response` is not.
  it.each<[string, Reply, boolean]>([
    ['a response', replies.json({ response: { email_att: '' } }), true],
    ['a gateway message', replies.json({ message: 'No fue posible enviar el correo' }), false],
    ['a message beside a response', replies.json({ message: 'Forbidden', response: {} }), false],
    ['throttling', replies.fault('rate-limit'), false],
    ['an HTML page', replies.fault('html'), false],
    ['no connection', replies.fault('drop'), false],
  ])('a mail answered with %s counts as sent: %s', async (_name, reply, sent) => {
    road.reply(reply);
    const { calls, setter } = recorder();
    const respuesta = recorder();
    await remuneracionService.getremuneracion2(
      'E1',
      3,
      '2024',
      respuesta.setter,
      'a@b.cl',
      'PDF',
      'BONO',
      setter,
    );
    // No settling is needed: `setEnviado` is called inside the promise just awaited.
    expect(calls).toEqual([sent]);
    expect(respuesta.calls).toEqual([]);
    expect(road.requests[0]?.body).toBe(detalle('PDF', 'a@b.cl', 'BONO'));
  });
});

// The first entry decides for the whole list, so a blank one followed by a valid concept gives 0
// cards, not 1.
describe('cards and file names', () => {
  it.each<[string, Concepto[], number]>([
    ['a list of concepts', [concepto('A'), concepto('B')], 2],
    ['no entries', [], 0],
    [
      'a first entry without concept, even with later ones',
      [{ concepto: '', descr: '', publisher: '' }, concepto('B')],
      0,
    ],
  ])('%s draws %i cards', (_name, conceptos, cards) => {
    expect(conceptosVisibles(conceptos)).toHaveLength(cards);
  });

  // Just the first two blanks are replaced, so a third stays, and two adjacent blanks use up both
  // replacements. `Number` drops the leading zero: '03' gives 3.
  it.each([
    ['Anexo Horas Extra Marzo', 3, '2024', 'Anexo_Horas_Extra Marzo-3-2024'],
    ['Anexo Bono', '03', '2024', 'Anexo_Bono-3-2024'],
    ['Comisiones', 12, '2023', 'Comisiones-12-2023'],
    ['Anexo  doble blanco final', 1, '2025', 'Anexo__doble blanco final-1-2025'],
  ])('the file prefix of %j for %j/%s is %j', (descr, month, year, prefix) => {
    expect(prefijoAnexo(descr, month, year)).toBe(prefix);
  });
});
