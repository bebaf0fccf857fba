import AsyncStorage from '@react-native-async-storage/async-storage';
import * as E from 'fp-ts/Either';

import { miEquipoService, NO_INFO_MESSAGE } from '#/services/miEquipoService';
import { validaRut } from '#/services/helpers';
import { fetchHttpClient } from '#/services/httpClient';
import { operations } from '#/services/operations';
import { createTableResponse } from '#/services/responseCache';
import {
  fichaSicService,
  isUnderWay,
  SIC_EN_CURSO,
  type SicSendOutcome,
} from '#/components/miEquipo/fichaSicService';
import {
  warningLetterQuery,
  warningLetterService,
  type LetterSendOutcome,
  type PostWarningLetter,
} from '#/components/miEquipo/warningLetterService';
import { employeeById, teamMembers } from '../data/employees';
import {
  collaboratorsOf,
  FORMER_RUT,
  replacements,
  SIC_IN_PROGRESS,
  SIC_UNDER_WAY_STATUS,
} from '../data/miEquipo';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const { getMiEquipo, getColaborador, getDiasTomados, getCartola, getFotos } = miEquipoService;

beforeEach(() => createTableResponse());

/**
 * All callbacks write to one array under their own names, so a test can check the order between
 * callbacks as well as their values. A callback that was never called simply has no entry.
 */
const collect = () => {
  const calls: [string, unknown][] = [];
  const rec = (name: string) => (value: unknown) => {
    calls.push([name, value]);
  };
  return { calls, rec };
};

