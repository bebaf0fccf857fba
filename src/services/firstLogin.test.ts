/*
 * Runs firstLoginService against scripted replies and compares the ordered setter calls, the
 * entries written to AsyncStorage and the stored response. Three operations are covered: first
 * login, whose outcome also depends on the user's country attribute; the work data, which falls
 * back to its cached reply; and the photo upload, where a lost answer is settled by reading the
 * photo again. Storage is emptied and the country set to "CL" before each test, so a test changes
 * just what it is about. The harness is settled before cached or stored values are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decrypt, encrypt2 } from './cipher';
import { firstLoginService, NO_DATA_MESSAGE } from './firstLogin';
import { identity } from './identity';
import { createLocal, createTableResponse, viewLocal } from './responseCache';
import { bossFlagKey } from './storageKeys';
import { readSection } from './sections';
import { urlsAws } from './urlsAws';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const EMPLID = '10045821';
/**
 * Serves both as the expected request body and as the cache key, so it must match the sent JSON
 * character for character, without spaces.
 */
const BODY = `{"request":{"emplid":"${EMPLID}"}}`;

/** The backend sends lower-case keys as often as upper-case ones. */
const backendRecord = {
  emplid: EMPLID,
  name: 'Carolina Andrea Muñoz Rojas',
  email: 'carolina.munoz@velantra.cl',
  boss: 'Y',
  country: 'CL',
  busunit: 'VLT01',
  bandera: 'VLT',
  company: 'C01',
  tutiempo: 'Y',
  bossname_descr: 'Rodrigo Esteban Fuentes Lagos',
  bossposition_descr: 'Gerente Zonal',
  position_descr: 'Jefa de Tienda',
  firstlogin: 'S',
  replacement: '',
};
/**
 * Gives the form in which the service hands and caches the record, whatever case the reply used
 * for its keys.
 */
const upper = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k.toUpperCase(), v]));
const RECORD = upper(backendRecord);

let attributes: () => Promise<Record<string, string>>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  attributes = async () => ({ 'custom:cd_pais': 'CL' });
  // The spy calls through the variable instead of returning a fixed value, so a test can replace
  // `attributes` after this hook has run and still be heard.
  jest.spyOn(identity, 'userAttributes').mockImplementation(() => attributes());
  await AsyncStorage.clear();
  // setItem is a mock whose call log would otherwise carry over; storageWrites() must see the
  // writes of the current test alone.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Runs first login with recording setters; yields the setter calls in order. */
async function runFirstLogin(emplid = EMPLID) {
  const calls: [string, unknown][] = [];
  const rec = (name: string) => (value: unknown) => calls.push([name, value]);
  await firstLoginService.firstLogin(
    emplid,
    rec('firstLoginData'),
    rec('message'),
    rec('country'),
    rec('busunit'),
    rec('flag'),
    rec('emplid'),
    rec('sinDataFL'),
    rec('countryGate'),
  );
  await road.settle();
  return calls;
}

/**
 * Keeps the key and value of each call in the order written and drops further arguments.
 */
const storageWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls.map(([k, v]) => [k, v]);

/**
 * Stores the bare record under the URL and body that first login itself uses, so a failed call
 * finds it.
 */
const cacheRecord = async (value: unknown) => {
  await createTableResponse();
  await createLocal(urlsAws.firstLogin, BODY, value, '1-01-2026');
};

