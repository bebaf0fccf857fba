import AsyncStorage from '@react-native-async-storage/async-storage';

import { decrypt, encryptPhoto } from '#/services/cipher';
import { firstLoginService, NO_DATA_MESSAGE } from '#/services/firstLogin';
import { direccionesService } from '#/services/direcciones';
import { miEquipoService } from '#/services/miEquipoService';
import { viewLocal } from '#/services/responseCache';
import { bossFlagKey } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

/** First login as the session provider runs it; yields the setter calls by name (the last of each). */
async function firstLogin(emplid: string) {
  const got: Record<string, unknown> = {};
  // Builds a setter that stores its value under the given name. A setter that is never called
  // leaves no key, so a test can show by the keys alone which parts of the session were left
  // untouched.
  const rec = (name: string) => (value: unknown) => {
    got[name] = value;
  };
  await firstLoginService.firstLogin(
    emplid,
    rec('record'),
    rec('message'),
    rec('country'),
    rec('busunit'),
    rec('flag'),
    rec('emplid'),
    rec('sinDataFL'),
    rec('gate'),
  );
  // Comes before the return because the callers look at AsyncStorage, or set a fault for the next
  // login, straight afterwards.
  await standin.settle();
  return got;
}

describe('first login against the stand-in', () => {
  it.each([
    ['the boss', '10045821', 'Y', 'Y'],
    ['the plain employee', '10078342', 'N', 'N'],
  ])('%s gets the record and the session entries', async (_name, emplid, boss, tiempo) => {
    await standin.signIn(emplid);
    const got = await firstLogin(emplid);
    expect(got.record).toMatchObject({ EMPLID: emplid, BOSS: boss, COUNTRY: 'CL', FIRSTLOGIN: 'S' });
    expect(got).toMatchObject({ country: 'CL', emplid, busunit: 'VLT01' });
    expect(got.sinDataFL).toBeUndefined();
    // The boss flag is stored enciphered and has to be decrypted before comparing; emplid and
    // mitiempo are stored as plain text.
    expect(decrypt(await AsyncStorage.getItem(bossFlagKey()))).toBe(boss);
    expect(await AsyncStorage.getItem('emplid')).toBe(emplid);
    expect(await AsyncStorage.getItem('mitiempo')).toBe(tiempo);
  });

  it('the employee of Argentina gets no access and no record', async () => {
    await standin.signIn('20011234');
    // Compares everything handed over, so a record, country or emplid value would fail the test as
    // well as a wrong gate.
    expect(await firstLogin('20011234')).toEqual({ sinDataFL: true, gate: 'AR', message: NO_DATA_MESSAGE });
    expect(await AsyncStorage.getItem('emplid')).toBeNull();
  });

  it("an id that is not the signed-in employee's gets the record without id: no access", async () => {
    await standin.signIn('10078342');
    // The operation answers a mismatched id with the empty record. That ends in the gate 'error'
    // without a message, unlike the employee of Argentina, who gets the gate 'AR' and the no-data
    // text.
    expect(await firstLogin('10045821')).toEqual({ sinDataFL: true, gate: 'error' });
  });

  it.each([['rate-limit'], ['html'], ['server-error']] as const)(
    'after %s the cached record of the earlier start is handed',
    async (kind) => {
      await standin.signIn('10078342');
      await firstLogin('10078342');
      // Set only after a successful login: an earlier fault would hit the very login that has to
      // fill the cache.
      await standin.fault('/api/v1/first-login', kind);
      const got = await firstLogin('10078342');
      // From the cache only the record is handed; the setters for country, emplid, gate and the
      // others are not called.
      expect(Object.keys(got)).toEqual(['record']);
      expect(got.record).toMatchObject({ EMPLID: '10078342' });
    },
  );

  it('a first sign-in shows the annex as pending until it is accepted', async () => {
    await standin.signIn('10090017');
    expect((await firstLogin('10090017')).record).toMatchObject({ FIRSTLOGIN: 'N' });
    const accepted: unknown[] = [];
    await direccionesService.setAnexoContrato('francisca.araya@velantra.cl', (reply) => accepted.push(reply));
    expect(accepted).toEqual([{ response: { return_cd: '0', status: 'OK' } }]);
    expect((await firstLogin('10090017')).record).toMatchObject({ FIRSTLOGIN: 'S' });
  });
});

