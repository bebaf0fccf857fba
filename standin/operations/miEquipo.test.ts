import AsyncStorage from '@react-native-async-storage/async-storage';

import { miEquipoService, NO_INFO_MESSAGE } from '#/services/miEquipoService';
import { validaRut } from '#/services/helpers';
import { createTableResponse } from '#/services/responseCache';
import { employeeById, teamMembers } from '../data/employees';
import { collaboratorsOf } from '../data/miEquipo';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const { getMiEquipo, getColaborador, getDiasTomados, getCartola, getFotos } = miEquipoService;

beforeEach(() => createTableResponse());

const collect = () => {
  const calls: [string, unknown][] = [];
  const rec = (name: string) => (value: unknown) => {
    calls.push([name, value]);
  };
  return { calls, rec };
};

async function team(emplid: string, inactive = false) {
  const { calls, rec } = collect();
  await getMiEquipo(emplid, rec('list'), rec('message'), inactive);
  await standin.settle();
  return calls;
}

describe('the team list against the stand-in', () => {
  it('the boss gets seven collaborators known by their RUT, stored, and the next call asks nothing', async () => {
    await standin.signIn('10045821');
    const [[, list]] = (await team('10045821')) as [[string, Record<string, string>[]]];
    expect(list.map((m) => m.EMPLID)).toEqual(collaboratorsOf(employeeById('10045821')!).map((c) => c.nationalId));
    expect(list.every((m) => validaRut(m.EMPLID!))).toBe(true);
    expect(Object.keys(list[0]!).sort()).toEqual(['CARGO', 'EMPLID', 'EMPRESA', 'NOMBRE', 'POSICION', 'UBICACION']);
    expect(JSON.parse((await AsyncStorage.getItem('miEquipo')) ?? '[]')).toEqual(list);
    expect(await team('10045821')).toEqual([['list', list]]);
    expect((await standin.counts())['/api/v1/get-mi-equipo']).toBe(1);
  });

  it('the inactive team comes as one record and is handed as a list of one', async () => {
    await standin.signIn('10045821');
    const [[, list]] = (await team('10045821', true)) as [[string, { EMPLID: string }[]]];
    expect(list).toHaveLength(1);
    expect(validaRut(list[0]!.EMPLID)).toBe(true);
  });

  it.each([
    [
      'a record of empty identifying fields',
      '10078342',
      [
        ['list', 'error'],
        ['message', NO_INFO_MESSAGE],
      ],
    ],
    [
      'the empty text',
      '10090017',
      [
        ['list', 'error'],
        ['message', NO_INFO_MESSAGE],
      ],
    ],
    [
      'no list',
      '20011234',
      [
        ['list', 'error'],
        ['message', NO_INFO_MESSAGE],
      ],
    ],
  ])('an employee without a team (%s)', async (_name, emplid, out) => {
    await standin.signIn(emplid);
    expect(await team(emplid)).toEqual(out);
  });
});