/**
 * Settling before the return matters to callers that look at the stored list or the request counts
 * right afterwards.
 */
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
    expect(list.map((m) => m.EMPLID)).toEqual(
      collaboratorsOf(employeeById('10045821')!).map((c) => c.nationalId),
    );
    expect(list.every((m) => validaRut(m.EMPLID!))).toBe(true);
    expect(Object.keys(list[0]!).sort()).toEqual([
      'CARGO',
      'EMPLID',
      'EMPRESA',
      'NOMBRE',
      'POSICION',
      'UBICACION',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('miEquipo')) ?? '[]')).toEqual(list);
    // The same list comes back while the request count stays at 1, so the second answer was not
    // fetched from the gateway. The stored copy is checked first, just above.
    expect(await team('10045821')).toEqual([['list', list]]);
    expect((await standin.counts())[operations.getMiEquipo.path]).toBe(1);
  });

  it('with the inactive ones: the seven and the former collaborator, whom only this list names', async () => {
    await standin.signIn('10045821');
    const [[, list]] = (await team('10045821', true)) as [[string, { EMPLID: string }[]]];
    // Order counts in this comparison: the active collaborators come as in the data, and the
    // former one is last.
    expect(list.map((m) => m.EMPLID)).toEqual([
      ...collaboratorsOf(employeeById('10045821')!).map((c) => c.nationalId),
      FORMER_RUT,
    ]);
    expect(list.every((m) => validaRut(m.EMPLID))).toBe(true);
  });

  // Three different empty answers must look the same to the screen: first the list callback gets
  // "error", then the message callback gets the text.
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
    // An empty list and a list of one are both checked as arrays, so the screen can go through
    // either without testing its shape.
    expect(file.CN_TR_LIST).toEqual([]);
    expect(file.CN_CLIMA_LIST).toHaveLength(1);
    const rem = file.CN_REM_LIST as { haberes: { haber: string }[] }[];
    // The second pay record must hold exactly one earning. Its "decrypted" mark of "ok" shows that
    // nested records were deciphered too, not just the top level of the file.
    expect(rem[1]?.haberes).toEqual([expect.objectContaining({ haber: 'Sueldo base', decrypted: 'ok' })]);
  });

  // The second case names a real member of the boss's team, but by employee number. The lookup
  // goes by RUT, so it is refused like a stranger.
  it.each([
    ['a boss, for someone outside the team', '10045821', employeeById('20011234')!.nationalId],
    ['a boss, for a collaborator asked by employee number', '10045821', teamMembers[1]!.emplid],
    ['an employee who is not a boss', '10078342', DIEGO],
  ])('%s gets no file', async (_name, reader, rut) => {
    await standin.signIn(reader);
    const { calls, rec } = collect();
    await getColaborador(rut, rec('data'), reader, rec('flag'));
    // A refusal hands false as the data first and then the flag 2.
    expect(calls).toEqual([
      ['data', false],
      ['flag', 2],
    ]);
  });

  // A single record must still arrive as a list, here of length 1, so the caller needs no separate
  // branch for it.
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
    // The order is the reverse of a refused file: the flag comes first and is true, then the data
    // is false.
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

    // The fault is set only after a good answer was read, so the same question gives both results.
    // The failed call makes a single data callback with "error" and leaves the flag callback
    // alone.
    await standin.fault('getCartola', 'rate-limit');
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
    // Two RUTs are asked and one photo comes back. An id without a photo is left out of the list
    // and gets no empty entry.
    await getFotos((v) => photos.push(v), [DIEGO_RUT, teamMembers[5]!.nationalId]);
    expect((photos[0] as { emplid: string }[]).map((p) => p.emplid)).toEqual([DIEGO_RUT]);
  });

  it('several ids give the photos on file in order; one id without a photo gives none', async () => {
    await standin.signIn('10045821');
    const photos: unknown[] = [];
    // The middle id has no photo, so three ids give two photos in the order asked. The next call
    // passes a bare string instead of an array, and its missing photo gives an empty list.
    await getFotos((v) => photos.push(v), ['10051234', '10056789', '10045821']);
    await getFotos((v) => photos.push(v), '10056789');
    const [many, none] = photos as [{ emplid: string; photo: string }[], unknown];
    expect(many.map((p) => p.emplid)).toEqual(['10051234', '10045821']);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the base64 holds a real image header.
    expect(Buffer.from(many[0]!.photo, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(none).toEqual([]);
  });

  it('a failed photo call hands the cached photos of the asked ids', async () => {
    await standin.signIn('10045821');
    // This good call fills the cache with two photos, and settling lets that finish before the
    // fault is set.
    await getFotos(() => undefined, ['10051234', '10052345']);
    await standin.settle();
    await standin.fault('getPhotosEquipo', 'html');
    const photos: unknown[] = [];
    await getFotos((v) => photos.push(v), ['10052345', '10053456', '10051234']);
    // The cached photos follow the order of the new question, not the order in which they were
    // stored, and 10053456, which was not asked before, is skipped.
    expect((photos[0] as { emplid: string }[]).map((p) => p.emplid)).toEqual(['10052345', '10051234']);
  });
});

/** The typed road's environment with a demo employee's session. */
async function envOf(emplid: string) {
  const client = await standin.signIn(emplid);
  return { httpClient: fetchHttpClient, currentSession: () => client.currentSession() };
}

