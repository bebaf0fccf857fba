/*
 * Runs the address tree and annex acceptance of `direccionesService` against a scripted road,
 * where a test queues a reply before it calls the service. A tree load is then judged by what the
 * setter was handed, by the text under "FullDirecciones" and by the cache row; an acceptance by
 * its callbacks and the request sent. Storage is emptied before each test, so a stored value comes
 * from that test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { direccionesService, restoreEnie } from './direcciones';
import { createTableResponse, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
/**
 * Hides the global `URL` class in this module. The same string is the expected request address
 * and, with "Regiones", the key of the cache row.
 */
const URL = urlsAws.getComunasProvinciasRegiones;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await createTableResponse();
});

/**
 * Collects every setter call in a list, so that an exact match also proves how often the setter
 * ran. `settle` is needed because `hand` starts its storage chain without returning it: the load
 * can resolve before the setter has its text.
 */
async function getTree(): Promise<unknown[]> {
  const handed: unknown[] = [];
  await direccionesService.getFullDirecciones((text) => handed.push(text));
  await road.settle();
  return handed;
}

describe('getFullDirecciones', () => {
  // Mixes the shapes a level can arrive in: a lone object in place of a list, an empty list and no
  // field.
  const reply = {
    response: {
      valid: '1',
      regiones: [
        {
          state: '16',
          name: '&Nuble',
          provincias: { county: 'Diguill&n', comunas: { city: '16101', nombre: 'Chill&n' } },
        },
        {
          state: '05',
          name: 'Valparaíso',
          provincias: [{ county: 'Quillota', comunas: [] }, { county: 'Petorca' }],
        },
        { state: '08', name: 'Bio-B&nio', provincias: [] },
        { state: '11', name: 'aysén' },
        { state: '09', name: 'Ánimas' },
      ],
    },
  };

  it('normalises every level, sorts by character codes, stores the text and hands it read back', async () => {
    road.reply(replies.json(reply));
    const [text] = await getTree();
    const tree = JSON.parse(String(text)) as typeof reply;
    // Initials compare by code: B 66, V 86, a 97, Á 193, Ñ 209. Names are restored before the
    // sort; with "&" (38) still in front, Ñuble would come first.
    expect(tree.response.regiones.map((r) => r.name)).toEqual([
      'Bio-Bñio',
      'Valparaíso',
      'aysén',
      'Ánimas',
      'Ñuble',
    ]);
    // Lone objects became lists of one at both levels, and the names were restored inside them
    // too.
    expect(tree.response.regiones[4]).toEqual({
      state: '16',
      name: 'Ñuble',
      provincias: [{ county: 'Diguillñ', comunas: [{ city: '16101', nombre: 'Chillñ' }] }],
    });
    expect(tree.response.regiones[1]?.provincias).toEqual([
      { county: 'Quillota', comunas: [] },
      { county: 'Petorca', comunas: [] },
    ]);
    expect(tree.response.regiones[0]?.provincias).toEqual([]);
    expect(tree.response.regiones[2]).toEqual({ state: '11', name: 'aysén', provincias: [] });
    // Only `regiones` is replaced in the reply, so its other fields reach the stored text.
    expect(tree.response.valid).toBe('1');
    expect(await AsyncStorage.getItem('FullDirecciones')).toBe(text);
    // The row holds a list because `interpret` stores `[reply]`.
    expect(await viewLocal(URL, 'Regiones')).toEqual([tree]);
    expect(road.requests[0]?.url).toBe(URL);
  });

  // Neither case is a failure: a lone region is wrapped, and an absent `regiones` gives an empty
  // list, so the setter gets a tree and not "error".
  it.each([
    ['a region given as one object', { name: 'Los R&aos' }, ['Los R&aos']],
    ['a reply without regiones', undefined, []],
  ])('%s still reaches the setter', async (_name, regiones, names) => {
    road.reply(replies.json({ response: { regiones } }));
    const [text] = await getTree();
    const tree = JSON.parse(String(text)) as { response: { regiones: { name: string }[] } };
    expect(tree.response.regiones.map((r) => r.name)).toEqual(names);
  });

  it.each([
    ['&n and &N, every occurrence', 'Pe&nalol&n &Nu&Noa', 'Peñalolñ ÑuÑoa'],
    ['"&" before any other letter', 'Santiago & Co&x &amp;', 'Santiago & Co&x &amp;'],
  ])('restores %s only', (_name, text, out) => {
    expect(restoreEnie(text)).toBe(out);
  });

  // The first three replies arrive intact but throw in `normaliseLevel`, which wants a string name
  // at every level; one bad commune refuses the whole tree.
  it.each<[string, Reply]>([
    ['a region without name', replies.json({ response: { regiones: [{ state: '13' }] } })],
    ['a province without county', replies.json({ response: { regiones: { name: 'X', provincias: [{}] } } })],
    [
      'a commune without nombre',
      replies.json({
        response: { regiones: { name: 'X', provincias: { county: 'Y', comunas: [{ city: '1' }] } } },
      }),
    ],
    ['a reply without response', replies.fault('rate-limit')],
    ['a body that is not JSON', replies.fault('html')],
    ['a network failure', replies.fault('drop')],
  ])('%s hands "error" and leaves the stored tree as it was', async (_name, failure) => {
    // The seeded text is one that no load could write, so any write during the failure would show.
    await AsyncStorage.setItem('FullDirecciones', 'earlier');
    road.reply(failure);
    expect(await getTree()).toEqual(['error']);
    expect(await AsyncStorage.getItem('FullDirecciones')).toBe('earlier');
    expect(await viewLocal(URL, 'Regiones')).toBe('');
  });
});