describe('firstLogin for an employee of Chile', () => {
  it('writes the session entries in order, hands the record with upper-case keys and caches it', async () => {
    // A ",}" in the body is repaired before parsing.
    road.reply(replies.text(JSON.stringify({ response: backendRecord }).replace(/}$/, ',}')));
    const calls = await runFirstLogin();

    expect(road.requests).toEqual([
      {
        url: urlsAws.firstLogin,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: ID_TOKEN,
          AccessToken: ACCESS_TOKEN,
        },
        body: BODY,
      },
    ]);
    // The employee id is written twice, as emplid and as nationalid. The boss flag is enciphered
    // in key and value, and comparing it this way works because encrypt2 gives the same text for
    // the same input.
    expect(storageWrites()).toEqual([
      [encrypt2('BOSS'), encrypt2('Y')],
      ['emplid', EMPLID],
      ['emailUser', 'carolina.munoz@velantra.cl'],
      ['nationalid', EMPLID],
      ['NAMEUSER', 'Carolina Andrea Muñoz Rojas'],
      ['mitiempo', 'Y'],
      ['company', 'C01'],
      ['NOMBRE_JEFE', 'Rodrigo Esteban Fuentes Lagos'],
      ['POSICION_JEFE', 'Gerente Zonal'],
      ['POSICION_JOB', 'Jefa de Tienda'],
    ]);
    // The record is handed last, after the country, flag, unit and employee id, so whoever reacts
    // to it finds those already set. The message and the two no-access setters stay silent on
    // success.
    expect(calls).toEqual([
      ['country', 'CL'],
      ['flag', 'VLT'],
      ['busunit', 'VLT01'],
      ['emplid', EMPLID],
      ['firstLoginData', RECORD],
    ]);
    expect(await viewLocal(urlsAws.firstLogin, BODY)).toEqual(RECORD);
  });

  it('stores a boss flag "N" enciphered under the enciphered key, readable only through decrypt', async () => {
    road.reply(replies.json({ response: { ...backendRecord, boss: 'N' } }));
    await runFirstLogin();
    // Read through bossFlagKey(), the key other code would use; the check on the plain 'BOSS' key
    // below makes sure no readable copy is left beside it.
    const stored = await AsyncStorage.getItem(bossFlagKey());
    expect(stored).not.toBe('N');
    expect(decrypt(stored)).toBe('N');
    expect(await AsyncStorage.getItem('BOSS')).toBeNull();
  });

  // A missing field skips its own entry and does not stop the rest: the name is still written.
  it('leaves an entry unwritten when the record lacks its field', async () => {
    const { email: _email, ...withoutEmail } = backendRecord;
    road.reply(replies.json({ response: withoutEmail }));
    await runFirstLogin();
    expect(storageWrites().map(([k]) => k)).not.toContain('emailUser');
    expect(await AsyncStorage.getItem('NAMEUSER')).toBe(backendRecord.name);
  });

  // The second patch adds an upper-case NAME beside the filled lower-case name. Once the keys are
  // upper-cased the two collide, and the later, empty one has to win. The gate receives 'error'
  // here, not the country.
  it.each([
    ['EMPLID', { emplid: '' }],
    ['NAME', { NAME: '' }],
  ])('a record with an empty %s: no-access outcome, nothing stored', async (_field, patch) => {
    road.reply(replies.json({ response: { ...backendRecord, ...patch } }));
    const calls = await runFirstLogin();
    expect(calls).toEqual([
      ['sinDataFL', true],
      ['countryGate', 'error'],
    ]);
    expect(storageWrites()).toEqual([]);
    // An empty text is what viewLocal gives when nothing is stored, so the refused record was not
    // cached either.
    expect(await viewLocal(urlsAws.firstLogin, BODY)).toBe('');
  });

  // JSON has no undefined, so the first record arrives without the bandera key. Unlike a missing
  // e-mail, this stops everything, and not even the no-access setters are called.
  it.each([
    ['a record without BANDERA', { response: { ...backendRecord, bandera: undefined } }],
    ['a reply without response', { other: 1 }],
  ])('%s writes and hands nothing', async (_name, reply) => {
    road.reply(replies.json(reply));
    expect(await runFirstLogin()).toEqual([]);
    expect(storageWrites()).toEqual([]);
  });

  // The status 500 case carries a complete record on purpose: the status alone must turn it into a
  // failure.
  const failures: [string, Reply][] = [
    ['a network failure', replies.fault('drop')],
    ['a status outside 200..299', replies.json({ response: backendRecord }, 500)],
    ['throttling', replies.fault('rate-limit')],
    ['an HTML page', replies.fault('html')],
  ];

  // From the cache only the record is handed. The country, flag, unit and employee id setters are
  // not called, and the session entries are not written again.
  it.each(failures)('after %s hands only the cached record', async (_name, failure) => {
    await cacheRecord(RECORD);
    road.reply(failure);
    expect(await runFirstLogin()).toEqual([['firstLoginData', RECORD]]);
    expect(storageWrites()).toEqual([]);
  });

  it.each(failures)(
    'after %s without a cached record: the technical-problem outcome',
    async (_name, failure) => {
      // Nothing but first login itself creates the table on a fresh device.
      road.reply(failure);
      expect(await runFirstLogin()).toEqual([
        ['sinDataFL', true],
        ['countryGate', 'CL'],
        ['message', NO_DATA_MESSAGE],
      ]);
    },
  );
});

