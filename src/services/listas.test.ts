/*
 * Checks the bank list and company document operations against scripted replies. Both hand a value
 * to the setter only when the reply carries a usable response, but only the bank list leaves a
 * cache row. The failure cases are shared, so both operations are held to the same silence after a
 * failed call.
 */
import listasService from './listas';
import { createTableResponse, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const { getBankList, getDocumentList } = listasService.getMethods;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await createTableResponse();
});

const failures: [string, Reply][] = [
  ['throttling', replies.fault('rate-limit')],
  ['a body that is not JSON', replies.fault('html')],
  ['a network failure', replies.fault('drop')],
];

describe('getBankList', () => {
  async function run() {
    const handed: unknown[] = [];
    await getBankList((value) => handed.push(value));
    // Settling comes before the return so that the tests look at the cache row only after the
    // operation's work has ended.
    await road.settle();
    return handed;
  }

  it('hands the response and stores it under "ListadoBancos"', async () => {
    const response = { CN_LISTABANK_RP: [{ descr_bank: 'Banco Estado', Codigo: '012' }] };
    road.reply(replies.json({ response }));
    expect(await run()).toEqual([response]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.getBankList, method: 'GET' });
    expect(await viewLocal(urlsAws.getBankList, 'ListadoBancos')).toEqual(response);
  });

  it.each(failures)('%s calls no setter and stores nothing', async (_name, failure) => {
    road.reply(failure);
    expect(await run()).toEqual([]);
    // The empty text is what viewLocal gives when there is no row under the key.
    expect(await viewLocal(urlsAws.getBankList, 'ListadoBancos')).toBe('');
  });
});

describe('getDocumentList', () => {
  async function run(company = 'C01', doctype = '5') {
    const handed: unknown[] = [];
    // No settling is needed before the checks, as this operation runs with the cache set to
    // "none".
    await getDocumentList((value) => handed.push(value), company, doctype);
    return handed;
  }

  it('asks for the company and type and hands CN_RESULT_RP as it came', async () => {
    const annex = { descripcion: 'Anexo Autoservicio', archivo: 'JVBERi0xLjQ=' };
    road.reply(replies.json({ response: { CN_RESULT_RP: annex } }));
    expect(await run()).toEqual([annex]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getDocumentList}?company=C01&doctype=5`);
  });

  it('encodes the query values', async () => {
    road.reply(replies.json({ response: {} }));
    await run('C 01&doctype=9', '5');
    // Encoded, "&doctype=9" stays inside the company value. Left raw, it would add a second
    // doctype parameter ahead of the real "5".
    expect(road.requests[0]?.url).toBe(`${urlsAws.getDocumentList}?company=C%2001%26doctype%3D9&doctype=5`);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a record without a file', { descripcion: 'Anexo', archivo: '' }],
    ['a list', [{ descripcion: 'Anexo', archivo: 'JVBERi0xLjQ=' }]],
    ['a text', 'x'],
  ])('a CN_RESULT_RP %s is handed as no document, as long as the reply has response', async (_, value) => {
    road.reply(replies.json({ response: { valid: '0', CN_RESULT_RP: value } }));
    // Null is a real answer here, "no document", and differs from the failures below, where the
    // setter is not called.
    expect(await run()).toEqual([null]);
  });

  it.each(failures)('%s calls no setter', async (_name, failure) => {
    road.reply(failure);
    expect(await run()).toEqual([]);
  });
});
