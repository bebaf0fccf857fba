/*
 * Runs `getausencias` against queued replies and checks both what the setters receive and what the
 * response cache keeps. The two differ: the cache holds the deciphered records with the fields
 * they came with, while the screen's list has all five fields as texts. Unreadable replies are
 * tried with and without a stored copy, to show that the copy is handed and left as it was.
 */
import { encrypt2 } from '#/services/cipher';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { ausenciasKey, ausenciasService, readAusencias } from './ausenciasService';
import { replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();
const ID = '10078342';
const KEY = `?rut=${ID}&rcd=0&country=CHL`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await createTableResponse();
});

/**
 * Both setters push into one array under a tag, so a test sees the order of the calls as well as
 * their values, and a stray message after a good list would show.
 */
async function fetchAbsences() {
  const got: unknown[] = [];
  await ausenciasService.getausencias(
    ID,
    (list) => got.push(['list', list]),
    (message) => got.push(['message', message]),
  );
  await road.settle();
  return got;
}

const enciphered = { descr_ausencia: encrypt2('LICENCIA MEDICA'), dias_duracion: encrypt2('3') };
const clear = { descr_ausencia: 'LICENCIA MEDICA', dias_duracion: '3' };
/** As the screen gets it: every field a text. */
const shown = readAusencias([clear])[0]!;

describe('getausencias', () => {
  it('asks with the country, deciphers every field and stores the list under the query', async () => {
    road.reply(replies.json({ response: { ausencias: [enciphered, enciphered] } }));
    expect(await fetchAbsences()).toEqual([['list', [shown, shown]]]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getAusencias}?rut=${ID}&rcd=0&country=CHL`);
    expect(ausenciasKey(ID)).toBe(KEY);
    // `clear` has two fields and `shown` five, so this fails if the screen's texts are stored in
    // place of the deciphered records.
    expect(await viewLocal(urlsAws.getAusencias, KEY)).toEqual([clear, clear]);
  });

  it('an empty list is no absences, stored as such', async () => {
    road.reply(replies.json({ response: { ausencias: [] } }));
    expect(await fetchAbsences()).toEqual([['list', []]]);
    expect(await viewLocal(urlsAws.getAusencias, KEY)).toEqual([]);
  });

  it('a single record is a list of one; a comma before "}" is repaired', async () => {
    // Two stray commas are here, one before the brace that ends the record and one before the
    // brace that ends `response`; JSON.parse rejects either.
    road.reply(
      replies.text(`{"response": {"ausencias": {"descr_ausencia": "${encrypt2('LICENCIA MEDICA')}",},}}`),
    );
    expect(await fetchAbsences()).toEqual([['list', readAusencias([{ descr_ausencia: 'LICENCIA MEDICA' }])]]);
  });

  // Of the five entries, null, '' and true go, while {} counts as a record and stays, which leaves
  // [{}, clear]. The empty text becomes [{}], unlike an empty array, which stays [].
  it.each([
    // none, as the backend's other form of it: one record of empty fields
    ['the empty text', '', [{}]],
    ['entries that are no records', [null, '', true, {}, enciphered], [{}, clear]],
  ])('%s: only records are listed', async (_, ausencias, stored) => {
    road.reply(replies.json({ response: { ausencias } }));
    expect(await fetchAbsences()).toEqual([['list', readAusencias(stored)]]);
    expect(await viewLocal(urlsAws.getAusencias, KEY)).toEqual(stored);
  });

  it('a stored copy written with entries that are no records is read through the list rule', async () => {
    await createLocal(urlsAws.getAusencias, KEY, ['', clear], '1-01-2026');
    // With the connection dropped, the list has to come from the cache, where the '' entry is
    // filtered on reading.
    road.reply(replies.fault('drop'));
    expect(await fetchAbsences()).toEqual([['list', [shown]]]);
  });

  it.each([
    ['an HTML page', replies.fault('html')],
    ['no connection', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
    ['no response', replies.json({ valid: '1' })],
    ['a missing list', replies.json({ response: { valid: '1' } })],
    ['a null list', replies.json({ response: { ausencias: null } })],
    ['a body that is not JSON', replies.text('{"response": {"ausencias": [')],
  ])('%s: the stored list, or false and "Sin información."; the stored copy stays', async (_what, reply) => {
    road.reply(reply);
    expect(await fetchAbsences()).toEqual([
      ['list', false],
      ['message', 'Sin información.'],
    ]);
    // The first pass ran with nothing stored, hence false and the message; the same reply over a
    // stored copy hands that copy and no message.
    await createLocal(urlsAws.getAusencias, KEY, [clear], '1-01-2026');
    road.reply(reply);
    expect(await fetchAbsences()).toEqual([['list', [shown]]]);
    expect(await viewLocal(urlsAws.getAusencias, KEY)).toEqual([clear]);
  });
});