describe('firstLogin with fields that are no text', () => {
  // JSON can carry an object whose own `toString` is no function: String() throws on it.
  const hostile = { toString: 'x', valueOf: 'y' };

  // The values are checked by type alone: four setters and the stored entries must receive texts
  // even where the field held an object or an array. slice(0, 4) leaves out firstLoginData, which
  // is the record itself.
  it.each([
    ['the country', { country: hostile }],
    ['the e-mail and the boss flag', { email: hostile, boss: ['Y'] }],
    ['the employee id', { emplid: hostile }],
  ])('a record with %s of that kind is handed, its texts read defensively', async (_name, patch) => {
    road.reply(replies.json({ response: { ...backendRecord, ...patch } }));
    const calls = await runFirstLogin();
    expect(calls.map(([name]) => name)).toEqual(['country', 'flag', 'busunit', 'emplid', 'firstLoginData']);
    // The name is paired with the type so that a failing comparison shows which setter received
    // something other than a text.
    for (const [name, value] of calls.slice(0, 4)) expect([name, typeof value]).toEqual([name, 'string']);
    for (const [, value] of storageWrites()) expect(typeof value).toBe('string');
  });

  it('a setter that fails on the record ends in the technical-problem outcome, not in nothing', async () => {
    road.reply(replies.json({ response: backendRecord }));
    const calls: [string, unknown][] = [];
    const rec = (name: string) => (value: unknown) => calls.push([name, value]);
    await firstLoginService.firstLogin(
      EMPLID,
      () => {
        throw new TypeError('Cannot convert object to primitive value');
      },
      rec('message'),
      rec('country'),
      rec('busunit'),
      rec('flag'),
      rec('emplid'),
      rec('sinDataFL'),
      rec('countryGate'),
    );
    await road.settle();
    // Only the last three calls are compared, since other setters may have run before the record's
    // setter threw.
    expect(calls.slice(-3)).toEqual([
      ['sinDataFL', true],
      ['countryGate', 'CL'],
      ['message', NO_DATA_MESSAGE],
    ]);
    // The record that could not be handed is not cached, so a later failed call cannot bring it
    // back.
    expect(await viewLocal(urlsAws.firstLogin, BODY)).toBe('');
  });
});

describe('firstLogin outside Chile', () => {
  // The comparison with "CL" is exact, so "cl" is refused. The gate receives the attribute as it
  // was found, or null when it is missing, empty or could not be read.
  it.each([
    ['country "AR"', async () => ({ 'custom:cd_pais': 'AR' }), 'AR'],
    ['"cl" in small letters', async () => ({ 'custom:cd_pais': 'cl' }), 'cl'],
    ['no country attribute', async () => ({}), null],
    ['an empty country attribute', async () => ({ 'custom:cd_pais': '' }), null],
    ['an attribute query that fails', () => Promise.reject(new Error('user info answered 500')), null],
  ])('%s: no access, never the record, not even a cached one', async (_name, source, gate) => {
    attributes = source;
    await cacheRecord(RECORD);
    road.reply(replies.json({ response: backendRecord }));
    const calls = await runFirstLogin();
    // The request is still sent for a user outside Chile; what the country decides is whether its
    // record, or the cached one, may be handed.
    expect(road.requests).toHaveLength(1);
    expect(calls).toEqual([
      ['sinDataFL', true],
      ['countryGate', gate],
      ['message', NO_DATA_MESSAGE],
    ]);
    expect(storageWrites()).toEqual([]);
  });

  // The same dropped call hands the cached record to a user in Chile, so the country has to be
  // checked on the failure path too.
  it('a failed call outside Chile gives the same no-access outcome', async () => {
    attributes = async () => ({ 'custom:cd_pais': 'AR' });
    await cacheRecord(RECORD);
    road.reply(replies.fault('drop'));
    expect(await runFirstLogin()).toEqual([
      ['sinDataFL', true],
      ['countryGate', 'AR'],
      ['message', NO_DATA_MESSAGE],
    ]);
  });
});