describe('warning letters against the stand-in', () => {
  const RUT = teamMembers[2]!.nationalId;

  // A Left means the reply could not be decoded and throws. A refusal is a decoded reply with
  // "valid" false, so it is returned for the test to check.
  const look = async (reader: string, rut: string) => {
    const env = await envOf(reader);
    const run = await warningLetterService.getWarningLetter(warningLetterQuery(rut), env);
    const outcome = await run(env)();
    if (E.isLeft(outcome)) throw new Error('the look-up did not decode');
    return outcome.right.response;
  };

  it('a direct report: the collaborator and the reasons', async () => {
    const found = await look('10045821', RUT);
    expect(found).toMatchObject({ valid: true, fullName: teamMembers[2]!.name, emplid: RUT });
    expect(found.reasons.length).toBeGreaterThan(0);
  });

  it.each([
    ['someone outside the team', '10045821', employeeById('20011234')!.nationalId],
    ['an employee who is not a boss', '10078342', RUT],
  ])('%s: not valid, with the message', async (_name, reader, rut) => {
    expect(await look(reader, rut)).toMatchObject({
      valid: false,
      status: 'Colaborador no encontrado o fuera de las dependencias directas.',
    });
  });

  // The reader defaults to the boss, whose team holds the collaborator, so a test that changes one
  // field of the request is refused for that field alone.
  const send = async (request: PostWarningLetter['request'], reader = '10045821') => {
    const env = await envOf(reader);
    const run = await warningLetterService.postWarningLetter({ request }, env);
    const outcome = await run(env)();
    if (E.isLeft(outcome)) throw new Error('the reply did not decode');
    return outcome.right.response;
  };
  // A request that is accepted as it stands. Its comment also serves as the mark by which
  // historyOf finds the letters sent from it.
  const base = { emplid: RUT, reasonCode: 'ATR', comments: 'del turno de la mañana', evidence: [] };

  it('a request taken joins the collaborator’s history in the file', async () => {
    expect(
      await send({ ...base, evidence: [{ title: 'acta', extension: '.pdf', file: 'JVBERi0=' }] }),
    ).toEqual({
      valid: true,
      status: 'Solicitud enviada con éxito.',
    });
    const { calls, rec } = collect();
    await getColaborador(RUT, rec('data'), '10045821', rec('flag'));
    const [[, file]] = calls as [[string, Record<string, unknown>]];
    // The list must hold exactly this one letter, so the test relies on the collaborator having no
    // letters beforehand. The request carried the code "ATR", while the history shows the reason's
    // text.
    expect(file.CN_WARNING_LIST).toEqual([
      expect.objectContaining({
        tipo: 'Atrasos reiterados',
        comentario_jef: 'del turno de la mañana',
        estado: 'Pendiente',
      }),
    ]);
  });

  // Each case spoils one field of the good request. The comment is one character over the limit,
  // and the two files of 4,800,000 bytes make 9,600,000 together, though either one alone would
  // stay under 9,437,184.
  it.each<[string, Partial<PostWarningLetter['request']>]>([
    ['a collaborator outside the team', { emplid: employeeById('20011234')!.nationalId }],
    ['an unknown reason', { reasonCode: 'XXX' }],
    ['comments longer than 2000 characters', { comments: 'a'.repeat(2001) }],
    [
      'attachments over 9,437,184 bytes together',
      {
        evidence: [0, 1].map((i) => ({
          title: `f${i}`,
          extension: '.pdf',
          file: Buffer.alloc(4_800_000).toString('base64'),
        })),
      },
    ],
  ])('%s is refused with a status', async (_name, change) => {
    const reply = await send({ ...base, ...change });
    expect(reply.valid).toBe(false);
    expect(reply.status).not.toBe('');
  });

  // Only letters with the shared comment are counted, so other entries don't disturb the result,
  // and a missing list counts as empty.
  const historyOf = async (rut: string) => {
    const letters = await miEquipoService.readWarningLetters(rut);
    return (letters ?? []).filter((l) => l.comentario_jef === base.comments);
  };

  it('the same letter again within a few seconds is a retry: refused, the history holds one', async () => {
    expect((await send(base)).valid).toBe(true);
    // The refusal alone would not prove that nothing was written, so the history is counted as
    // well.
    expect(await send(base)).toEqual({ valid: false, status: 'Esta solicitud ya fue registrada.' });
    expect(await historyOf(RUT)).toHaveLength(1);
    // another comment is another letter
    expect((await send({ ...base, comments: 'otro atraso' })).valid).toBe(true);
  });

  // The app sees an unusable answer in all four cases. In the first two the letter was recorded,
  // so sending ends as "done" with 1 letter held; in the last two nothing was recorded, so it ends
  // as "failed" with 0.
  it.each<
    [string, 'drop-after' | 'broken-body' | 'drop' | 'server-error', LetterSendOutcome['kind'], number]
  >([
    ['taken, the connection cut before the answer', 'drop-after', 'done', 1],
    ['taken, its answer a broken body', 'broken-body', 'done', 1],
    ['the connection cut before the backend took it', 'drop', 'failed', 0],
    ['a server error before the backend took it', 'server-error', 'failed', 0],
  ])('%s: the history read again tells the outcome (%s)', async (_name, kind, outcome, held) => {
    const env = await envOf('10045821');
    await standin.fault('postWarningLetter', kind);
    // The reason's text is passed beside the request because the request holds only the code,
    // while the history names the reason by its text.
    expect((await warningLetterService.enviarCarta(base, 'Atrasos reiterados', env)).kind).toBe(outcome);
    expect(await historyOf(RUT)).toHaveLength(held);
  });
});

