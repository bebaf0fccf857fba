import { viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import beneficiosService, { benefitDetailKey, NO_BENEFITS } from '#/components/beneficios/beneficiosService';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

type Json = Record<string, unknown>;

async function banners(emplid: string) {
  let got: unknown;
  await beneficiosService.getBannerBeneficiosList((v) => (got = v), emplid);
  return got;
}

async function list(emplid: string) {
  let got: unknown;
  await beneficiosService.getListadoBeneficios(emplid, (v) => (got = v));
  return got;
}

async function full(id: number) {
  let got: unknown;
  await beneficiosService.getBeneficioFull('10078342', (v) => (got = v), id);
  return got as Json | typeof NO_BENEFITS;
}

/**
 * A list gives its count and anything else passes through unchanged, so one column can expect
 * either 14 or NO_BENEFITS.
 */
const length = (value: unknown) => (Array.isArray(value) ? value.length : value);

describe('benefits stand-in', () => {
  it.each([
    ['10045821', 4, 14],
    // the second business unit has one banner, sent as a lone record
    ['10090017', 1, 14],
    // not a Chilean employee: a status naming the RUT, and a lone record with an empty id
    ['20011234', NO_BENEFITS, NO_BENEFITS],
  ])('employee %s gets its banners and benefits', async (emplid, bannerCount, benefitCount) => {
    await standin.signInAs(emplid);
    // For 10090017 the handler sends a bare record, so a count of 1 shows that the service made it
    // a list.
    expect(length(await banners(emplid))).toBe(bannerCount);
    const benefits = await list(emplid);
    expect(length(benefits)).toBe(benefitCount);
    if (Array.isArray(benefits)) {
      expect(benefits.filter((b: Json) => b.relevante === 'Y').length).toBeGreaterThan(0);
      expect(benefits.map((b: Json) => b.titulo)).toEqual(
        expect.arrayContaining(['Seguro de Salud', 'SALUD DENTAL']),
      );
    }
  });

  it.each<[number, unknown]>([
    [201, 2],
    [202, 1],
    [207, 7],
    [203, ''],
    [204, null],
    [205, undefined],
  ])('gives benefit %s in full with its videos as a list or as they came', async (id, videos) => {
    await standin.signInAs('10078342');
    expect(await full(id)).toMatchObject({ id, like: expect.stringMatching(/^[01]$/) });
    // As the stand-in sent it: the record is stored as received (a lone video made a list).
    await standin.settle();
    // The handler sends total_likes as text and the store keeps it so, while the service hands its
    // caller a number, such as the 13 expected for benefit 201 below.
    const record = (await viewLocal(urlsAws.getBeneficioFull, benefitDetailKey(id))) as Json;
    expect(record).toMatchObject({ id, total_likes: expect.stringMatching(/^\d+$/) });
    // A number in the table is the length of a list; the other values are compared as they are,
    // which keeps '', null and undefined apart.
    expect(typeof videos === 'number' ? length(record.videos) : record.videos).toBe(videos);
  });

  it('attaches a PDF to some benefits and answers an unknown one with a message', async () => {
    await standin.signInAs('10078342');
    const record = (await full(201)) as Json;
    // Latin-1 maps each byte to one character, so the PDF's start and end can be matched whatever
    // bytes lie between.
    expect(Buffer.from(String(record.archivo), 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*%%EOF\n$/,
    );
    expect(((await full(202)) as Json).archivo).toBe('');
    expect(await full(999)).toBe(NO_BENEFITS);
  });

  it('takes a like once, refuses a repeat and a body naming someone else, and forgets it on reset', async () => {
    await standin.signInAs('10078342');
    expect((await full(201)) as Json).toMatchObject({ like: '0', total_likes: 13 });
    const replies: unknown[] = [];
    await beneficiosService.addLikeBeneficio('10078342', (r) => replies.push(r), 201);
    await beneficiosService.addLikeBeneficio('10078342', (r) => replies.push(r), 201);
    await beneficiosService.substractLikeBeneficio('10045821', (r) => replies.push(r), 201);
    await beneficiosService.substractLikeBeneficio('10078342', (r) => replies.push(r), 201);
    // Traced from 13: the like makes 14, the repeat changes nothing, the unlike naming 10045821 is
    // refused because the tokens say 10078342, and the last unlike returns to 13.
    expect(replies).toEqual([
      expect.objectContaining({ valid: '1', total_likes: 14 }),
      expect.objectContaining({ valid: '0' }),
      expect.objectContaining({ valid: '0' }),
      expect.objectContaining({ valid: 1, total_likes: 13 }),
    ]);

    // Given only so that the reset has something to drop: had it survived, the unlike below would
    // succeed.
    await beneficiosService.addLikeBeneficio('10078342', () => undefined, 211);
    await standin.reset();
    await beneficiosService.substractLikeBeneficio('10078342', (r) => replies.push(r), 211);
    expect(replies[4]).toMatchObject({ valid: '0' });
  });
});