describe('work data and photo upload against the stand-in', () => {
  async function workData(emplid: string) {
    // Pairs of setter name and value in one list show the order of the calls and also that a
    // setter was not called.
    const calls: [string, unknown][] = [];
    await firstLoginService.datosLaborales(
      (v) => calls.push(['data', v]),
      emplid,
      (v) => calls.push(['message', v]),
    );
    await standin.settle();
    return calls;
  }

  it('hands the work-data sections, and the cached copy when the gateway answers XML', async () => {
    await standin.signIn('10045821');
    const [[, data]] = (await workData('10045821')) as [[string, { title: string; sections: unknown[] }]];
    expect(data.title).toBe('Datos Laborales');
    expect(data.sections).toHaveLength(3);

    await standin.fault('/api/v1/datos-laborales', 'xml');
    // The single 'data' call equals the earlier one, so the failure is covered by the cache and no
    // message is handed.
    expect(await workData('10045821')).toEqual([['data', data]]);
  });

  it.each([
    [
      '10045821',
      [
        ['Jefa de Tienda', '2019-07-01', 'Actual'],
        ['Jefa de Sección', '2016-01-01', '2019-06-30'],
        ['Vendedora Integral', '2012-04-02', '2015-12-31'],
      ],
    ],
    // hired this year: one position, sent as one record
    ['10090017', [['Cajera', '2026-01-05', 'Actual']]],
  ])('the position history of %s is a grid of the positions held, newest first', async (emplid, held) => {
    await standin.signIn(emplid);
    const [[, data]] = (await workData(emplid)) as [[string, { sections: Record<string, unknown>[] }]];
    const history = data.sections.find((s) => s.sectionid === 'HISTORIAL_CARGOS')!;
    expect(history.style).toBe('grid');
    const rows = history.rows as { items: { value: string }[] }[];
    // Reduces each row to its cell values, in the form of the table above: position, start date,
    // end date or 'Actual'.
    expect(rows.map((r) => r.items.map((i) => i.value))).toEqual(held);
    // Sent as a lone record when one position was held (the reader makes it a list of one).
    await standin.settle();
    // The service hands rows already made into a list, so the reply as sent has to be taken from
    // the response cache. The key is the URL with the request body, and the JSON text must match
    // the one the service used.
    const stored = (await viewLocal(urlsAws.datosLaborales, JSON.stringify({ request: { emplid } }))) as {
      response: { sections: { sectionid: string; rows: unknown }[] };
    };
    const sent = stored.response.sections.find((s) => s.sectionid === 'HISTORIAL_CARGOS');
    // Three positions must have been sent as an array (3 > 1 is true), the newcomer's single one
    // as a bare object (1 > 1 is false).
    expect(Array.isArray(sent?.rows)).toBe(held.length > 1);
  });

  it("another employee's work data: only the message", async () => {
    await standin.signIn('10078342');
    expect(await workData('10045821')).toEqual([['message', NO_DATA_MESSAGE]]);
  });

  it('an uploaded photo is what the photos operation answers next', async () => {
    await standin.signIn('10078342');
    // The upload operation checks that the deciphered text is written in base64, not that it
    // decodes to an image, so encoded plain text will do.
    const picture = Buffer.from('a new profile picture').toString('base64');
    const calls: unknown[] = [];
    await firstLoginService.PhotoSendRequest(
      { request: { photo: encryptPhoto(picture) } },
      (v) => calls.push(['saved', v]),
      (v) => calls.push(['changed', v]),
      (v) => calls.push(['dialog', v]),
    );
    expect(calls).toEqual([
      ['saved', true],
      ['changed', true],
      ['dialog', false],
    ]);
    const photos: unknown[] = [];
    await miEquipoService.getFotos((v) => photos.push(v), '10078342');
    // The photo comes back as the plain base64 text, not in the enciphered form in which it was
    // uploaded.
    expect(photos).toEqual([[{ emplid: '10078342', photo: picture }]]);
  });
});

describe('sign-out ends the session at the stand-in', () => {
  const HOSTED = 'http://idp.test';
  // Posts to the gateway without the app's client, so that tokens kept from a session can be sent
  // again after its sign-out. The ID token goes bare in Authorization, the access token in a
  // header of its own.
  const gatewayWith = (tokens: { idToken: string; accessToken: string }) =>
    standin.app.request(`${HOSTED}/tramvesta-bff/api/v1/first-login`, {
      method: 'POST',
      headers: {
        Authorization: tokens.idToken,
        AccessToken: tokens.accessToken,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ request: { emplid: '10078342' } }),
    });

  it("the app's sign-out revokes: the old ID and access tokens get 401 before they expire", async () => {
    const client = await standin.signIn('10078342');
    const tokens = await client.currentSession();
    // Shows that the tokens work before the sign-out; without this, the 401 below could have
    // another cause.
    expect((await gatewayWith(tokens)).status).toBe(200);
    await client.signOut();
    const after = await gatewayWith(tokens);
    expect(after.status).toBe(401);
    expect(await after.json()).toEqual({ message: 'Unauthorized' });
    // The user-info endpoint takes the access token alone, as a bearer token, so the revocation is
    // checked there apart from the gateway.
    const info = await standin.app.request(`${HOSTED}/oauth2/userInfo`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    expect(info.status).toBe(401);
  });

  it('a revocation ends only its own session', async () => {
    const first = await standin.signIn('10078342');
    const firstTokens = await first.currentSession();
    // Signs in a second employee while the first session is still open, so that two sessions exist
    // side by side.
    const second = await standin.signIn('10045821');
    const secondTokens = await second.currentSession();
    await second.signOut();
    // The first employee's tokens also match the id in the body of gatewayWith.
    expect((await gatewayWith(firstTokens)).status).toBe(200);
    expect((await gatewayWith(secondTokens)).status).toBe(401);
  });
});