describe('replacement requests against the stand-in', () => {
  const RUT = teamMembers[2]!.nationalId;

  it('tells a replacement under way in the words the app reads', () => {
    expect(SIC_UNDER_WAY_STATUS).toBe(SIC_EN_CURSO);
  });

  const read = async (reader: string, rut: string) => {
    const env = await envOf(reader);
    const outcome = await (await fichaSicService.get(rut, env))(env)();
    if (E.isLeft(outcome)) throw new Error('the file did not decode');
    return outcome.right.response;
  };

  it('a collaborator of the team, and the former one of the inactive list: two pages of the three layouts', async () => {
    for (const rut of [RUT, FORMER_RUT]) {
      const file = await read('10045821', rut);
      expect(file.valid).toBe('1');
      // Both pages are flattened to their section types and compared as sets, so neither the
      // number nor the order of the sections matters, only that all three layouts occur and no
      // other does.
      const types = [...file.firstPage, ...file.secondPage].flatMap((p) => p.sections.map((s) => s.type));
      expect(new Set(types)).toEqual(new Set(['list', 'table', 'salary']));
    }
  });

  it.each([
    ['someone outside the team', '10045821', employeeById('20011234')!.nationalId],
    ['an employee who is not a boss', '10078342', RUT],
  ])('%s: no pages', async (_name, reader, rut) => {
    expect(await read(reader, rut)).toMatchObject({ valid: '0', firstPage: [], secondPage: [] });
  });

  // The first ten characters of the ISO form are the date as yyyy-mm-dd in UTC, worked out once
  // for all the tests of this block.
  const today = new Date().toISOString().slice(0, 10);
  const send = async (body: { emplid: string; vacancyType: string; estimatedStartDate: string }) => {
    const env = await envOf('10045821');
    const outcome = await (await fichaSicService.post(body, env))(env)();
    if (E.isLeft(outcome)) throw new Error('the reply did not decode');
    return outcome.right.response;
  };

  // Each change is spread over a valid request, so it decides the result by itself. Lower case
  // alters a RUT only when its check digit is K, and such a request must still be taken.
  it.each<[string, Partial<{ emplid: string; vacancyType: string; estimatedStartDate: string }>, string]>([
    ['a request for today, the check digit in any case', { emplid: RUT.toLowerCase() }, '1'],
    ['the collaborator whose replacement is under way', { emplid: SIC_IN_PROGRESS }, '0'],
    ['a start in the past', { estimatedStartDate: '2020-01-01' }, '0'],
    ['another vacancy type', { vacancyType: '02' }, '0'],
  ])('%s: valid "%s"', async (_name, change, valid) => {
    const reply = await send({ emplid: RUT, vacancyType: '01', estimatedStartDate: today, ...change });
    expect(reply.valid).toBe(valid);
    if (valid === '0') expect(reply.status).not.toBe('');
  });

  it('a request taken puts the replacement under way: the file says so, and a second request is refused', async () => {
    // The state is read before sending, so the later "under way" can only come from this request.
    expect(isUnderWay({ response: await read('10045821', RUT) })).toBe(false);
    expect((await send({ emplid: RUT, vacancyType: '01', estimatedStartDate: today })).valid).toBe('1');
    const file = await read('10045821', RUT);
    expect(file.status).toBe(SIC_UNDER_WAY_STATUS);
    expect(isUnderWay({ response: file })).toBe(true);
    expect(await send({ emplid: RUT.toLowerCase(), vacancyType: '01', estimatedStartDate: today })).toEqual({
      valid: '0',
      status: 'El colaborador ya tiene una SIC de reemplazo en curso.',
    });
    expect(replacements.size).toBe(1);
  });

  // The last column is the size of the whole set of replacements, not a count for one
  // collaborator, so each case relies on the set being empty when it starts.
  it.each<[string, 'drop-after' | 'broken-body' | 'drop' | 'server-error', SicSendOutcome['kind'], number]>([
    ['taken, the connection cut before the answer', 'drop-after', 'done', 1],
    ['taken, its answer a broken body', 'broken-body', 'done', 1],
    ['the connection cut before the backend took it', 'drop', 'failed', 0],
    ['a server error before the backend took it', 'server-error', 'failed', 0],
  ])('%s: the file read again tells the outcome (%s)', async (_name, kind, outcome, held) => {
    const env = await envOf('10045821');
    // The file as it was before sending goes along with the request, because a replacement seen
    // under way afterwards proves something only if it was not so before.
    const before = { response: await read('10045821', RUT) };
    await standin.fault('setFichaSic', kind);
    const request = { emplid: RUT, vacancyType: '01', estimatedStartDate: today };
    expect(await fichaSicService.enviar(request, before, env)).toEqual({ kind: outcome });
    expect(replacements.size).toBe(held);
  });

  // The file says "under way" both before and after, so reading it again can't show that this
  // request was taken. The outcome must therefore be "failed", although the status matches a
  // success.
  it('an unreadable answer for a collaborator whose replacement was under way before is a failure', async () => {
    const env = await envOf('10045821');
    const before = { response: await read('10045821', SIC_IN_PROGRESS) };
    await standin.fault('setFichaSic', 'drop');
    const request = { emplid: SIC_IN_PROGRESS, vacancyType: '01', estimatedStartDate: today };
    expect(await fichaSicService.enviar(request, before, env)).toEqual({ kind: 'failed' });
  });
});