describe('setAnexoContrato', () => {
  // Needs no `settle`: the service awaits the write and `isAccepted` before it calls back.
  async function accept(isAccepted?: () => Promise<boolean>) {
    const handed: unknown[] = [];
    await direccionesService.setAnexoContrato(
      'matias.soto@velantra.cl',
      (reply) => handed.push(reply),
      isAccepted,
    );
    return handed;
  }

  it('posts the e-mail and "Y" in this order and hands the whole reply when it holds return_cd', async () => {
    const reply = { response: { return_cd: '0', message: 'OK' } };
    road.reply(replies.json(reply));
    expect(await accept()).toEqual([reply]);
    // The body is compared as text, so a change in the order of its keys fails here.
    expect(road.requests[0]).toMatchObject({
      url: urlsAws.setAnexoContrato,
      method: 'POST',
      body: '{"request":{"email":"matias.soto@velantra.cl","anxaut":"Y"}}',
    });
  });

  it.each<[string, Reply]>([
    ['a response without return_cd', replies.json({ response: { valid: '0' } })],
    ['an empty response', replies.json({ response: {} })],
    ['a status alone', replies.json({ response: { status: 'OK' } })],
    ['return_cd outside the response', replies.json({ return_cd: '0' })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
  ])('%s calls nothing back', async (_name, reply) => {
    road.reply(reply);
    expect(await accept()).toEqual([]);
  });

  // Acceptance tests that the key is present, not what it holds.
  it('a return_cd of any value counts as taken, as the backend answers it', async () => {
    road.reply(replies.json({ response: { return_cd: '1' } }));
    expect(await accept()).toEqual([{ response: { return_cd: '1' } }]);
  });

  it.each<[string, Reply]>([
    ['no answer', replies.fault('drop')],
    ['a body cut short', replies.text('{"response": {"return_cd"')],
  ])('%s is settled by the record read again', async (_name, reply) => {
    // One call in total: the second acceptance brings its own reader, and the third gets a
    // readable refusal, which is final and asks nobody.
    const isAccepted = jest.fn(async () => true);
    road.reply(reply);
    expect(await accept(isAccepted)).toEqual([{}]);
    road.reply(reply);
    expect(await accept(async () => false)).toEqual([]);
    road.reply(replies.json({ response: { valid: '0' } }));
    expect(await accept(isAccepted)).toEqual([]);
    expect(isAccepted).toHaveBeenCalledTimes(1);
  });
});