describe('a collaborator against the stand-in', () => {
  const DIEGO = teamMembers[1]!.nationalId;

  it('the boss gets the file deciphered, "ñ" and accents included', async () => {
    await standin.signIn('10045821');
    const { calls, rec } = collect();
    await getColaborador(DIEGO, rec('data'), '10045821', rec('flag'));
    const [[, file]] = calls as [[string, Record<string, unknown>]];
    expect(file.CN_PERS_LIST).toMatchObject({ nombre: 'Diego Alonso Reyes Núñez', nacionalidad: 'Chilena' });
    expect(file.CN_JOB_LIST).toMatchObject({
      ubicacion: 'Tienda Ñuñoa',
      jefe_directo: 'Carolina Andrea Muñoz Rojas',
    });
    expect(file.CN_TR_LIST).toEqual(['']);
    expect(file.CN_CLIMA_LIST).toHaveLength(1);
    const rem = file.CN_REM_LIST as { CN_HABER_LIST: { haber: string }[] }[];
    expect(rem[1]?.CN_HABER_LIST).toEqual([
      expect.objectContaining({ haber: 'Sueldo base', decrypted: 'ok' }),
    ]);
  });

  it.each([
    ['a boss, for someone outside the team', '10045821', employeeById('20011234')!.nationalId],
    ['a boss, for a collaborator asked by employee number', '10045821', teamMembers[1]!.emplid],
    ['an employee who is not a boss', '10078342', DIEGO],
  ])('%s gets no file', async (_name, reader, rut) => {
    await standin.signIn(reader);
    const { calls, rec } = collect();
    await getColaborador(rut, rec('data'), reader, rec('flag'));
    expect(calls).toEqual([
      ['data', false],
      ['flag', 2],
    ]);
  });

  it.each([
    ['several periods', teamMembers[0]!.nationalId, 3],
    ['one record', DIEGO, 1],
  ])('taken days as %s are deciphered into a list', async (_name, rut, length) => {
    await standin.signIn('10045821');
    const { calls, rec } = collect();
    await getDiasTomados(rec('data'), rut, rec('flag'));
    const [[, days]] = calls as [[string, Record<string, string>[]]];
    expect(days).toHaveLength(length);
    expect(days[0]).toMatchObject({ year: expect.stringMatching(/^20\d\d$/), decrypted: 'ok' });
  });

  it('taken days without a list: the done flag and false', async () => {
    await standin.signIn('10045821');
    const { calls, rec } = collect();
    await getDiasTomados(rec('data'), teamMembers[3]!.nationalId, rec('flag'));
    expect(calls).toEqual([
      ['flag', true],
      ['data', false],
    ]);
  });

  it('the statement keeps the year of each period; a throttled call hands "error"', async () => {
    await standin.signIn('10045821');
    const { calls, rec } = collect();
    await getCartola(rec('data'), DIEGO, rec('flag'));
    const [[, statement]] = calls as [[string, Record<string, string>[]]];
    expect(statement.map((p) => p.periodo)).toEqual(['2024', '2025', '2026']);
    expect(statement[0]).toMatchObject({ nombre: 'Diego Alonso Reyes Núñez', balance: '8' });

    await standin.fault('/api/v1/get-cartola', 'rate-limit');
    const again = collect();
    await getCartola(again.rec('data'), DIEGO, again.rec('flag'));
    expect(again.calls).toEqual([['data', 'error']]);
  });
});

const DIEGO_RUT = teamMembers[1]!.nationalId;

describe('photos against the stand-in', () => {
  it('a collaborator asked by RUT gets the photo under that RUT', async () => {
    await standin.signIn('10045821');
    const photos: unknown[] = [];
    await getFotos((v) => photos.push(v), [DIEGO_RUT, teamMembers[5]!.nationalId]);
    expect((photos[0] as { emplid: string }[]).map((p) => p.emplid)).toEqual([DIEGO_RUT]);
  });

  it('several ids give the photos on file in order; one id without a photo gives a list of one empty text', async () => {
    await standin.signIn('10045821');
    const photos: unknown[] = [];
    await getFotos((v) => photos.push(v), ['10051234', '10056789', '10045821']);
    await getFotos((v) => photos.push(v), '10056789');
    const [many, none] = photos as [{ emplid: string; photo: string }[], unknown];
    expect(many.map((p) => p.emplid)).toEqual(['10051234', '10045821']);
    expect(Buffer.from(many[0]!.photo, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(none).toEqual(['']);
  });

  it('a failed photo call hands the cached photos of the asked ids', async () => {
    await standin.signIn('10045821');
    await getFotos(() => undefined, ['10051234', '10052345']);
    await standin.settle();
    await standin.fault('/api/v1/get-fotos', 'html');
    const photos: unknown[] = [];
    await getFotos((v) => photos.push(v), ['10052345', '10053456', '10051234']);
    expect((photos[0] as { emplid: string }[]).map((p) => p.emplid)).toEqual(['10052345', '10051234']);
  });
});