describe('signed warning letters against the stand-in', () => {
  // Letter 41 is found for the first collaborator and refused for the third, so the id and the
  // collaborator must match together. The case with an empty id must not find the stored letter
  // that has none.
  it.each([
    ['the signed letter of a collaborator', '10045821', teamMembers[1]!.nationalId, '1', true],
    ['a letter of someone outside the team', '10078342', teamMembers[1]!.nationalId, '1', false],
    ['a letter that does not exist', '10045821', teamMembers[1]!.nationalId, '99', false],
    ['a signed letter of the longer history', '10045821', teamMembers[0]!.nationalId, '41', true],
    ['a letter whose "descargar" is "true" in lower case', '10045821', teamMembers[0]!.nationalId, '42', false],
    ['an empty id, though a letter without one is on file', '10045821', teamMembers[0]!.nationalId, '', false],
    ['another collaborator’s letter id', '10045821', teamMembers[2]!.nationalId, '41', false],
  ])('%s', async (_name, reader, emplid, warningLetterId, found) => {
    const env = await envOf(reader);
    const run = await warningLetterService.getWarningLetterFile(
      { request: { emplid, warningLetterId } },
      env,
    );
    const outcome = await run(env)();
    if (E.isLeft(outcome)) throw new Error('the reply did not decode');
    // A file that is found must start with the PDF signature "%PDF-", its first five bytes. One
    // that is not found must come as an empty text, so the field is a string in both cases.
    expect(outcome.right.response.valid).toBe(found);
    if (found)
      expect(Buffer.from(outcome.right.response.file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    else expect(outcome.right.response.file).toBe('');
  });
});