it('firstLogin without a current session sends nothing and calls no setter', async () => {
  road.noSession();
  expect(await runFirstLogin()).toEqual([]);
  expect(road.requests).toHaveLength(0);
});

describe('datosLaborales', () => {
  // The same text as first login's body; the two cached entries are kept apart by their URL.
  const WORK_BODY = `{"request":{"emplid":"${EMPLID}"}}`;
  const good = { response: { valid: '1', title: 'Datos Laborales', sections: [{ sectionid: 'CONTRATO' }] } };

  async function run() {
    const calls: [string, unknown][] = [];
    await firstLoginService.datosLaborales(
      (v) => calls.push(['data', v]),
      EMPLID,
      (v) => calls.push(['message', v]),
    );
    await road.settle();
    return calls;
  }
  // Stores a whole reply, with its response wrapper, where first login stores the bare record. It
  // has no sections, so they come back as undefined when this copy is handed.
  const cacheReply = async () => {
    await createTableResponse();
    await createLocal(
      urlsAws.datosLaborales,
      WORK_BODY,
      { response: { valid: '1', title: 'Guardado' } },
      '1-01-2026',
    );
  };

  // What is handed and what is stored differ: the setter gets the title and the sections read one
  // by one, while the cache keeps the reply untouched, including `valid`.
  it('hands the response and caches the whole reply under the body text', async () => {
    road.reply(replies.json(good));
    expect(await run()).toEqual([
      ['data', { title: 'Datos Laborales', sections: [readSection({ sectionid: 'CONTRATO' })] }],
    ]);
    expect(road.requests[0]?.body).toBe(WORK_BODY);
    expect(await viewLocal(urlsAws.datosLaborales, WORK_BODY)).toEqual(good);
  });

  // The cached reply is there to show that it is not used: a readable refusal is an answer, not a
  // failed call.
  it('a valid other than "1" hands only the message, without reading the cache', async () => {
    await cacheReply();
    road.reply(replies.json({ response: { valid: '0' } }));
    expect(await run()).toEqual([['message', NO_DATA_MESSAGE]]);
  });

  it('a reply with neither message nor response hands nothing', async () => {
    road.reply(replies.json({ other: true }));
    expect(await run()).toEqual([]);
  });

  // With a cached reply no message is handed, so the user is not told that the data is a stored
  // copy.
  it.each([
    ['an XML error page', replies.text('<?xml version="1.0"?><Error/>', 500)],
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
    ['another gateway message', replies.json({ message: 'Internal server error' }, 500)],
  ])("after %s hands the cached reply's response", async (_name, failure) => {
    await cacheReply();
    road.reply(failure);
    expect(await run()).toEqual([['data', { title: 'Guardado', sections: undefined }]]);
  });

  // A title that is not text becomes ''. Of the three list entries null and 7 are dropped, which
  // leaves the one record.
  it('reads the title as text and every section of the list as a section', async () => {
    road.reply(
      replies.json({
        response: { valid: '1', title: { es: 'x' }, sections: [null, { sectionid: 'A', rows: '' }, 7] },
      }),
    );
    expect(await run()).toEqual([
      ['data', { title: '', sections: [readSection({ sectionid: 'A', rows: '' })] }],
    ]);
  });

  // The data setter gets two different empty values: false when the call failed or the body could
  // not be parsed, '' after throttling or a gateway message. Callers that compare strictly depend
  // on the difference.
  it.each([
    ['an XML error page', false, replies.text('<?xml version="1.0"?><Error/>', 500)],
    ['a network failure', false, replies.fault('drop')],
    ['a body that is not JSON', false, replies.text('{"response":')],
    ['throttling', '', replies.fault('rate-limit')],
    ['another gateway message', '', replies.json({ message: 'Internal server error' }, 500)],
  ])('after %s without a cached reply hands %p and the message', async (_name, value, failure) => {
    await createTableResponse();
    road.reply(failure);
    expect(await run()).toEqual([
      ['data', value],
      ['message', NO_DATA_MESSAGE],
    ]);
  });
});

describe('PhotoSendRequest', () => {
  const body = { request: { photo: 'ENCIPHERED' } };

  // `expected` names the employee and the picture that should be there afterwards. Without it an
  // unreadable answer cannot be checked and leaves the setters alone.
  async function run(expected?: { emplid: string; photo: string }) {
    const calls: [string, unknown][] = [];
    await firstLoginService.PhotoSendRequest(
      body,
      (v) => calls.push(['saved', v]),
      (v) => calls.push(['changed', v]),
      (v) => calls.push(['dialog', v]),
      expected,
    );
    return calls;
  }
  const saved = [
    ['saved', true],
    ['changed', true],
    ['dialog', false],
  ];

  // The presence of `response` is what counts, not its content: the empty text is a success, while
  // the empty record in the next table is not.
  it('a reply with response: saved, photo changed, dialog closed; nothing cached', async () => {
    await createTableResponse();
    road.reply(replies.json({ response: '' }));
    expect(await run()).toEqual(saved);
    expect(road.requests[0]?.body).toBe('{"request":{"photo":"ENCIPHERED"}}');
    await road.settle();
    expect(await viewLocal(urlsAws.PhotoSendRequest, JSON.stringify(body))).toBe('');
  });

  it.each([
    ['a reply without response', replies.json({ message: 'Forbidden' })],
    ['an empty record', replies.json({})],
    ['a status alone', replies.json({ status: 'OK' })],
    ['a network failure', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
  ])('%s leaves the setters untouched', async (_name, reply) => {
    road.reply(reply);
    expect(await run()).toEqual([]);
  });

  describe('an answer that cannot be read is settled by the photo read again', () => {
    // The shape of the photo reply, with a single record under `photos`; its photo is what gets
    // compared with the expected one.
    const photos = (photo: string) => replies.json({ response: { photos: { emplid: EMPLID, photo } } });
    // The broken body does contain a response, but its ",}" is not repaired for this operation, so
    // it counts as unreadable and the photo decides. A former or unreadable picture proves
    // nothing, and no setter is called.
    it.each<[string, Reply, Reply, unknown[]]>([
      ['cut, the new picture there', replies.fault('drop'), photos('NUEVA'), saved],
      ['a broken body, the new picture there', replies.text('{"response": {},}'), photos('NUEVA'), saved],
      ['cut, the former picture there', replies.fault('drop'), photos('ANTES'), []],
      ['cut, the photo unreadable too', replies.fault('drop'), replies.fault('drop'), []],
    ])('%s', async (_name, answer, photo, expected) => {
      road.reply(answer, photo);
      expect(await run({ emplid: EMPLID, photo: 'NUEVA' })).toEqual(expected);
      // The second request asks for the employee's photo, which shows that the result came from
      // this read and not from the upload's answer.
      expect(road.requests[1]).toMatchObject({
        url: urlsAws.getPhotosEquipo,
        body: `{"request":{"emplids":"${EMPLID}"}}`,
      });
    });

    it('a readable refusal reads nothing again', async () => {
      road.reply(replies.json({ message: 'Forbidden' }));
      expect(await run({ emplid: EMPLID, photo: 'NUEVA' })).toEqual([]);
      // A refusal that can be read is final even though `expected` was given, so the upload stays
      // the only request.
      expect(road.requests).toHaveLength(1);
    });
  });
});
